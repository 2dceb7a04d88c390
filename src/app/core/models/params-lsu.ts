import { assignOptional } from '../records/record.helpers';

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
  declare libelleEval1?: string;
  declare libelleEval2?: string;
  declare libelleEval3?: string;
  declare libelleEval4?: string;
  declare libelleCycle?: string;
  declare numeroCycle?: number;
  declare nombreCaracteresMax?: number;
  declare saisieLibreActive?: boolean;
  declare nbElementsProgrammeImprimes?: number;
  declare nbElementsProgrammeImprimesSousMatiere?: number;
  declare nbElemMaxAImprimer?: number;
  declare nbElemsImprimes?: number;

  constructor(raw?: unknown) {
    assignOptional(this, raw, [
      'couleurEval1',
      'couleurEval2',
      'couleurEval3',
      'couleurEval4',
      'emojiEval1',
      'emojiEval2',
      'emojiEval3',
      'emojiEval4',
      'libelleEval1',
      'libelleEval2',
      'libelleEval3',
      'libelleEval4',
      'libelleCycle',
      'numeroCycle',
      'nombreCaracteresMax',
      'saisieLibreActive',
      'nbElementsProgrammeImprimes',
      'nbElementsProgrammeImprimesSousMatiere',
      'nbElemMaxAImprimer',
      'nbElemsImprimes',
    ]);
  }
}
