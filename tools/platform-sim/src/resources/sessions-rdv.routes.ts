import type { SimRoute } from '../sim-types';
import { creneauxDuCompte, creneauxEleveRoutes } from './sessions-rdv/creneaux.routes';
import { sessionsDuCompte, sessionsEleveRoutes } from './sessions-rdv/sessions.routes';

export { mayRead, pourLeCompte } from './sessions-rdv/acces-sessions';
export { type EvenementRdv, evenementRdv } from './sessions-rdv/liste-sessions';
export { copierChamps } from './sessions-rdv/sessions.routes';

/**
 * A pupil's appointment sessions, read by the pupil, the family and the school, and their slots
 * booked; the sessions a teacher or a staff member opened or is invited to, read and written by
 * him. Every write is kept in memory and seen by the next read.
 */
export const sessionsRdvRoutes: SimRoute[] = [
  ...sessionsDuCompte('P'),
  ...creneauxDuCompte('P'),
  ...sessionsDuCompte('A'),
  ...creneauxDuCompte('A'),
  ...sessionsEleveRoutes,
  ...creneauxEleveRoutes,
];
