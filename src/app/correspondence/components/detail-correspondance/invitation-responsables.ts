import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { EleveSimple } from '../../../core/records/rendez-vous/rendez-vous.records';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

const PREMIER_RESPONSABLE = '1';

/** A copy of the session with the new invitees, and how many were added. */
export interface SessionInvitations {
  session: SessionRDV;
  ajouts: number;
}

/**
 * A copy of the session inviting the first legal guardian of each pupil, among the families'
 * contacts (a contact per pupil, its guardian in `responsable`), unless the session already invites
 * that guardian for that pupil. The session given is left as it was, so that a new attempt after a
 * failed update finds the same invitees to add.
 */
export function inviterPremiersResponsables(
  session: SessionRDV,
  eleves: readonly MOVEleveClasse[],
  familles: ListeContacts,
): SessionInvitations {
  const copie = new SessionRDV(session);
  let ajouts = 0;
  for (const eleve of eleves) {
    const responsable = familles.contacts.find(
      (contact) => contact.id === eleve.id && contact.responsable.typeResp === PREMIER_RESPONSABLE,
    )?.responsable;
    const dejaInvite = copie.invites.some(
      (invite) =>
        invite.id === responsable?.id && invite.type === PREMIER_RESPONSABLE && invite.eleve?.id === eleve.id,
    );
    if (responsable && !dejaInvite) {
      copie.invites.push(
        new MOVRDVInvite({
          idRDVSession: session.id,
          nom: responsable.contacts[0] ?? '',
          id: responsable.id,
          type: PREMIER_RESPONSABLE,
          isParticipant: true,
          eleve: new EleveSimple({ id: eleve.id }),
        }),
      );
      ajouts += 1;
    }
  }
  return { session: copie, ajouts };
}
