import { heureAsDate } from '../../../../core/state/cahier-journal/cahier-journal-semaine';
import type { JourCJ } from '../../../../core/state/cahier-journal/cahier-journal-semaine';
import { searchSeanceCouleurByLibelle } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import {
  CouleurCJ,
  LienSeanceCG,
  SeanceCJ,
} from '../../../../core/state/cahier-journal/cahier-journal.records';
import { DateUtils } from '../../../../core/utils/date.utils';

/** A time in milliseconds and a number of sessions. */
export interface TallyCJ {
  duree: number;
  combien: number;
}

/** A tally for the week, with one per day on which something counted. */
export interface TotalCJ extends TallyCJ {
  week: Partial<Record<JourCJ, TallyCJ>>;
}

export interface RowCJ extends TotalCJ {
  background: string;
}

/** One table: a row per label, exactly as entered, and its total. */
export interface TableCJ {
  rows: Record<string, RowCJ>;
  total: TotalCJ;
}

/** The sessions of one shown day, by start time. */
export interface JourSeances {
  jour: JourCJ;
  seances: readonly SeanceCJ[];
}

const zero = (): TallyCJ => ({ duree: 0, combien: 0 });

const emptyTotal = (): TotalCJ => ({ ...zero(), week: {} });

/** The session's end minus its start on its own day, in milliseconds. */
export function dureeMs(seance: Pick<SeanceCJ, 'date' | 'heureDebut' | 'heureFin'>): number {
  const day = DateUtils.stringToDate(seance.date);
  return heureAsDate(day, seance.heureFin).getTime() - heureAsDate(day, seance.heureDebut).getTime();
}

/** A tally as "HHhmm", hours of at least two digits, to the nearest second; nothing without a tally. */
export function displayDuree(tally: TallyCJ | undefined): string {
  return tally ? DateUtils.millisecondToString(tally.duree, false).replace(':', 'h') : '';
}

function add(tally: TallyCJ, duree: number, combien = 1): void {
  tally.duree += duree;
  tally.combien += combien;
}

function rowFor(table: TableCJ, label: string, jour: JourCJ, background: string): RowCJ {
  const row = (table.rows[label] ??= { ...zero(), week: {}, background });
  row.week[jour] ??= zero();
  return row;
}

/** By main subject: sessions without one are left out, the total is the sum of the rows. */
export function statsMatieres(jours: readonly JourSeances[], couleurs: readonly CouleurCJ[]): TableCJ {
  const table: TableCJ = { rows: {}, total: emptyTotal() };
  for (const { jour, seances } of jours) {
    for (const seance of seances) {
      if (!seance.libelleMatiere?.trim()) {
        continue;
      }
      const d = dureeMs(seance);
      const row = rowFor(
        table,
        seance.libelleMatiere,
        jour,
        searchSeanceCouleurByLibelle(couleurs, seance) ?? '',
      );
      add(row.week[jour]!, d);
      add(row, d);
    }
  }
  for (const row of Object.values(table.rows)) {
    for (const [jour, tally] of Object.entries(row.week) as [JourCJ, TallyCJ][]) {
      add((table.total.week[jour] ??= zero()), tally.duree, tally.combien);
    }
    add(table.total, row.duree, row.combien);
  }
  return table;
}

/**
 * By precision of the classes and groups: a precision counts once per session; the total counts a
 * session once, for its duration as many times as it has distinct precisions.
 */
export function statsPrecisions(
  jours: readonly JourSeances[],
  couleurs: readonly CouleurCJ[],
  lienOf: (idCGS: string) => LienSeanceCG | undefined,
): TableCJ {
  const table: TableCJ = { rows: {}, total: emptyTotal() };
  for (const { jour, seances } of jours) {
    for (const seance of seances) {
      const d = dureeMs(seance);
      const labels = new Set(
        (seance.cgs ?? [])
          .map(lienOf)
          .map((lien) => lien?.libelleMatiere)
          .filter((label): label is string => !!label?.trim()),
      );
      const background = searchSeanceCouleurByLibelle(couleurs, seance) ?? '';
      for (const label of labels) {
        const row = rowFor(table, label, jour, background);
        add(row.week[jour]!, d);
        add(row, d);
      }
      if (labels.size > 0) {
        add((table.total.week[jour] ??= zero()), d * labels.size);
        add(table.total, d * labels.size);
      }
    }
  }
  return table;
}
