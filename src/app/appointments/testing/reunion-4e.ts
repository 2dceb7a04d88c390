/** The settings of the meeting of the appointment specs: Wednesday 18 March 2026, steps of 15 minutes from 16:00. */
export const PARAMETRAGE_4E = {
  id: 7,
  libelle: 'Réunion 4e',
  date: '2026-03-18',
  heureDebut: '16:00',
  dureeRdv: 15,
} as const;
