import { KEY_SEPARATOR } from '../../core/constants/shared-constants';
import { SuiviRow } from '../../core/state/suivi-comportement/suivi-comportement.tables';
import { Base64Utils } from '../../core/utils/base64.utils';
import { DateUtils } from '../../core/utils/date.utils';
import { SuiviUpdate, SuivisDifference } from '../suivi-comportement.service';

/** One pupil's level of one day in the teacher's form; the comment held as typed. */
export interface SuiviFormEntry {
  uid: string;
  idEleve: number;
  /** Only for a level the platform already holds. */
  idSuiviComportement?: number;
  date: string;
  /** 0 for no level. */
  valeur: number;
  commentaire: string;
}

/** The key of a pupil's entry of a day: its id, "¤" and the day. */
export function calculUID(idEleve: number, date: string): string {
  return `${idEleve}${KEY_SEPARATOR}${date}`;
}

/** The comment as sent: Base64 of its text when it holds anything but blanks, "" otherwise. */
export function commentaireEnvoye(commentaire: string): string {
  return commentaire.trim() === '' ? '' : Base64Utils.encode(commentaire);
}

function storedComment(stored: SuiviRow | undefined): string {
  return stored?.commentaire ? Base64Utils.decode(stored.commentaire) : '';
}

/** What differs between the form and the stored levels, in the form's order. */
export function differenceOf(
  entries: readonly SuiviFormEntry[],
  stored: Readonly<Record<number, SuiviRow | undefined>>,
): SuivisDifference {
  const updates: SuiviUpdate[] = [];
  const deletes: number[] = [];
  for (const entry of entries) {
    const { idSuiviComportement: id, idEleve, date, valeur } = entry;
    const commentaire = commentaireEnvoye(entry.commentaire);
    if (id === undefined) {
      if (valeur > 0) {
        updates.push({ idEleve, date, valeur, commentaire });
      }
      continue;
    }
    const saved = stored[id];
    if (valeur === 0) {
      if ((saved?.valeur ?? 0) > 0) {
        deletes.push(id);
      }
    } else if (saved?.valeur !== valeur || storedComment(saved) !== entry.commentaire) {
      updates.push({ idSuiviComportement: id, idEleve, date, valeur, commentaire });
    }
  }
  return { updates, deletes };
}

/** The changes one level given to several pupils makes to the form. */
export interface FormChanges {
  updated: SuiviFormEntry[];
  added: SuiviFormEntry[];
}

/**
 * A level (0 for none) given on a day to pupils, acknowledged pupils left out: those with an entry
 * take the level (and the comment when one is given); at 0 the others stay without entry, above 0
 * they get a new one.
 */
export function formChangesFor(change: {
  entries: Readonly<Record<string, SuiviFormEntry | undefined>>;
  date: string;
  idsEleves: readonly number[];
  vises: Readonly<Record<number, true | undefined>>;
  valeur: number;
  commentaire?: string;
}): FormChanges {
  const { entries, date, idsEleves, vises, valeur, commentaire } = change;
  const updated: SuiviFormEntry[] = [];
  const added: SuiviFormEntry[] = [];
  for (const idEleve of idsEleves) {
    if (vises[idEleve]) {
      continue;
    }
    const uid = calculUID(idEleve, date);
    const entry = entries[uid];
    if (entry) {
      updated.push({
        ...entry,
        valeur,
        ...(valeur > 0 && commentaire !== undefined ? { commentaire } : {}),
      });
    } else if (valeur > 0) {
      added.push({ uid, idEleve, date, valeur, commentaire: commentaire ?? '' });
    }
  }
  return { updated, added };
}

/** The day of a date, as "yyyy-MM-dd". */
export function jourTexte(day: Date): string {
  return DateUtils.dateToString(day) ?? '';
}

/** Where a choice of day may land: the school year and the school's active weekdays. */
export interface JoursOuverts {
  anneeScolaire: string;
  jours: readonly number[];
}

function isInAnnee(day: Date, anneeScolaire: string): boolean {
  return DateUtils.schoolYearOfDay(day) === anneeScolaire;
}

/** The first open day from `day` (excluded) going by `step` days; none once the school year ends. */
function nextOpen(day: Date, step: 1 | -1, ouverts: JoursOuverts): Date | undefined {
  if (ouverts.jours.length === 0) {
    return undefined;
  }
  for (
    let candidate = DateUtils.addNbJourToDate(day, step);
    ;
    candidate = DateUtils.addNbJourToDate(candidate, step)
  ) {
    if (!isInAnnee(candidate, ouverts.anneeScolaire)) {
      return undefined;
    }
    if (ouverts.jours.includes(candidate.getDay())) {
      return candidate;
    }
  }
}

/** The day a choice selects: itself when open, else the last open day before it; none outside the year. */
export function jourChoisi(day: Date, ouverts: JoursOuverts): Date | undefined {
  if (!isInAnnee(day, ouverts.anneeScolaire)) {
    return undefined;
  }
  return ouverts.jours.includes(day.getDay()) ? DateUtils.getStartOfDay(day) : nextOpen(day, -1, ouverts);
}

export function jourPrecedent(day: Date, ouverts: JoursOuverts): Date | undefined {
  return nextOpen(day, -1, ouverts);
}

export function jourSuivant(day: Date, ouverts: JoursOuverts): Date | undefined {
  return nextOpen(day, 1, ouverts);
}
