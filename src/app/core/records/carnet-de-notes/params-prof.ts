import { Etablissement } from '../../etablissement/models/etablissement';
import { TypeDevoir } from '../../etablissement/models/type-devoir';
import { assignFields, buildList, recordField } from '../record.helpers';

/** A component of the common skills base, listed in the evaluation help of the grade book. */
export class ComposanteSocle {
  declare id: number;
  declare codeOfficiel: string;
  declare codeCourt: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, codeOfficiel: '', codeCourt: '', libelle: '' });
  }
}

/** A teacher's grade settings. */
export class ParamsProfNote {
  declare typesDevoirs: TypeDevoir[];
  /** Grade settings of each establishment of the teacher, matched by `id`. */
  declare etabsParams: Etablissement[];
  /** Letter grades allowed; none switches letter grading off. */
  declare notesLettres: string[];

  constructor(raw?: unknown) {
    this.typesDevoirs = buildList(recordField(raw, 'typesDevoirs'), (type) => new TypeDevoir(type));
    this.etabsParams = buildList(recordField(raw, 'etabsParams'), (etab) => new Etablissement(etab));
    this.notesLettres = buildList<string>(recordField(raw, 'notesLettres'));
  }
}

/** A teacher's settings of the grade book. */
export class ParamsProf {
  declare note: ParamsProfNote;
  declare conversionEvalNotes: boolean;
  declare choixCycleCatalogue: boolean;
  declare composantes: ComposanteSocle[];

  constructor(raw?: unknown) {
    this.note = new ParamsProfNote(recordField(raw, 'note'));
    assignFields(this, raw, { conversionEvalNotes: false, choixCycleCatalogue: false });
    this.composantes = buildList(
      recordField(raw, 'composantes'),
      (composante) => new ComposanteSocle(composante),
    );
  }
}
