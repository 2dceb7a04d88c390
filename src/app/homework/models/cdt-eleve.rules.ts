import { PieceJointe } from '../../core/models/attachment';

/** A day as "yyyy-MM-dd" in local time. */
export function jourLocal(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The date whose card the work-to-do list scrolls to: today when it is listed and not first; else
 * the first date after today, or the last date when all are past. Nothing when today comes first.
 * The dates are in ascending order, as the platform lists them.
 */
export function prochaineDateCible(dates: readonly string[], today: string): string | undefined {
  if (dates.includes(today)) {
    return dates[0] === today ? undefined : today;
  }
  let cible: string | undefined;
  for (const date of dates) {
    cible = date;
    if (date > today) {
      break;
    }
  }
  return cible;
}

/** The list scrolls only when it holds more dates than fit the first screen. */
export const DATES_SANS_DEFILEMENT = 3;

/** A later day than today may be chosen only where future session contents are shown. */
export function isJourDesactive(date: Date, now: Date, previsionnel: boolean): boolean {
  if (previsionnel) {
    return false;
  }
  return jourLocal(date) > jourLocal(now);
}

/** The session detail's path date of an event: its UTC day, written without leading zeros. */
export function dateSeanceDuChemin(startTime: Date): string {
  return `${startTime.getUTCFullYear()}-${startTime.getUTCMonth() + 1}-${startTime.getUTCDate()}`;
}

/** A path date with or without leading zeros, as a local day; undefined when unreadable. */
export function dateDuChemin(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : undefined;
}

/** The last moment a work may be handed in: the due date plus the allowed days, at 23:59:59 local. */
export function limiteRendu(cdtDate: string, nbJourMaxRenduDevoir: number): Date | undefined {
  const jour = dateDuChemin(cdtDate);
  return jour
    ? new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() + nbJourMaxRenduDevoir, 23, 59, 59)
    : undefined;
}

/** The work is late once its hand-in deadline is past. */
export function isEnRetard(cdtDate: string, nbJourMaxRenduDevoir: number, now: Date): boolean {
  const limite = limiteRendu(cdtDate, nbJourMaxRenduDevoir);
  return !!limite && limite.getTime() < now.getTime();
}

/**
 * An entry as a card compares it: its handed-in files left out (they are followed on their own),
 * and the personalised works' `uniqID`, drawn anew on every copy of the record.
 */
export function empreinteEntree(entry: unknown): string {
  return JSON.stringify(entry ?? null, (key, value) => {
    if (key === 'documentsRendus') {
      return [];
    }
    if (key === 'uniqID') {
      return undefined;
    }
    return value;
  });
}

/** Whether a handed-in file may be opened: not a streaming copy still being made while streaming is on. */
export const peutOuvrirRendu = (file: PieceJointe, streamingActif: boolean): boolean =>
  !streamingActif || !file.isStreaming() || file.isStreamingReady();

/** Two lists of handed-in files are the same to a card: same ids, and same copy states when streaming. */
export function memesRendus(
  a: readonly PieceJointe[] | undefined,
  b: readonly PieceJointe[] | undefined,
  streamingActif: boolean,
): boolean {
  if (!a || !b) {
    return !a && !b;
  }
  if (a.length !== b.length) {
    return false;
  }
  const byId = (list: readonly PieceJointe[]) =>
    [...list].sort((x, y) => String(x.id).localeCompare(String(y.id)));
  const [sa, sb] = [byId(a), byId(b)];
  if (sa.some((file, i) => String(file.id) !== String(sb[i].id))) {
    return false;
  }
  if (!streamingActif) {
    return true;
  }
  const etats = (list: PieceJointe[]) =>
    list.filter((file) => file.isStreaming()).map((file) => file.streamingTranscodeStatus ?? '');
  return JSON.stringify(etats(sa)) === JSON.stringify(etats(sb));
}

/** The base name of an uploaded file: nothing before a "/" or "\", no "..". */
export function nomDeBase(libelle: string): string {
  const base = libelle.split(/[\\/]/).pop() ?? '';
  return base.replaceAll('..', '');
}

/** The cloud id of a handed-in file in the pupil's copies folder of the teacher's cloud. */
export function idCloudRendu(copie: {
  codeOgec: string;
  idProf: number;
  idPathCopies: string;
  libelle: string;
}): string {
  return `\\${copie.codeOgec}\\P\\${copie.idProf}${copie.idPathCopies}\\${nomDeBase(copie.libelle)}`;
}
