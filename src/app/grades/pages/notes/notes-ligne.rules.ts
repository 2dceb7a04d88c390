import { NoteSpecialeCodes } from '../../../core/codes/notes.codes';
import type { ElementProgrammeMatiere } from '../../../core/records/notes/element-programme-matiere';
import type { BulletinMatiere } from '../../models/bulletin-matiere';
import type { Note } from '../../models/note';
import type { ParametrageNotes } from '../../models/parametrage-notes';
import type { PeriodeNotes } from '../../models/periode-notes';

/** The scale of a grade that is not listed. */
const HORS_LISTE = '-9999';

/** A statement period: "A", three digits, then its first "R" as fifth character. */
const isPeriodeReleve = (code: string): boolean => code.startsWith('A') && code.indexOf('R') === 4;

/** The grades of one report line for the period, in the order received. */
export function notesParPeriode(
  notes: readonly Note[] | undefined,
  ligne: Pick<BulletinMatiere, 'codeMatiere' | 'codeSousMatiere'>,
  periode: PeriodeNotes,
): Note[] {
  const deLaLigne = (notes ?? []).filter(
    (note) =>
      note.codeMatiere === ligne.codeMatiere &&
      note.codeSousMatiere === ligne.codeSousMatiere &&
      note.noteSur !== HORS_LISTE,
  );
  if (isPeriodeReleve(periode.idPeriode)) {
    return deLaLigne.filter((note) => periode.dateDebut <= note.date && note.date <= periode.dateFin);
  }
  if (periode.annuel) {
    return deLaLigne;
  }
  return deLaLigne.filter((note) => note.codePeriode.startsWith(periode.idPeriode));
}

/** An empty value, or one of the marks absent, exempted, waiting, not assessed (any case). */
export function containsAbsDispNEEA(valeur: string | null | undefined): boolean {
  if (valeur === null || valeur === undefined || valeur === '') {
    return true;
  }
  const lower = valeur.toLowerCase();
  return Object.values(NoteSpecialeCodes).some((code) => lower.startsWith(code));
}

/** The parts of a grade's button, in reading order; the empty ones are not drawn. */
export interface TexteNote {
  ouvrante: string;
  valeur: string;
  /** Written lowered: " /20". */
  echelle: string;
  /** Written raised: " (2)". */
  coefficient: string;
  fermante: string;
}

/** Whether the mark of a grade shows: a scale other than "0", or a letter grade. */
export const valeurVisible = (note: Pick<Note, 'noteSur' | 'enLettre'>): boolean =>
  note.noteSur !== '0' || note.enLettre;

/** The text of a grade's button: brackets when it does not count, its scale and its coefficient. */
export function texteNote(
  note: Pick<Note, 'nonSignificatif' | 'valeur' | 'noteSur' | 'enLettre' | 'coef'>,
  parametrage: Pick<ParametrageNotes, 'coefficientNote'>,
): TexteNote {
  const visible = valeurVisible(note);
  const chiffree = visible && !containsAbsDispNEEA(note.valeur) && !note.enLettre;
  return {
    ouvrante: note.nonSignificatif ? '(' : '',
    valeur: visible ? note.valeur : '',
    echelle: chiffree && note.noteSur !== '20' ? ` /${note.noteSur}` : '',
    coefficient:
      chiffree && note.coef !== '1' && parametrage.coefficientNote === true ? ` (${note.coef})` : '',
    fermante: note.nonSignificatif ? ' )' : '',
  };
}

/** The teachers of a line, joined by a slash between non-breaking spaces. */
export const professeursOf = (ligne: Pick<BulletinMatiere, 'professeurs'>): string =>
  ligne.professeurs.map((prof) => prof.nom).join('\u00a0/\u00a0');

/** The header before an element of programme: its subject's, or its named sub-subject's. */
export interface EnteteElement {
  libelle: string;
  /** A subject's header stays on top while its elements scroll; a sub-subject's is lighter. */
  matiere: boolean;
}

/** The header an element of programme opens, when it is the first of its subject or sub-subject. */
export function enteteElement(
  element: Pick<
    ElementProgrammeMatiere,
    'isFirstOfMatiere' | 'isFirstOfSousMatiere' | 'libelleMatiere' | 'libelleSousMatiere'
  >,
): EnteteElement | undefined {
  if (element.isFirstOfMatiere) {
    return { libelle: element.libelleMatiere, matiere: true };
  }
  if (element.libelleSousMatiere !== '' && element.isFirstOfSousMatiere) {
    return { libelle: element.libelleSousMatiere, matiere: false };
  }
  return undefined;
}
