import { DateUtils } from '../../utils/date.utils';
import { recordField } from '../record.helpers';

/** A loaded interval of date-times; `avecTrous` tells a load that kept the gaps between courses. */
export interface PeriodeChargee {
  dateDebut: Date;
  dateFin: Date;
  avecTrous?: boolean;
}

function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** A copy of a stored interval with fresh date values; nothing unless both bounds read as dates. */
export function periodeChargeeOf(raw: unknown): PeriodeChargee | undefined {
  const dateDebut = dateOf(recordField(raw, 'dateDebut'));
  const dateFin = dateOf(recordField(raw, 'dateFin'));
  return dateDebut && dateFin ? { dateDebut, dateFin } : undefined;
}

/** The interval widened to cover the period (the earlier start, the later end), or a copy of the period. */
export function widenPeriode(loaded: PeriodeChargee | undefined, periode: PeriodeChargee): PeriodeChargee {
  if (!loaded) {
    return { dateDebut: new Date(periode.dateDebut), dateFin: new Date(periode.dateFin) };
  }
  return {
    dateDebut: new Date(Math.min(loaded.dateDebut.getTime(), periode.dateDebut.getTime())),
    dateFin: new Date(Math.max(loaded.dateFin.getTime(), periode.dateFin.getTime())),
  };
}

/** Whether a store entry is fresh and was loaded for an interval that covers the period. */
export function coversPeriode<E extends { periodeLoaded?: PeriodeChargee; expired?: number }>(
  entry: E | undefined,
  periode: PeriodeChargee,
): entry is E {
  return (
    entry !== undefined &&
    !Object.isExpired(entry) &&
    entry.periodeLoaded !== undefined &&
    DateUtils.isPeriodeIncluded(periode, entry.periodeLoaded)
  );
}
