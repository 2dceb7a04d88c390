import type { CalendarMonthViewDay } from 'angular-calendar';

/** "mardi 1 décembre": one formatter for every cell of every grid. */
const JOUR = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' });

/** The spoken name of a day of the month grid, in French: "mardi 1 décembre, 3 éléments". */
export function monthCellLabel(day: Pick<CalendarMonthViewDay, 'date' | 'badgeTotal'>): string {
  const date = JOUR.format(day.date);
  const count = day.badgeTotal;
  return count === 0 ? date : `${date}, ${count} ${count > 1 ? 'éléments' : 'élément'}`;
}
