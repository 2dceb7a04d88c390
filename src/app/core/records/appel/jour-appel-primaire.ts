import { assignFields, buildList, recordField } from '../record.helpers';

/**
 * Absences of a half day: the number of ids, except that a single id of 0 or less is the count
 * itself, as the server sends a day without detail.
 */
export function nbAbsents(ids: readonly unknown[]): number {
  if (ids.length === 1 && typeof ids[0] === 'number' && ids[0] <= 0) {
    return ids[0];
  }
  return ids.length;
}

/** One day of the primary roll-call year list. */
export class JourAppelPrimaire {
  /** "yyyy-MM-dd" */
  declare date: string;
  declare effectif: number;
  /** Ids of the pupils absent in the morning. */
  declare idsEleveMatin: number[];
  /** Ids of the pupils absent in the afternoon. */
  declare idsEleveAprem: number[];
  declare nbAbsentsMatin: number;
  declare nbAbsentsAprem: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '', effectif: 0 });
    this.idsEleveMatin = buildList<number>(recordField(raw, 'idsEleveMatin'));
    this.idsEleveAprem = buildList<number>(recordField(raw, 'idsEleveAprem'));
    this.nbAbsentsMatin = nbAbsents(this.idsEleveMatin);
    this.nbAbsentsAprem = nbAbsents(this.idsEleveAprem);
  }
}

/** Which counts of a day are computed again. */
export type CompteAbsents = 'matin' | 'apresMidi' | 'all';

/** Computes again the morning count ("matin", "all") and the afternoon count ("apresMidi", "all"). */
export function updateNbAbsents(jour: JourAppelPrimaire, quoi: CompteAbsents): void {
  if (quoi !== 'apresMidi') {
    jour.nbAbsentsMatin = nbAbsents(jour.idsEleveMatin);
  }
  if (quoi !== 'matin') {
    jour.nbAbsentsAprem = nbAbsents(jour.idsEleveAprem);
  }
}
