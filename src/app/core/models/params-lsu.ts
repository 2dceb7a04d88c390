import { assignFields } from '../records/record.helpers';

/** An evaluation as the printing count reads it: its elements of programme. */
export interface DevoirElementsImprimes {
  elementsProgramme?: readonly { idOrigineCatalogue?: unknown; imprime?: boolean }[];
}

/** The skills settings of a cycle: colours, emojis and labels of the four levels, printing limits. */
export class ParamsLSU {
  declare couleurEval1?: string;
  declare couleurEval2?: string;
  declare couleurEval3?: string;
  declare couleurEval4?: string;
  declare emojiEval1?: string;
  declare emojiEval2?: string;
  declare emojiEval3?: string;
  declare emojiEval4?: string;
  /** Base64-encoded. */
  declare libelleEval1?: string;
  declare libelleEval2?: string;
  declare libelleEval3?: string;
  declare libelleEval4?: string;
  declare libelleCycle?: string;
  declare numeroCycle?: number;
  /** Maximum length of an element's label. */
  declare nombreCaracteresMax?: number;
  /** 1: elements may be entered freely. */
  declare saisieLibreActive?: number;
  /** How many elements of a subject, of a sub-subject, may be printed on the report. */
  declare nbElementsProgrammeImprimes?: number;
  declare nbElementsProgrammeImprimesSousMatiere?: number;
  /** Working values: the printing limit in force, and the elements marked for printing. */
  declare nbElemMaxAImprimer?: number;
  declare nbElemsImprimes?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      couleurEval1: '',
      couleurEval2: '',
      couleurEval3: '',
      couleurEval4: '',
      emojiEval1: '',
      emojiEval2: '',
      emojiEval3: '',
      emojiEval4: '',
      libelleEval1: '',
      libelleEval2: '',
      libelleEval3: '',
      libelleEval4: '',
      libelleCycle: '',
      numeroCycle: 0,
      nombreCaracteresMax: 0,
      saisieLibreActive: 0,
      nbElementsProgrammeImprimes: 0,
      nbElementsProgrammeImprimesSousMatiere: 0,
      nbElemMaxAImprimer: 0,
      nbElemsImprimes: 0,
    });
  }

  /** The elements marked for printing, each evaluation's counted once per catalogue id (the first of each). */
  static countNbElemProgImprimes(devoirs: readonly DevoirElementsImprimes[]): number {
    return devoirs.reduce((total, devoir) => {
      const vus = new Set<unknown>();
      const uniques = (devoir.elementsProgramme ?? []).filter((element) => {
        const nouveau = !vus.has(element.idOrigineCatalogue);
        vus.add(element.idOrigineCatalogue);
        return nouveau;
      });
      return total + uniques.filter((element) => element.imprime === true).length;
    }, 0);
  }
}
