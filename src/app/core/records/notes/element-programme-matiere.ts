import { EntriesByKey } from '../entries-by-key';
import { assignFields, buildList, recordField } from '../record.helpers';

/** A teacher of a report line or of an element-of-programme line. */
export class ProfesseurMatiere {
  declare id: number;
  declare nom: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nom: '' });
  }
}

/** One element of programme of a period, grouped by subject and sub-subject as the server flags it. */
export class ElementProgrammeMatiere {
  /** Never taken from the server. */
  declare descriptif: string;
  declare avecSousMatiere: boolean;
  declare professeurs: ProfesseurMatiere[];
  declare codeMatiere: string;
  declare libelleMatiere: string;
  /** First element of its subject. */
  declare isFirstOfMatiere: boolean;
  declare nbElemProgMatiere: number;
  declare codeSousMatiere: string;
  declare libelleSousMatiere: string;
  declare isFirstOfSousMatiere: boolean;
  declare nbElemProgSousMatiere: number;
  declare libelleElementProgramme: string;
  /** Level code: "1" to "4", "0" not assessed, "-1" to "-3" the marks. */
  declare valeur: string;
  declare idElemProg: number;
  declare cdt: boolean;
  /** 1 for an end-of-cycle expectation. */
  declare afc: number;

  constructor(raw?: unknown) {
    this.descriptif = '';
    assignFields(this, raw, {
      avecSousMatiere: false,
      codeMatiere: '',
      libelleMatiere: '',
      isFirstOfMatiere: false,
      nbElemProgMatiere: 0,
      codeSousMatiere: '',
      libelleSousMatiere: '',
      isFirstOfSousMatiere: false,
      nbElemProgSousMatiere: 0,
      libelleElementProgramme: '',
      valeur: '',
      idElemProg: 0,
      cdt: false,
      afc: 0,
    });
    this.professeurs = buildList(recordField(raw, 'professeurs'), (prof) => new ProfesseurMatiere(prof));
  }

  get libelle(): string {
    return this.libelleElementProgramme;
  }

  get isAFC(): boolean {
    return this.afc === 1;
  }
}

/** The elements of programme of a pupil's grades, by the period ids of the answer. */
export class ElementsProgrammeLSUN extends EntriesByKey {
  [idPeriode: string]: ElementProgrammeMatiere[];

  static override entryOf(raw: unknown): ElementProgrammeMatiere[] {
    return buildList(raw, (element) => new ElementProgrammeMatiere(element));
  }
}
