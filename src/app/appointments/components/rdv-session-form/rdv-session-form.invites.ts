import { ModuleCodes } from '../../../core/codes/module.codes';
import { TypeUser } from '../../../core/codes/account-types.codes';
import type { Contact } from '../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { isHimself } from '../../../core/session/session-account.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { ContactsUtils } from '../../../core/utils/contacts.utils';

/** The kinds of people each card's picker offers. */
export const KINDS_PARTICIPANTS = ['F', 'A', 'P', 'E'];
export const KINDS_INVITES = ['A', 'P'];

/** What the recipients field of a card offers: everyone to the participants, colleagues to the others. */
export function parametrageSelect(isParticipant: boolean): ParametrageMessagerie {
  return new ParametrageMessagerie({
    destFamille: isParticipant,
    destProf: true,
    destAdmin: true,
    destEleve: isParticipant,
    hideListesContacts: true,
    hideListesDiffusions: true,
  });
}

/** The key of an invitee in the edit dialog: id, type and pupil id (0 without a pupil). */
export const inviteKey = (invite: MOVRDVInvite) => `${invite.id}|${invite.type}|${invite.eleve?.id ?? 0}`;

/** The invitees of one card, as the one group its recipients field shows. */
export function groupesDeCarte(
  invites: readonly MOVRDVInvite[],
  isParticipant: boolean,
): GroupeDestinataires[] {
  return [
    {
      destinataires: invites
        .filter((invite) => invite.isParticipant === isParticipant)
        .flatMap((invite) => {
          const contact = ContactsUtils.convertUserToContactMessagerie(invite);
          return contact ? [Object.assign(contact, { to_cc_cci: 'to' })] : [];
        }),
      selection: { type: ModuleCodes.RDVPP },
    },
  ];
}

/** People chosen in one picker, for one card, of one session, by one account. */
export interface AjoutInvites {
  invites: readonly MOVRDVInvite[];
  kind: string;
  choisis: readonly Contact[];
  isParticipant: boolean;
  idRDVSession: number;
  account: SessionAccount | undefined;
}

/**
 * The invitee list with the chosen people added: a family row gives the legal guardian it reaches
 * ("1" or "2"), or both when it reaches neither and names two; nobody is added twice (same type, id
 * and pupil), nor the account itself.
 */
export function ajouterInvites({
  invites,
  kind,
  choisis,
  isParticipant,
  idRDVSession,
  account,
}: AjoutInvites): MOVRDVInvite[] {
  const liste = invites.map((invite) => new MOVRDVInvite(invite));
  const present = (type: string, id: number, idEleve?: number) =>
    liste.some(
      (invite) =>
        invite.type === type && invite.id === id && (idEleve === undefined || invite.eleve?.id === idEleve),
    );
  const ajoute = (raw: Record<string, unknown>) =>
    liste.push(new MOVRDVInvite({ idRDVSession, isParticipant, ...raw }));
  for (const choisi of choisis) {
    if (kind === TypeUser.FAMILLE) {
      const { id, versQui, contacts } = choisi.responsable;
      const famille = (type: string, nom: string) => {
        if (!present(type, id, choisi.id)) {
          ajoute({ id, type, nom, eleve: { id: choisi.id } });
        }
      };
      if (versQui === '1' || versQui === '2') {
        famille(versQui, contacts[0] ?? '');
      } else {
        famille('1', contacts[0] ?? '');
        if (contacts.length === 2 && contacts[1] !== '') {
          famille('2', contacts[1]);
        }
      }
    } else if (!isHimself(account, choisi.type, choisi.id) && !present(choisi.type, choisi.id)) {
      ajoute({ id: choisi.id, type: choisi.type, nom: choisi.nom, prenom: choisi.prenom });
    }
  }
  return liste;
}

/** The list once the edit dialog of a card is validated, and the unticked invitees kept for their booking. */
export interface Retrait {
  invites: MOVRDVInvite[];
  refuses: MOVRDVInvite[];
}

/**
 * The card's unticked invitees removed, but for those who hold a booking in the session; the
 * other card's invitees stay.
 */
export function retirerInvites(
  session: SessionRDV,
  {
    invites,
    coches,
    isParticipant,
  }: { invites: readonly MOVRDVInvite[]; coches: readonly string[]; isParticipant: boolean },
): Retrait {
  const refuses: MOVRDVInvite[] = [];
  const gardes = invites.filter((invite) => {
    if (invite.isParticipant !== isParticipant || coches.includes(inviteKey(invite))) {
      return true;
    }
    if (session.isReservePar(invite.type, invite.id ?? 0, invite.eleve?.id ?? 0)) {
      refuses.push(invite);
      return true;
    }
    return false;
  });
  return { invites: gardes, refuses };
}

/** The toast of a removal refused for invitees who booked. */
export function messageRefus(refuses: readonly MOVRDVInvite[]): string {
  const lignes = refuses.map((invite) => {
    const eleve = invite.eleve;
    const pour = eleve ? ` - ${eleve.prenom} ${eleve.nom} (${eleve.codeClasse})` : '';
    return `\n- ${invite.prenom} ${invite.nom}${pour}`;
  });
  return `Suppression impossible pour :${lignes.join('')}\nDes rendez-vous sont déjà pris pour sur cette session`;
}
