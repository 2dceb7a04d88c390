import type { CreneauRDV, MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { chevauche } from '../rdv-session-creneau/rdv-session-creneau.rules';

/** The participants who hold no booking yet, by name then first name. */
export function invitesDispos(session: SessionRDV): MOVRDVInvite[] {
  return [...session.listInvitesDisponibles].sort(
    (a, b) => a.nom.localeCompare(b.nom) || a.prenom.localeCompare(b.prenom),
  );
}

/** What the author may give on a day: its free slots that overlap none of his bookings in other sessions. */
export function creneauxDispos(
  creneaux: readonly CreneauRDV[],
  exceptions: readonly CreneauRDV[],
): CreneauRDV[] {
  return creneaux.filter(
    (creneau) => creneau.isDisponible && !exceptions.some((autre) => chevauche(autre, creneau)),
  );
}
