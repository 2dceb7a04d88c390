const two = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "HH:mm" of a local date. */
export function timeOf(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The current time with its seconds and milliseconds at 0. */
export function nowToTheMinute(now = new Date()): Date {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return minute;
}

/** The last day a sending may be deferred to: 13 July of the ending year of the school year. */
export function getMaxDateFromAnneeScolaire(anneeScolaire: string): string {
  const fin = Number(anneeScolaire.split('-')[1]);
  return `${fin}-07-13`;
}

/** The bounds of the date field of the deferred-sending dialog. */
export function deferredDayBounds(
  anneeScolaire: string,
  now = nowToTheMinute(),
): { min: string; max: string } {
  return {
    min: dayOf(new Date(now.getTime() + 2 * 60_000)),
    max: getMaxDateFromAnneeScolaire(anneeScolaire),
  };
}

/** The lowest time of the time field: now's when the chosen day is today, none for a later day. */
export function deferredTimeMin(day: string | undefined, now = nowToTheMinute()): string | undefined {
  return day === dayOf(now) ? timeOf(now) : undefined;
}

export type DeferredChoice = { moment: string } | { warning: string };

/**
 * The chosen day at the chosen time, as the platform writes dates: refused when a field is empty or
 * the moment is not later than now. Any time of a later day is accepted.
 */
export function deferredChoice(
  day: string | undefined,
  time: string | undefined,
  now = nowToTheMinute(),
): DeferredChoice {
  if (!day || !time) {
    return { warning: 'Veuillez renseigner la date et l’heure.' };
  }
  const moment = new Date(`${day}T${time}:00`);
  if (Number.isNaN(moment.getTime()) || moment.getTime() <= now.getTime()) {
    return { warning: 'La date et l’heure doivent être dans le futur.' };
  }
  return { moment: `${dayOf(moment)} ${timeOf(moment)}:00` };
}
