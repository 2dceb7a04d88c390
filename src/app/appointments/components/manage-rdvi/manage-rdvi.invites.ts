import { TypeUser } from '../../../core/codes/account-types.codes';
import type { Contact } from '../../../core/records/messagerie/contact';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { isHimself } from '../../../core/session/session-account.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { ajouterInvites } from '../rdv-session-form/rdv-session-form.invites';

/** The kind of the workspace-member picker. */
export const KIND_WORKSPACE = TypeUser.ESPACE_TRAVAIL;

const FAMILLES = ['1', '2'];
const PERSONNES = ['E', 'P', 'A'];

/** Teachers, staff, pupils and families offered, workspace members with the cloud; no saved lists, no tutors. */
export function parametrageInvitesRdvi(avecEspaces: boolean): ParametrageMessagerie {
  return new ParametrageMessagerie({
    destProf: true,
    destAdmin: true,
    destEleve: true,
    destFamille: true,
    destEspTravail: avecEspaces,
    destEntreprise: false,
    hideListesContacts: true,
    hideListesDiffusions: true,
  });
}

/** People chosen in one picker by one account. */
export interface AjoutRdvi {
  invites: readonly MOVRDVInvite[];
  kind: string;
  choisis: readonly Contact[];
  account: SessionAccount | undefined;
}

/**
 * A family member of a workspace: by its guardian record when it carries one, otherwise as itself
 * (its own id and type, no pupil), never twice.
 */
function ajouterMembreFamille(
  liste: MOVRDVInvite[],
  membre: Contact,
  account: SessionAccount | undefined,
): MOVRDVInvite[] {
  if (membre.responsable.id > 0) {
    return ajouterInvites({
      invites: liste,
      kind: TypeUser.FAMILLE,
      choisis: [membre],
      isParticipant: true,
      idRDVSession: 0,
      account,
    });
  }
  const present = liste.some((invite) => invite.type === membre.type && invite.id === membre.id);
  return present
    ? liste
    : [
        ...liste,
        new MOVRDVInvite({ id: membre.id, type: membre.type, nom: membre.nom, prenom: membre.prenom }),
      ];
}

/**
 * The invitees with the chosen people added by the rule of their kind; workspace members each by
 * the rule of their own type, the account itself and members of other types left out.
 */
export function ajouterInvitesRdvi({ invites, kind, choisis, account }: AjoutRdvi): MOVRDVInvite[] {
  const ajout = (liste: readonly MOVRDVInvite[], kindOf: string, personnes: readonly Contact[]) =>
    ajouterInvites({
      invites: liste,
      kind: kindOf,
      choisis: personnes,
      isParticipant: true,
      idRDVSession: 0,
      account,
    });
  if (kind !== KIND_WORKSPACE) {
    return ajout(invites, kind, choisis);
  }
  return choisis
    .filter((membre) => !isHimself(account, membre.type, membre.id))
    .reduce<MOVRDVInvite[]>(
      (liste, membre) => {
        if (FAMILLES.includes(membre.type)) {
          return ajouterMembreFamille(liste, membre, account);
        }
        return PERSONNES.includes(membre.type) ? ajout(liste, membre.type, [membre]) : liste;
      },
      invites.map((invite) => new MOVRDVInvite(invite)),
    );
}
