import { assignFields, assignOptional } from '../../core/records/record.helpers';

/** An element of programme assessed on one grade. */
export class ElementProgrammeNote {
  /** Homework-book entries are linked to the element. */
  declare cdt: boolean;
  declare descriptif: string;
  declare idElemProg: number;
  declare idConnaissance: number;
  /** Level code: "1" to "4", "0" not assessed, "-1" to "-3" the marks. */
  declare valeur: string;
  /** 1 for an end-of-cycle expectation. */
  declare afc: number;
  declare libelleCompetence?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      cdt: false,
      descriptif: '',
      idElemProg: 0,
      idConnaissance: 0,
      valeur: '',
      afc: 0,
    });
    assignOptional(this, raw, ['libelleCompetence']);
  }

  get libelle(): string | undefined {
    return this.libelleCompetence;
  }

  get isConnaissanceAssociee(): boolean {
    return this.idConnaissance > 0;
  }

  get isAFC(): boolean {
    return this.afc === 1;
  }

  get isEP(): boolean {
    return this.idConnaissance === 0 && !this.isAFC;
  }
}
