import { assignFields, assignOptional } from '../record.helpers';

/** An element of programme linked to a homework-book entry; its `id` is the element's catalogue id. */
export class ElementProgrammeCdt {
  declare id: number;
  declare libelle: string;
  declare libelleCompetence: string;
  declare libelleMatiere: string;
  declare editable: boolean;
  declare imprime?: boolean;
  declare isConnaissanceAssociee?: boolean;
  declare isEP?: boolean;
  declare isAFC?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      libelle: '',
      libelleCompetence: '',
      libelleMatiere: '',
      editable: false,
    });
    assignOptional(this, raw, ['imprime', 'isConnaissanceAssociee', 'isEP', 'isAFC'], 'present');
  }
}
