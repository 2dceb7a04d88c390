import { assignFields } from '../record.helpers';

/** A day of the week in the order of the grid, 1 to 7. */
export type NumeroJour = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The days of the week by name, Monday first: the day numbered n is at position n - 1. */
export const NOMS_JOURS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;

/** A day of the week by its French name, as the school's activity settings list them. */
export type NomJour = (typeof NOMS_JOURS)[number];

/** An activity taken day by day: one flag per day of the week, a day left unset reading as not taken. */
export class ActiviteJours {
  declare jour1: boolean;
  declare jour2: boolean;
  declare jour3: boolean;
  declare jour4: boolean;
  declare jour5: boolean;
  declare jour6: boolean;
  declare jour7: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      jour1: false,
      jour2: false,
      jour3: false,
      jour4: false,
      jour5: false,
      jour6: false,
      jour7: false,
    });
  }

  /** The activity is taken that day. */
  prendLe(jour: NumeroJour): boolean {
    return this[`jour${jour}`] === true;
  }
}
