import { Personne } from '../../models/personne';
import { ClassConfig } from '../../stores/class-config';
import { ContactsUtils } from '../../utils/contacts.utils';
import { Base64Utils } from '../../utils/base64.utils';
import { StringUtils } from '../../utils/string.utils';
import { TypeAgenda } from '../../codes/agenda.codes';
import { AgendaEvenement, Visio } from '../agenda/agenda-evenement';
import { Contact } from '../messagerie/contact';
import { EleveSimple } from './rendez-vous.records';
import { assignFieldsOrDefaults, assignOptionalRecord } from '../record.helpers';
import { DateUtils } from '../../utils/date.utils';

/** An invitee of a session: the invited account and, for a family, the pupil it comes for. */
@ClassConfig({ className: 'MOVRDVInvite' })
export class MOVRDVInvite extends Personne {
  declare idInvite: number;
  declare idRDVSession: number;
  /** Takes a slot; false for a colleague who only attends. */
  declare isParticipant: boolean;
  declare eleve?: EleveSimple;

  constructor(raw?: unknown) {
    super(raw);
    assignFieldsOrDefaults(this, raw, { idInvite: 0, idRDVSession: 0, isParticipant: true });
    assignOptionalRecord(this, raw, 'eleve', (eleve) => new EleveSimple(eleve), 'present');
  }
}

/** The rich text of an appointment's agenda event: the text HTML-escaped, then in Base64. */
export function descriptionAgenda(description: string): string {
  return Base64Utils.encode(StringUtils.escapeHtml(description));
}

/** What a slot's agenda event is made of: the session's title, text, video choice and author. */
export interface SessionDeCreneau {
  libelle: string;
  description: string;
  isVisio: boolean;
  auteur: Personne;
}

/** One slot of a session: free, booked (an invitee holds it) or closed (neither). */
export class CreneauRDV {
  /** 0 for a slot that was only computed and never stored. */
  declare id: number;
  declare idRDVSession: number;
  /** "yyyy-MM-dd". */
  declare date: string;
  /** "HH:mm". */
  declare heureDebut: string;
  declare heureFin: string;
  declare isDisponible: boolean;
  declare invite?: MOVRDVInvite;
  declare visio?: Visio;
  /** The agenda event that stands for the booking. */
  declare evenement?: AgendaEvenement;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      idRDVSession: 0,
      date: '',
      heureDebut: '',
      heureFin: '',
      isDisponible: false,
    });
    assignOptionalRecord(this, raw, 'invite', (invite) => new MOVRDVInvite(invite), 'present');
    assignOptionalRecord(this, raw, 'visio', (visio) => new Visio(visio), 'present');
    assignOptionalRecord(this, raw, 'evenement', (evenement) => new AgendaEvenement(evenement), 'present');
  }

  get isDisabled(): boolean {
    return !this.isDisponible && !this.invite;
  }

  get isReserve(): boolean {
    return !this.isDisponible && !!this.invite;
  }

  get isToday(): boolean {
    return this.date !== '' && DateUtils.isToday(DateUtils.stringToDate(this.date));
  }

  get dateAsDate(): Date | undefined {
    return this.date ? DateUtils.stringToDate(this.date) : undefined;
  }

  /** The slot's start lies before now. */
  get isPasse(): boolean {
    if (!this.date) {
      return false;
    }
    return DateUtils.heureAsDate(this.heureDebut, DateUtils.stringToDate(this.date)) < new Date();
  }

  /** Whoever holds the slot, as a message recipient. */
  get inviteAsContact(): Contact | undefined {
    return this.invite ? ContactsUtils.convertUserToContactMessagerie(this.invite) : undefined;
  }

  /** Booked by that account (and, given a pupil, for that pupil). */
  isReservePar(type: string, id: number, idEleve = 0): boolean {
    const invite = this.invite;
    return (
      this.isReserve &&
      !!invite &&
      invite.type === type &&
      invite.id === id &&
      (idEleve > 0 ? invite.eleve?.id === idEleve : true)
    );
  }

  /**
   * The agenda event of the booking: the session's title and its text HTML-escaped then in
   * Base64, the slot's day and hours, its one target "R" and the slot's id.
   */
  generateEventAgenda(session: SessionDeCreneau): AgendaEvenement {
    return new AgendaEvenement({
      libelle: session.libelle,
      description: descriptionAgenda(session.description),
      dateDebut: this.date,
      dateFin: this.date,
      heureDebut: this.heureDebut,
      heureFin: this.heureFin,
      cibles: [`${TypeAgenda.RDVPP}${this.id}`],
      addVisio: session.isVisio,
      idAuteur: session.auteur.id,
      typeAuteur: session.auteur.type,
    });
  }
}
