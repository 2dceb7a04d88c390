import type { Contact } from '../../../core/records/messagerie/contact';
import type { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';

export const ONGLET_RDV_PRIS = '1';
export const ONGLET_RDV_PAS_PRIS = '2';
export type OngletRecap = typeof ONGLET_RDV_PRIS | typeof ONGLET_RDV_PAS_PRIS;

/** The booked slots by day, then start time. */
export function creneauxPris(session: SessionRDV): CreneauRDV[] {
  return (OrderByPipe.sortDatas([...session.creneaux], ['date|asc', 'heureDebut|asc']) ?? []).filter(
    (creneau) => creneau.isReserve,
  );
}

/** Whom the message button of the tab writes to; nobody while the session is over or without messaging. */
export function destinatairesOnglet(
  session: SessionRDV,
  onglet: OngletRecap,
  canSendMessage: boolean,
): Contact[] | undefined {
  if (!canSendMessage || session.isTerminee) {
    return undefined;
  }
  return onglet === ONGLET_RDV_PRIS
    ? session.invitesAlreadyReserveAsContacts
    : session.invitesNotReserveAsContacts;
}
