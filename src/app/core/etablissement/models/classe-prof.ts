import { TypeClasseGroupe } from '../../codes/account-types.codes';
import { assignFields, assignOptional, assignOptionalList } from '../../records/record.helpers';
import { EntiteEtablissement } from './entite-etablissement';

/** A class as teachers and staff see it. */
export class ClasseProf extends EntiteEtablissement {
  declare idGroupe: number;
  /** The user is its principal teacher. */
  declare isPP: boolean;
  declare typeEntity: typeof TypeClasseGroupe.CLASSE;
  /** Id of the establishment of the class. */
  declare etabId?: number;
  declare classeId?: number;
  /** Codes of the levels of the class. */
  declare niveaux?: string[];

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { idGroupe: 0, isPP: false });
    this.typeEntity = TypeClasseGroupe.CLASSE;
    assignOptional(this, raw, ['etabId', 'classeId'], 'present');
    assignOptionalList(this, raw, 'niveaux');
  }
}
