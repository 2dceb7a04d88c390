import { ContactsUtils } from '../../core/utils/contacts.utils';
import { assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { MOVRDVInvite } from '../../core/records/rendez-vous/creneau-rdv';
import { EleveSimple, RDVIInvite, RDVIPersonne } from '../../core/records/rendez-vous/rendez-vous.records';
import { RDVIStoreState } from '../../core/records/rendez-vous/reunions.records';
import { RDVIndividuel } from './rdv-individuel';

/**
 * The individual appointments of one user key, with the invitations and persons they name by id,
 * and the entry's expiry. Each appointment's author and invitees are resolved from them.
 */
export class RDVIndividuelsState {
  declare invites: RDVIInvite[];
  declare personnes: RDVIPersonne[];
  declare rdvs: RDVIndividuel[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.invites = buildList(recordField(raw, 'invites'), (invite) => new RDVIInvite(invite));
    this.personnes = buildList(recordField(raw, 'personnes'), (personne) => new RDVIPersonne(personne));
    this.rdvs = buildList(recordField(raw, 'rdvs'), (rdv) => this.resolved(new RDVIndividuel(rdv)));
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** Drops the appointment and its invitations. */
  deleteRDV(id: number): void {
    this.rdvs = this.rdvs.filter((rdv) => rdv.id !== id);
    this.invites = this.invites.filter((invite) => invite.idRDV !== id);
  }

  /** The author by id alone; the invitations found, each with its person and pupil. */
  private resolved(rdv: RDVIndividuel): RDVIndividuel {
    const auteur =
      rdv.idAuteur > 0 ? this.personnes.find((personne) => personne.id === rdv.idAuteur) : undefined;
    if (auteur) {
      rdv.auteur = new RDVIPersonne(auteur);
    } else {
      delete rdv.auteur;
    }
    rdv.invites = rdv.idsInvites.flatMap((idInvite) => this.inviteOf(idInvite) ?? []);
    rdv.invitesAsContacts = rdv.invites.flatMap(
      (invite) => ContactsUtils.convertUserToContactMessagerie(invite) ?? [],
    );
    return rdv;
  }

  private inviteOf(idInvite: number): MOVRDVInvite | undefined {
    const invitation = idInvite > 0 ? this.invites.find((invite) => invite.idInvite === idInvite) : undefined;
    const personne = invitation && this.personneOf(invitation.type, invitation.id);
    if (!invitation || !personne) {
      return undefined;
    }
    const { civilite, nom, prenom, particule, type, id } = personne;
    const invite = new MOVRDVInvite({
      civilite,
      nom,
      prenom,
      particule,
      type,
      id,
      idInvite,
      idRDVSession: invitation.idRDV,
    });
    const eleve =
      invitation.idEleve > 0
        ? this.personneOf('E', invitation.idEleve)
        : invitation.type === 'E'
          ? personne
          : undefined;
    if (eleve) {
      invite.eleve = new EleveSimple(eleve);
    }
    return invite;
  }

  private personneOf(type: string, id: number | undefined): RDVIPersonne | undefined {
    return this.personnes.find((personne) => personne.type === type && personne.id === id);
  }
}

/** The individual appointments by user key, each entry rebuilt at every copy. */
export class RDVIndividuelsStoreState extends RDVIStoreState {
  [key: string]: RDVIndividuelsState;

  static override entryOf(raw: unknown): RDVIndividuelsState {
    return new RDVIndividuelsState(raw);
  }
}
