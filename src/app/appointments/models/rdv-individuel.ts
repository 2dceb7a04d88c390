import { ModuleCodes } from '../../core/codes/module.codes';
import { AgendaEvenement } from '../../core/records/agenda/agenda-evenement';
import { Contact } from '../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../core/records/messagerie/groupe-destinataires';
import {
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalRecord,
  assignSentList,
  buildList,
  recordField,
} from '../../core/records/record.helpers';
import { MOVRDVInvite } from '../../core/records/rendez-vous/creneau-rdv';
import { RDVIPersonne } from '../../core/records/rendez-vous/rendez-vous.records';
import { DateUtils } from '../../core/utils/date.utils';

const DERNIERE_SECONDE = 59;

/** The last second of the end minute lies before now; never without a day. */
function termineAt(date: string, heureFin: string): boolean {
  if (!date) {
    return false;
  }
  const fin = DateUtils.heureAsDate(heureFin, DateUtils.stringToDate(date));
  fin.setSeconds(DERNIERE_SECONDE);
  return fin.getTime() < Date.now();
}

/**
 * A single meeting that a teacher or a staff member sets up at one day and time with chosen
 * invitees, in person or by video meeting (then possibly open to outside guests through `vid`).
 */
export class RDVIndividuel {
  /** 0 for an appointment not stored yet. */
  declare id: number;
  declare libelle: string;
  declare description: string;
  /** "yyyy-MM-dd". */
  declare date: string;
  /** "HH:mm". */
  declare heureDebut: string;
  declare heureFin: string;
  declare isVisio: boolean;
  /** Outside guests may join the video meeting through its link. */
  declare isExterieurs: boolean;
  declare idAuteur: number;
  /** The current user attends it rather than leads it. */
  declare isSpectateur: boolean;
  /** The `idInvite` of each invitation. */
  declare idsInvites: number[];
  /** Worked out when built: the end minute has passed. */
  declare isTerminee: boolean;
  /** Tells an individual appointment from a session in mixed lists. */
  declare isIndividuel: true;
  declare auteur?: RDVIPersonne;
  declare invites?: MOVRDVInvite[];
  declare invitesAsContacts?: Contact[];
  declare evenement?: AgendaEvenement;
  /** The video meeting's public id, in the link for outside guests. */
  declare vid?: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      libelle: '',
      description: '',
      date: '',
      heureDebut: '',
      heureFin: '',
      isVisio: false,
      isExterieurs: false,
      idAuteur: 0,
      isSpectateur: true,
    });
    this.idsInvites = buildList<number>(recordField(raw, 'idsInvites'));
    this.isTerminee = termineAt(this.date, this.heureFin);
    this.isIndividuel = true;
    assignOptionalRecord(this, raw, 'auteur', (auteur) => new RDVIPersonne(auteur));
    assignSentList(this, raw, 'invites', (invite) => new MOVRDVInvite(invite));
    assignSentList(this, raw, 'invitesAsContacts', (contact) => new Contact(contact));
    assignOptionalRecord(this, raw, 'evenement', (evenement) => new AgendaEvenement(evenement));
    assignOptional(this, raw, ['vid'], 'present');
  }

  /** Every invitee, for the contact-choosing screens of appointments. */
  get invitesAsGroupeDestinataire(): GroupeDestinataires<MOVRDVInvite> {
    return {
      destinataires: (this.invites ?? []).map((invite) => new MOVRDVInvite(invite)),
      selection: { type: ModuleCodes.RDVPP },
    };
  }

  get isToday(): boolean {
    return this.date !== '' && DateUtils.isToday(DateUtils.stringToDate(this.date));
  }

  get dateAsDate(): Date | undefined {
    return this.date ? DateUtils.stringToDate(this.date) : undefined;
  }

  get heureDebutAsDate(): Date | undefined {
    return DateUtils.heureDuJour(this.heureDebut);
  }

  get heureFinAsDate(): Date | undefined {
    return DateUtils.heureDuJour(this.heureFin);
  }
}
