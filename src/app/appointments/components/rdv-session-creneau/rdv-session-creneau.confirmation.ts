import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import type { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

/** The question asked before a tap changes a slot, and whether it offers to write to whoever booked it. */
export interface ConfirmationCreneau {
  header: string;
  message: UiMarkup;
  envoyerMessage: boolean;
}

const nom = new DisplayNomPipe();

/** Who holds the slot: the invitee's name and, for a pupil, the pupil's name and class code. */
function reservePar(creneau: CreneauRDV): UiMarkup {
  const invite = creneau.invite;
  const eleve = invite?.eleve;
  return eleve
    ? UiMarkup.html`${nom.transform(invite)} - ${nom.transform(eleve)} (${eleve.codeClasse})`
    : UiMarkup.html`${nom.transform(invite)}`;
}

function question(header: string, texte: string, quand: UiMarkup): ConfirmationCreneau {
  return { header, message: UiMarkup.html`<p>${texte}</p>${quand}`, envoyerMessage: false };
}

/**
 * The question of a tap: none when the author opens or closes a free or closed slot of his own, which
 * happens at once; the slot's day and hours close every message.
 */
export function confirmationCreneau(
  session: SessionRDV,
  creneau: CreneauRDV,
): ConfirmationCreneau | undefined {
  const quand = UiMarkup.html`<p><b>${new OvDatePipe().transform(creneau.date, 'EEEE d LLLL')} de ${creneau.heureDebut} à ${creneau.heureFin}</b></p>`;
  if (session.isParticipant) {
    return creneau.isDisponible
      ? question('Réservation du créneau', 'Êtes-vous sûr de vouloir prendre le rendez-vous ?', quand)
      : question('Annulation du rendez-vous', 'Êtes-vous sûr de vouloir annuler le rendez-vous ?', quand);
  }
  if (creneau.isReserve) {
    return {
      header: 'Annulation du rendez-vous',
      message: UiMarkup.html`<p>Créneau réservé par</p><p><b>${reservePar(creneau)}</b></p><p>Annuler le rendez-vous ?</p>${quand}`,
      envoyerMessage: session.isAuteur,
    };
  }
  if (session.isAuteur) {
    return undefined;
  }
  return creneau.isDisponible
    ? question(
        'Désactivation du créneau',
        'Êtes-vous sûr de vouloir désactiver la prise de rendez-vous sur le créneau ?',
        quand,
      )
    : question(
        'Activation du créneau',
        'Êtes-vous sûr de vouloir activer la prise de rendez-vous sur le créneau ?',
        quand,
      );
}
