/** The warning of a deferred-sending dialog left without its day or its time. */
export const DATE_HEURE_MANQUANTES = 'Veuillez renseigner la date et l’heure.';

/** The least delay of a deferred sending. */
const DELAI_MINIMUM_MS = 2 * 60 * 1000;

/** The minute at which the user chooses: now with seconds and milliseconds at 0. */
export function currentMinute(now: Date): Date {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return minute;
}

/** The earliest moment of a deferred sending: two minutes after the current minute. */
export function earliestDeferred(now: Date): Date {
  return new Date(currentMinute(now).getTime() + DELAI_MINIMUM_MS);
}

/**
 * The latest moment of a deferred sending: 13 July of the school year's second year at
 * 23:59:59.999 local time, or the end of the calendar year without a school year.
 */
export function latestDeferred(anneeScolaire: string | undefined, now: Date): Date {
  const second = Number(anneeScolaire?.split('-')[1]);
  return Number.isInteger(second) && second > 0
    ? new Date(second, 6, 13, 23, 59, 59, 999)
    : new Date(now.getFullYear(), 11, 31, 23, 59, 59, 999);
}

/** The chosen day ("yyyy-MM-dd") at the chosen time ("HH:mm"), local time. */
export function chosenMoment(day: string, time: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, 0, 0);
}

/** The moment is within the bounds of a deferred sending. */
export function isDeferredAllowed(chosen: Date, now: Date, latest: Date): boolean {
  return !Number.isNaN(chosen.getTime()) && chosen >= earliestDeferred(now) && chosen <= latest;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function timeText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The moment as the server reads a deferred sending: "yyyy-MM-dd HH:mm:ss". */
export function deferredText(moment: Date): string {
  return `${dayText(moment)} ${timeText(moment)}:${pad(moment.getSeconds())}`;
}

/** The time input's minimum: the current minute when the chosen day is today, none otherwise. */
export function minimumTime(day: string, now: Date): string | undefined {
  return day === dayText(now) ? timeText(currentMinute(now)) : undefined;
}
