import type { MenuBadgeRef } from '../../../core/badges/badge-writer.service';
import { MenuBlockType } from '../../../core/codes/account-types.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { isFamille } from '../../../core/session/session-account.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

/** Who looks at a slot, and for which pupil. */
export interface Spectateur {
  type: string;
  id: number;
  idEleve: number;
}

/** What decides a slot button: its slot, its session, the viewer and the other sessions' bookings. */
export interface CreneauVu {
  session: SessionRDV;
  creneau: CreneauRDV;
  spectateur: Spectateur;
  exceptions: readonly CreneauRDV[];
}

/** The slot that keeps this one from the viewer: booked for another pupil, or overlapping another booking. */
export function creneauEnException({ creneau, spectateur, exceptions }: CreneauVu): CreneauRDV | undefined {
  if (spectateur.idEleve > 0 && creneau.invite && creneau.invite.eleve?.id !== spectateur.idEleve) {
    return creneau;
  }
  return exceptions.find((other) => chevauche(other, creneau));
}

/** Two slots of the same day whose hours overlap; touching ends do not. */
export function chevauche(a: CreneauRDV, b: CreneauRDV): boolean {
  return a.date === b.date && a.heureDebut < b.heureFin && a.heureFin > b.heureDebut;
}

export function isCreneauDisabled(vu: CreneauVu): boolean {
  const { session, creneau, spectateur } = vu;
  if (!session.isJourSession(creneau.date) || creneau.isPasse || creneauEnException(vu)) {
    return true;
  }
  return (
    session.isParticipant &&
    (creneau.isDisabled ||
      (!session.isJourReservableToday(creneau.date) &&
        !creneau.isReservePar(spectateur.type, spectateur.id, spectateur.idEleve)))
  );
}

export function couleurCreneau(vu: CreneauVu & { customColor?: string }): string | undefined {
  const { session, creneau, spectateur, customColor } = vu;
  if (customColor) {
    return customColor;
  }
  if (session.isParticipant) {
    if (creneau.isDisabled || !session.isJourReservableToday(creneau.date)) {
      return 'light';
    }
    if (creneau.isDisponible) {
      return 'success';
    }
    return creneau.isReservePar(spectateur.type, spectateur.id, spectateur.idEleve) ? 'secondary' : 'light';
  }
  if (session.isAuteur) {
    return creneau.isReserve ? 'primary' : creneau.isDisponible ? 'success' : 'danger';
  }
  return undefined;
}

/**
 * The other sessions' bookings that bind the viewer: a family keeps all its sessions under its own
 * key, so it keeps the bookings of the pupil it books for; anyone else keeps them all.
 */
export function reservationsDuSpectateur(
  reservations: readonly CreneauRDV[],
  { famille, idEleve }: { famille: boolean; idEleve: number },
): CreneauRDV[] {
  return famille && idEleve > 0
    ? reservations.filter((creneau) => creneau.invite?.eleve?.id === idEleve)
    : [...reservations];
}

/** The side-menu block whose appointment count a participant's booking moves: the pupil's for a family, else his own. */
export function badgeCreneau(account: SessionAccount | undefined, idEleve: number): MenuBadgeRef {
  return {
    code: SourceModuleCodes.RDVPP,
    id: idEleve > 0 ? idEleve : (account?.id ?? 0),
    blockType: isFamille(account) ? MenuBlockType.FE : (account?.typeCompte ?? ''),
  };
}

/** How a slot's button is drawn: its colour, whether it may be tapped, and the author's booked mark. */
export interface EtatCreneau {
  couleur: string;
  disabled: boolean;
  marque: boolean;
}

export function etatCreneau(vu: CreneauVu & { customColor?: string }): EtatCreneau {
  return {
    couleur: couleurCreneau(vu) ?? 'primary',
    disabled: isCreneauDisabled(vu),
    marque: vu.session.isAuteur && vu.creneau.isReserve,
  };
}
