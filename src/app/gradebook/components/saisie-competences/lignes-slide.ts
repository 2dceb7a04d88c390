import type { EleveNotes } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { Tag } from './saisie-note.rules';

/** A pupil's row of the grades slide, as it is drawn. */
export interface LigneNote {
  readonly eleve: EleveNotes;
  readonly texte: string;
  readonly erreur: boolean;
  readonly nonSignificatif: boolean;
  readonly tag: Tag | undefined;
}

/** A pupil's row of an element's slide, as it is drawn: the pupil and the level it holds. */
export interface LigneNiveau {
  readonly eleve: EleveNotes;
  readonly niveau: string;
}

/** The same text or number, or rows whose every value is the same. */
function memeLigne<T>(a: T, b: T): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return Object.is(a, b);
  }
  return (Object.keys(a) as (keyof T)[]).every((cle) => Object.is(a[cle], b[cle]));
}

/**
 * The rows to draw: the ones drawn before when each holds the same values, so that a slide nothing
 * changed in keeps its input as it was and is not checked again.
 */
export function reprend<T>(avant: readonly T[] | undefined, apres: readonly T[]): readonly T[] {
  const memes =
    avant !== undefined &&
    avant.length === apres.length &&
    avant.every((ligne, index) => memeLigne(ligne, apres[index]));
  return memes ? avant : apres;
}
