import { NoteSpecialeCodes } from '../codes/notes.codes';
import { noteNumber } from './notes-moyenne.rules';

const MARQUES: readonly string[] = Object.values(NoteSpecialeCodes);
const MARQUES_LETTRE: readonly string[] = [
  NoteSpecialeCodes.ABS,
  NoteSpecialeCodes.DISP,
  NoteSpecialeCodes.NE,
];

/** A numeric grade as typed, and what its evaluation allows. */
export interface NoteNumeriqueSaisie {
  saisie: string;
  devoir: { noteSur?: string | number; noteNegative?: boolean };
  eaAutorise: boolean;
  /** The marks "abs", "disp", "ne", "ea" may be typed; true when not said. */
  marquesAutorisees?: boolean;
}

/** A letter grade as typed, and the teacher's letters. */
export interface NoteLettreSaisie {
  saisie: string;
  lettres: readonly string[];
  /** The marks "abs", "disp", "ne" may be typed, in any case; true when not said. */
  marquesAutorisees?: boolean;
}

/** The text without its blanks and, when it stands in brackets, without the first "(" and ")". */
function sansParentheses(saisie: string): string {
  const text = saisie.trim();
  return text.startsWith('(') && text.endsWith(')') ? text.replace('(', '').replace(')', '') : text;
}

/** Whether a typed numeric grade is acceptable: empty, a number within the scale, or a mark. */
export function noteNumericValidatorSync({
  saisie,
  devoir,
  eaAutorise,
  marquesAutorisees = true,
}: NoteNumeriqueSaisie): boolean {
  const text = sansParentheses(saisie);
  if (text === '') {
    return true;
  }
  if (!eaAutorise && text === NoteSpecialeCodes.EA) {
    return false;
  }
  const valeur = noteNumber(text);
  if (!Number.isNaN(valeur)) {
    return !((valeur < 0 && devoir.noteNegative !== true) || valeur > Number(devoir.noteSur));
  }
  return marquesAutorisees ? MARQUES.includes(saisie) : true;
}

/** Whether a typed letter grade is acceptable: empty, a mark, or exactly one of the letters. */
export function noteLettreValidatorSync({
  saisie,
  lettres,
  marquesAutorisees = true,
}: NoteLettreSaisie): boolean {
  const text = saisie.trim();
  if (text === '' || (marquesAutorisees && MARQUES_LETTRE.includes(text.toLowerCase()))) {
    return true;
  }
  return lettres.includes(text);
}
