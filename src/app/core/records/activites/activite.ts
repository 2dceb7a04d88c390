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

const heures = (text: unknown): [number, number] => {
  const [h, m] = String(text ?? '')
    .split(':')
    .map(Number);
  return [Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0];
};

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
   * A day can be booked or cancelled while the time left before that day's start is greater than
   * the delay of its weekday, and never on a past day, a public holiday or outside the pattern.
   */
  isModifiable(date: string, joursFeries: readonly string[], now: Date = new Date()): boolean {
    const jour = jourSemaine(date);
    const settings = this.semaineType
      .map((entry) => rawMap(entry)?.[jour] as JourSemaineType | undefined)
      .find(Object.isExists);
    if (!settings || joursFeries.includes(date) || DateUtils.isBefore(date, now, false)) {
      return false;
    }
    const [hDebut, mDebut] = heures(settings.heureDebut);
    const journee = DateUtils.stringToDate(date);
    const debut = new Date(journee.getFullYear(), journee.getMonth(), journee.getDate(), hDebut, mDebut);
    const [hDelai, mDelai] = heures(settings.delaiHeureReservation);
    const jours = Number(settings.delaiJourReservation);
    const limite = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + (Number.isFinite(jours) ? jours : 0),
      now.getHours() + hDelai,
      now.getMinutes() + mDelai,
      now.getSeconds(),
      now.getMilliseconds(),
    );
    return debut.getTime() > limite.getTime();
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

  /** The day's exception when it has one, else its weekday in the pattern and not a public holiday. */
  isReserve(date: string, joursFeries: readonly string[] = []): boolean {
    if (Object.hasOwn(this.exceptions, date)) {
      return this.exceptions[date] === ExceptionActivite.RESERVE;
    }
    return this.semaineType.includes(jourSemaine(date)) && !joursFeries.includes(date);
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
    if (next.semaineType.includes(jourSemaine(date))) {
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
