import { NoteSpecialeCodes } from '../../../core/codes/notes.codes';
import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import { noteNumber } from '../../../core/utils/notes-moyenne.rules';
import { noteNumericValidatorSync } from '../../../core/utils/notes-saisie.validators';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';

/** The whole-year period: no evaluation is created under it. */
const PERIODE_ANNEE = 'A999Z';
const OUVERT = 'ouvert';

/** The four grade tags, as the footer names them and as they are stored. */
export const TAGS = {
  DISP: NoteSpecialeCodes.DISP,
  ABS: NoteSpecialeCodes.ABS,
  NE: NoteSpecialeCodes.NE,
  EA: NoteSpecialeCodes.EA,
} as const;

export type Tag = (typeof TAGS)[keyof typeof TAGS];

const TAG_LIST: readonly Tag[] = [TAGS.ABS, TAGS.DISP, TAGS.NE, TAGS.EA];

/** The level a tag writes on every element the grade already assesses. */
export const NIVEAU_DU_TAG: Readonly<Record<Tag, string>> = {
  abs: '-1',
  disp: '-2',
  ne: '-3',
  ea: '0',
};

/** Letters at most this long are typed on a letter-graded evaluation. */
export const LONGUEUR_LETTRE = 5;

/** The tag held by a stored grade: its word in `lettre` (any case) with an empty `note`. */
export function tagDe(note: { lettre?: string; note?: string } | undefined): Tag | undefined {
  if (!note?.lettre || note.note !== '') {
    return undefined;
  }
  const lettre = note.lettre.toLowerCase();
  return TAG_LIST.find((tag) => tag === lettre);
}

/** The patterns already built, by their source: a grid checks every field on each change. */
const MOTIFS = new Map<string, RegExp>();

/** The marks' pattern: as many integer digits as the scale has (two at least), two decimals. */
export function motifNote(devoir: Pick<MOVInfosDevoir, 'noteSur' | 'noteNegative'>): RegExp {
  const entiers = Math.max(2, String(Math.trunc(Math.abs(Number(devoir.noteSur) || 0))).length);
  const signe = devoir.noteNegative ? '[+-]?' : '\\+?';
  const source = `^${signe}\\d{1,${entiers}}([.,]\\d{1,2})?$`;
  let motif = MOTIFS.get(source);
  if (!motif) {
    motif = new RegExp(source);
    MOTIFS.set(source, motif);
  }
  return motif;
}

/** Whether the text of a grade field passes its field's check (pattern or length). */
export function champValide(
  texte: string,
  devoir: Pick<MOVInfosDevoir, 'noteSur' | 'noteNegative' | 'notationLettre'>,
): boolean {
  if (texte === '') {
    return true;
  }
  return devoir.notationLettre ? texte.length <= LONGUEUR_LETTRE : motifNote(devoir).test(texte);
}

/** What a typed entry becomes: nothing (cleared), or the stored text with its validity. */
export type SaisieLue = { efface: true } | { efface: false; texte: string; isGoodNote: boolean };

/**
 * A typed mark: blanks clear it; the first "," reads as "."; a number within the scale (not below 0
 * unless negative marks are allowed) is written with two decimals; anything else stays as typed.
 */
export function lisNote(
  saisie: string,
  devoir: Pick<MOVInfosDevoir, 'noteSur' | 'noteNegative'>,
  eaAutorise: boolean,
): SaisieLue {
  if (saisie.trim() === '') {
    return { efface: true };
  }
  const texte = saisie.replace(',', '.');
  const isGoodNote = noteNumericValidatorSync({
    saisie: texte,
    devoir,
    eaAutorise,
    marquesAutorisees: false,
  });
  const valeur = noteNumber(texte);
  return {
    efface: false,
    texte: isGoodNote && !Number.isNaN(valeur) ? valeur.toFixed(2) : texte,
    isGoodNote,
  };
}

/** A typed letter: matched against the teacher's letters in any case and stored as the list writes it. */
export function lisLettre(saisie: string, lettres: readonly string[]): SaisieLue {
  const texte = saisie.trim();
  if (texte === '') {
    return { efface: true };
  }
  const majuscule = texte.toUpperCase();
  const lettre = lettres.find((candidate) => candidate.toUpperCase() === majuscule);
  return lettre === undefined
    ? { efface: false, texte: majuscule, isGoodNote: false }
    : { efface: false, texte: lettre, isGoodNote: true };
}

const CYCLE_NON_EVALUE: Readonly<Record<string, string>> = { '0': '-1', '-1': '-2', '-2': '-3', '-3': '0' };

/**
 * A pupil's next level on an element after a tap: a pupil without a level takes the tapped one; the
 * first button moves a pupil who is not assessed through "0" → "-1" → "-2" → "-3" → "0".
 */
export function niveauApres(courant: string | undefined, tape: string): string {
  if (courant === undefined) {
    return tape;
  }
  const lu = courant === '' ? '0' : courant;
  if (tape === '0' && Number(lu) <= 0) {
    return CYCLE_NON_EVALUE[lu] ?? '0';
  }
  return tape;
}

/** An evaluation may be created: a subject without sub-subjects, an open period other than the year. */
export function canAdd(matiere: Matiere | undefined, periode: Periode | undefined): boolean {
  return (
    !!matiere &&
    !!periode &&
    !matiere.avecSousMatiere &&
    periode.codePeriode !== PERIODE_ANNEE &&
    periode.etat === OUVERT
  );
}

/** The evaluation may be changed: its period is open and the account owns it. */
export function canEdit(devoir: MOVInfosDevoir | undefined, idCompte: number | undefined): boolean {
  return !!devoir && devoir.statutPeriode === OUVERT && devoir.idProf === idCompte;
}

/** The waiting tag: exam classes, outside mock-exam periods. */
export function isEAEnable(periode: Periode | undefined, gestionNotes: DevoirsEleves | undefined): boolean {
  return (
    !!periode &&
    !!gestionNotes &&
    !periode.isExamenBlanc() &&
    (gestionNotes.isClasseTroisieme || gestionNotes.isClassePremiere || gestionNotes.isClasseTerminale)
  );
}

/**
 * The evaluation to select in new data: the selected one found again, else the account's first one
 * when only its own are listed, else the first.
 */
export function devoirASelectionner<T extends Pick<MOVInfosDevoir, 'id' | 'idProf'>>(
  devoirs: readonly T[],
  { idCourant, mesDevoirs, idCompte }: { idCourant?: number; mesDevoirs: boolean; idCompte?: number },
): T | undefined {
  const courant = idCourant === undefined ? undefined : devoirs.find((devoir) => devoir.id === idCourant);
  if (courant) {
    return courant;
  }
  return mesDevoirs ? devoirs.find((devoir) => devoir.idProf === idCompte) : devoirs[0];
}
