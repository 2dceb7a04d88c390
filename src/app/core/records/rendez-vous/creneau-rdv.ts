import { Personne } from '../../models/personne';
import { EleveSimple } from './rendez-vous.records';
import { assignFieldsOrDefaults, assignOptionalRecord } from '../record.helpers';
import { DateUtils } from '../../utils/date.utils';

/** An invitee of a session: the invited account and, for a family, the pupil it comes for. */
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
  }

  get isDisabled(): boolean {
    return !this.isDisponible && !this.invite;
  }

  get isReserve(): boolean {
    return !this.isDisponible && !!this.invite;
  }

  /** The slot's start lies before now. */
  get isPasse(): boolean {
    if (!this.date) {
      return false;
    }
    return DateUtils.heureAsDate(this.heureDebut, DateUtils.stringToDate(this.date)) < new Date();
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
}
