import { TypeClasseGroupe } from '../../codes/account-types.codes';
import { assignFields, assignOptionalList, recordField } from '../../records/record.helpers';
import { ClasseProf } from './classe-prof';
import { EntiteEtablissement } from './entite-etablissement';

/** A group of pupils, possibly drawn from several classes. */
export class Groupe extends EntiteEtablissement {
  declare isPP: false;
  declare typeEntity: typeof TypeClasseGroupe.GROUPE;
  declare codeRectorat: number;
  declare etabId: number;
  /** A group without pupils. */
  declare isSansEleve: boolean;
  declare isFlexible: boolean;
  /** The group stands for a whole level. */
  declare isNiveau: boolean;
  declare classes?: ClasseProf[];

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { codeRectorat: 0, etabId: 0, isSansEleve: false, isFlexible: false });
    this.isPP = false;
    this.typeEntity = TypeClasseGroupe.GROUPE;
    this.isNiveau = recordField(raw, 'isNiveau') === true;
    assignOptionalList(this, raw, 'classes', (classe) => new ClasseProf(classe));
  }
}
