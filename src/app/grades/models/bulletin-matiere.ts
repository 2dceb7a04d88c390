import { NOTE_EA_VALUES } from '../../core/codes/notes.codes';
import { ProfesseurMatiere } from '../../core/records/notes/element-programme-matiere';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  recordField,
} from '../../core/records/record.helpers';

/** An average text that waits for a grade. */
export const isMoyenneEnAttente = (moyenne: unknown): boolean =>
  typeof moyenne === 'string' && moyenne !== '' && NOTE_EA_VALUES.includes(moyenne);

/** One line of a report: a subject, a sub-subject or the head of a group of subjects. */
export class BulletinMatiere {
  declare id: number;
  declare codeMatiere: string;
  declare codeSousMatiere: string;
  /** Label. */
  declare discipline: string;
  declare coef: number;
  declare effectif: number;
  declare rang: number;
  /** The line heads a group of subjects. */
  declare groupeMatiere: boolean;
  /** The group the line belongs to; 0 none. */
  declare idGroupeMatiere: number;
  declare option: number;
  declare sousMatiere: boolean;
  declare professeurs: ProfesseurMatiere[];
  declare appreciations: string[];
  declare appreciationClasse?: unknown;
  /** A group line shows its average: one of its members has one. */
  declare displayMoyenneGroupeMatiere: boolean;
  declare moyenne?: string;
  declare moyenneClasse?: string;
  declare moyenneMin?: string;
  declare moyenneMax?: string;
  declare position?: string;
  declare saisieAppreciationSSMat?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      codeMatiere: '',
      codeSousMatiere: '',
      discipline: '',
      coef: 0,
      effectif: 0,
      rang: 0,
      groupeMatiere: false,
      idGroupeMatiere: 0,
      option: 0,
      sousMatiere: false,
    });
    this.professeurs = buildList(recordField(raw, 'professeurs'), (prof) => new ProfesseurMatiere(prof));
    this.appreciations = buildList<string>(recordField(raw, 'appreciations'));
    assignFieldsOrDefaults(this, raw, { displayMoyenneGroupeMatiere: false });
    assignOptional(this, raw, [
      'appreciationClasse',
      'moyenne',
      'moyenneClasse',
      'moyenneMin',
      'moyenneMax',
      'position',
      'saisieAppreciationSSMat',
    ]);
  }

  hasAppreciations(): boolean {
    return this.appreciations.some((text) => typeof text === 'string' && text.trim() !== '');
  }

  /** The average waits for a grade. */
  isEnAttente(): boolean {
    return isMoyenneEnAttente(this.moyenne);
  }
}
