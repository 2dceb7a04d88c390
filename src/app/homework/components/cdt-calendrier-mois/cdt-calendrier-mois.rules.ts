import { addDays, addMonths, endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from 'date-fns';

/** The month grid now shown, from its first to its last drawn day. */
export interface GrilleAffichee {
  startTime: Date;
  endTime: Date;
}

const LUNDI = { weekStartsOn: 1 } as const;

/** The grid of a month: from the Monday of its first week to the end of the Sunday of its last. */
export function grilleDuMois(date: Date): GrilleAffichee {
  return {
    startTime: startOfWeek(startOfMonth(date), LUNDI),
    endTime: addDays(startOfDay(endOfWeek(endOfMonth(date), LUNDI)), 1),
  };
}

/** The same day of the month before (-1) or after (1), or that month's last day when it is shorter. */
export function moisVoisin(date: Date, pas: 1 | -1): Date {
  return addMonths(date, pas);
}

/** The weekdays of the grid's header, Monday first, short and spoken. */
export function joursDeLaSemaine(): { court: string; long: string }[] {
  const lundi = new Date(2024, 0, 1);
  return Array.from({ length: 7 }, (_, index) => {
    const jour = addDays(lundi, index);
    return {
      court: jour.toLocaleDateString('fr-FR', { weekday: 'narrow' }),
      long: jour.toLocaleDateString('fr-FR', { weekday: 'long' }),
    };
  });
}
