import { DateUtils } from '../../utils/date.utils';
import { assignFields, buildList, rawMap, recordField } from '../record.helpers';
import { jourSemaine } from './jour-semaine';

/** Exception marks of a booked day: booked outside the pattern, or a pattern day cancelled. */
export const ExceptionActivite = {
  RESERVE: '+',
  ANNULE: '-',
} as const;

/** The booking settings of one weekday of an activity's pattern. */
interface JourSemaineType {
  /** "HH:mm", the start of the activity. */
  heureDebut?: unknown;
  /** Whole days. */
  delaiJourReservation?: unknown;
  /** "HH:mm" */
  delaiHeureReservation?: unknown;
}

/** The two whole numbers of a text "HH:mm"; nothing when it does not split into exactly two of them. */
const heures = (text: unknown): [number, number] | undefined => {
  const parts = String(text ?? '').split(':');
  const [h, m] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  return parts.length === 2 && Number.isFinite(h) && Number.isFinite(m) ? [h, m] : undefined;
};

const MS_HEURE = 3_600_000;
const MS_MINUTE = 60_000;
const MS_JOUR = 86_400_000;

/** The booking rule of one day of an activity: when it starts, and how long before it closes. */
export interface RegleDuJour {
  /** Milliseconds since the epoch. */
  debut: number;
  /** Milliseconds before the start after which the day can no longer be changed. */
  delai: number;
}

/** An activity that can be booked. */
export class Activite {
  declare id: string;
  declare libelle: string;
  declare type: string;
  declare details: string;
  /**
   * The weekly pattern: in the establishment's offer, one entry per weekday keyed by its name;
   * in a pupil's list, the weekday names on which the pupil is booked every week.
   */
  declare semaineType: unknown[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', libelle: '', type: '', details: '' });
    this.semaineType = buildList(recordField(raw, 'semaineType'));
  }

  /** An activity with an empty pattern is not offered. */
  isOfferte(): boolean {
    return this.semaineType.length > 0;
  }

  /**
   * The rule of the day "yyyy-MM-dd" in the establishment's offer: the first entry of its weekday
   * gives the start (the day's local midnight plus `heureDebut`) and the delay (`delaiJourReservation`
   * days plus `delaiHeureReservation`). No rule when the weekday has no entry or a time is not "HH:mm".
   */
  regleDuJour(date: string): RegleDuJour | undefined {
    const jour = jourSemaine(date);
    const settings = this.semaineType
      .map((entry) => rawMap(entry)?.[jour] as JourSemaineType | undefined)
      .find(Object.isExists);
    const debut = settings && heures(settings.heureDebut);
    const delai = settings && heures(settings.delaiHeureReservation);
    const jours = Number(settings?.delaiJourReservation ?? 0);
    if (!debut || !delai || !Number.isFinite(jours)) {
      return undefined;
    }
    return {
      debut: DateUtils.stringToDate(date).getTime() + debut[0] * MS_HEURE + debut[1] * MS_MINUTE,
      delai: jours * MS_JOUR + delai[0] * MS_HEURE + delai[1] * MS_MINUTE,
    };
  }

  /**
   * A day can be booked or cancelled while the time left before its start is greater than its
   * delay; never on a public holiday, once started, nor without a rule.
   */
  isModifiable(date: string, joursFeries: readonly string[], now: Date = new Date()): boolean {
    const regle = this.regleDuJour(date);
    if (!regle || joursFeries.includes(date) || regle.debut < now.getTime()) {
      return false;
    }
    return regle.debut - now.getTime() > regle.delai;
  }

  /** The day has a rule and its start is already past, to the instant. */
  isPassee(date: string, now: Date = new Date()): boolean {
    const regle = this.regleDuJour(date);
    return regle !== undefined && regle.debut < now.getTime();
  }
}

/** A pupil's booked activity, with its day exceptions to the weekly pattern. */
export class ActiviteReservable extends Activite {
  /** Date "yyyy-MM-dd" to "+" (booked outside the pattern) or "-" (a pattern day cancelled). */
  declare exceptions: Record<string, string>;

  constructor(raw?: unknown) {
    super(raw);
    this.exceptions = { ...(rawMap(recordField(raw, 'exceptions')) as Record<string, string> | undefined) };
  }

  /** The day's exception when it has a non-empty one, else its weekday in the pattern and not a public holiday. */
  isReserve(date: string, joursFeries: readonly string[] = []): boolean {
    if (Object.hasOwn(this.exceptions, date) && this.exceptions[date] !== '') {
      return this.exceptions[date] === ExceptionActivite.RESERVE;
    }
    return this.inSemaineType(date) && !joursFeries.includes(date);
  }

  /** The weekday of the date is one of the pupil's weekly pattern. */
  inSemaineType(date: string): boolean {
    return this.semaineType.includes(jourSemaine(date));
  }

  /**
   * A copy with one booking change: booking marks the day "+"; cancelling removes a "+" and marks
   * "-" on a day of the weekly pattern.
   */
  withReservation(date: string, etat: number): ActiviteReservable {
    const next = new ActiviteReservable(this);
    if (etat === ActiviteReservee.RESERVER) {
      next.exceptions[date] = ExceptionActivite.RESERVE;
      return next;
    }
    if (next.exceptions[date] === ExceptionActivite.RESERVE) {
      delete next.exceptions[date];
    }
    if (next.inSemaineType(date)) {
      next.exceptions[date] = ExceptionActivite.ANNULE;
    }
    return next;
  }
}

/** One booking change sent to the platform and applied to the store. */
export class ActiviteReservee {
  /** `etat` of a booked day; any other value cancels it. */
  static readonly RESERVER = 1;
  static readonly ANNULER = 0;

  /** The activity id followed directly by the date. */
  declare id: string;
  declare idActivite: string;
  /** The activity's label. */
  declare activite: string;
  /** "yyyy-MM-dd" */
  declare date: string;
  declare etat: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', idActivite: '', activite: '', date: '', etat: 0 });
  }

  /** The change that books (or cancels) the activity on that day. */
  static of(activite: Activite, date: string, reserver: boolean): ActiviteReservee {
    return new ActiviteReservee({
      id: `${activite.id}${date}`,
      idActivite: activite.id,
      activite: activite.libelle,
      date,
      etat: reserver ? ActiviteReservee.RESERVER : ActiviteReservee.ANNULER,
    });
  }
}
