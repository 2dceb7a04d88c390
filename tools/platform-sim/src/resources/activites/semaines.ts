const JOURS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];

const two = (value: number) => String(value).padStart(2, '0');

/** A local day written "yyyy-MM-dd". */
export const dateIso = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The day of that weekday ("lundi"…) in the week that many weeks after this one (0 for this week). */
export function jourDeSemaine(semaine: number, jour: string, today: Date = new Date()): string {
  const lundi = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  return dateIso(
    new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + semaine * 7 + JOURS.indexOf(jour)),
  );
}

/** The lower-case French weekday of a day "yyyy-MM-dd". */
export function nomDuJour(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return JOURS[(new Date(year, month - 1, day).getDay() + 6) % 7];
}

/** The first calendar year of the school year of that day: it turns on 14 July. */
export function premiereAnnee(today: Date = new Date()): number {
  const beforeSwitch = today.getMonth() < 6 || (today.getMonth() === 6 && today.getDate() < 14);
  return today.getFullYear() - (beforeSwitch ? 1 : 0);
}

/** The ISO 8601 number of the week of a local day. */
export function semaineIso(day: Date): number {
  const target = new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
  target.setUTCDate(target.getUTCDate() + 3 - ((target.getUTCDay() + 6) % 7));
  const firstThursday = new Date(Date.UTC(target.getUTCFullYear(), 0, 4));
  const offset = (firstThursday.getUTCDay() + 6) % 7;
  return 1 + Math.round(((target.getTime() - firstThursday.getTime()) / 86_400_000 - 3 + offset) / 7);
}
