import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

/** What the page works on: a new session, a session found, none found, the search still going or failed. */
export type SessionDeLaPage =
  | { etat: 'ajout' }
  | { etat: 'edition'; session: SessionRDV }
  | { etat: 'absente' }
  | { etat: 'chargement' }
  | { etat: 'echec'; idSession: number };

/** The session id of the address; 0 (a new session) when missing or not a number. */
export function idSessionOf(value: string | null): number {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The people cards show without the query parameter, or when it reads as the number 1. */
export function enableInvitesOf(value: string | null): boolean {
  return value === null || Number(value) === 1;
}
