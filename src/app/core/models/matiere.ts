import { assignFields, assignOptional, buildList, recordField } from '../records/record.helpers';

/** A subject of a class for a period; a sub-subject line carries its own `codeSSMatiere`. */
export class Matiere {
  declare id: string | number;
  declare code: string;
  declare libelle: string;
  declare libelleCourt: string;
  declare type?: string;
  declare coef: number;
  declare codeGestion: string;
  /** Sub-subject code; "" for a subject itself. */
  declare codeSSMatiere: string;
  declare idMatiereCycle?: number;
  declare isEditable?: boolean;
  declare isPratiqueEnseignement?: boolean;
  declare avecNotation?: boolean;
  /** 1 when the subject is split into sub-subjects. */
  declare avecSousMatiere: number;
  /** How the subject average is made from its sub-subjects. */
  declare calculSousMatiere: number;
  /** Appreciations are entered per sub-subject. */
  declare saisieAppreciationSSMat?: boolean;
  /** Skills evaluation setting of the subject, as sent. */
  declare evaluationLSUN?: unknown;
  /** Grade-entry menus allowed on this subject. */
  declare menusNotes: string[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: '',
      code: '',
      libelle: '',
      libelleCourt: '',
      coef: 0,
      codeGestion: '',
      codeSSMatiere: '',
      avecSousMatiere: 0,
      calculSousMatiere: 0,
    });
    assignOptional(this, raw, [
      'type',
      'idMatiereCycle',
      'isEditable',
      'isPratiqueEnseignement',
      'avecNotation',
      'saisieAppreciationSSMat',
      'evaluationLSUN',
    ]);
    this.menusNotes = buildList<string>(recordField(raw, 'menusNotes'));
  }

  canDisplayMenu(menu: string): boolean {
    return this.menusNotes.includes(menu);
  }

  /** A sub-subject line, not the parent subject that has sub-subjects. */
  isSousMatiere(): boolean {
    return typeof this.codeSSMatiere === 'string' && this.codeSSMatiere !== '' && this.avecSousMatiere !== 1;
  }
}
