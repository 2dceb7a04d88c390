import { TypeEvenementRDV, TypeVisio } from '../../codes/agenda.codes';
import { MOVEleve } from '../../models/mov-eleve';
import { Personne } from '../../models/personne';
import { Salle } from '../../models/salle';
import { Base64Utils } from '../../utils/base64.utils';
import { DateUtils } from '../../utils/date.utils';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalRecord,
  buildList,
  rawRecord,
  recordField,
} from '../record.helpers';

/** The room settings a video meeting is opened with. */
export interface VisioParametrage {
  /** "ASK_MODERATOR": a moderator admits each participant; "ALWAYS_ACCEPT": they enter at once. */
  guestPolicy: 'ASK_MODERATOR' | 'ALWAYS_ACCEPT';
  /** Participants are locked by default. */
  lockSettingsLockOnJoin: boolean;
  /** Webcam forbidden to participants. */
  lockSettingsDisableCam: boolean;
  /** Participants do not see each other's webcams. */
  webcamsOnlyForModerator: boolean;
  /** Microphone forbidden to participants. */
  lockSettingsDisableMic: boolean;
  /** Everyone, the owner included, starts muted. */
  muteOnStart: boolean;
}

const PARAMETRAGE_RPP: VisioParametrage = {
  guestPolicy: 'ASK_MODERATOR',
  muteOnStart: false,
  lockSettingsDisableMic: false,
  webcamsOnlyForModerator: true,
  lockSettingsLockOnJoin: true,
  lockSettingsDisableCam: false,
};

/** The default settings of each kind of meeting; any other kind takes a parents-teachers meeting's. */
const PARAMETRAGES_PAR_DEFAUT: Readonly<Record<string, VisioParametrage>> = {
  [TypeVisio.AGENDA]: { ...PARAMETRAGE_RPP, muteOnStart: true, lockSettingsDisableCam: true },
  [TypeVisio.RPP]: PARAMETRAGE_RPP,
  [TypeVisio.RDV_PP]: { ...PARAMETRAGE_RPP, guestPolicy: 'ALWAYS_ACCEPT' },
};

/** The video meeting of an agenda event, an appointment slot, an individual appointment or a meeting. */
export class Visio {
  /** The meeting room on the platform. */
  declare id: number;
  declare libelle: string;
  /** The user owns (moderates) it. */
  declare isProprietaire: boolean;
  /** As the record gives it; the platform is asked for the real one. */
  declare publicAccess: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { id: 0, libelle: '', isProprietaire: false, publicAccess: false });
  }

  /** New settings for a meeting of that kind (a `TypeVisio` value). */
  static getDefaultParametrage(kind: string): VisioParametrage {
    return { ...(PARAMETRAGES_PAR_DEFAUT[kind] ?? PARAMETRAGE_RPP) };
  }
}

const hasOneTargetOf = (cibles: readonly string[], letter: string) =>
  cibles.length === 1 && String(cibles[0]).startsWith(letter);

/**
 * Anything dated that is not a timetable course: a personal or general agenda entry, a workspace
 * event, a room booking, an appointment or a meeting slot.
 */
export class AgendaEvenement {
  declare id: number;
  declare libelle: string;
  /** Always a copy of `libelle`. */
  declare text: string;
  /** HTML in Base64. */
  declare description: string;
  declare theme: string;
  /** "yyyy-MM-dd". */
  declare dateDebut: string;
  /** "HH:mm". */
  declare heureDebut: string;
  declare dateFin: string;
  declare heureFin: string;
  declare dateCreation: string;
  declare idAuteur: number;
  declare typeAuteur: string;
  declare readonly: boolean;
  declare estSupprimable: boolean;
  /** Meetings: a `TypeEvenementRDV` value. */
  declare typeEvenement: string;
  /** The dates of the event as the server writes them for display. */
  declare dateFormatee: string;
  /** A type letter and an id: "S" a room, "W" a workspace, "R" a meeting slot. */
  declare cibles: string[];
  /** For a workspace event, the workspace id first. */
  declare ciblesEtab: unknown[];
  declare color: string;
  declare auteur: Personne;
  declare isVisioAccessible: boolean;
  /** The series the event belongs to, 0 when none. */
  declare idEvenementParent: number;
  declare addVisio?: boolean;
  declare localisation?: Salle;
  /** "yyyy-MM-dd HH:mm", written by `AgendaUtils.cleanEvent`. */
  declare start_date?: string;
  declare end_date?: string;
  declare visio?: Visio;
  declare titreEvenement?: string;
  /** The repetition rule, as sent. */
  declare recurrence?: Record<string, unknown>;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      libelle: '',
      description: '',
      theme: '',
      dateDebut: '',
      heureDebut: '',
      dateFin: '',
      heureFin: '',
      dateCreation: '',
      idAuteur: 0,
      typeAuteur: '',
      readonly: false,
      estSupprimable: false,
      typeEvenement: '',
      dateFormatee: '',
      color: '#1796b0',
      isVisioAccessible: false,
      idEvenementParent: 0,
    });
    this.text = this.libelle;
    this.cibles = buildList<string>(recordField(raw, 'cibles'));
    this.ciblesEtab = buildList(recordField(raw, 'ciblesEtab'));
    this.auteur = new Personne(recordField(raw, 'auteur'));
    assignOptional(this, raw, ['addVisio', 'start_date', 'end_date', 'titreEvenement']);
    assignOptionalRecord(this, raw, 'visio', (visio) => new Visio(visio));
    assignOptionalRecord(this, raw, 'localisation', (salle) => new Salle(salle));
    assignOptionalRecord(this, raw, 'recurrence', (rule) => ({ ...rawRecord(rule) }));
  }

  /** The event ended before today. */
  get isPast(): boolean {
    return DateUtils.stringToDate(this.dateFin) < DateUtils.getStartOfDay();
  }

  /** The event starts today. */
  get isToday(): boolean {
    return DateUtils.isSameDay(DateUtils.stringToDate(this.dateDebut), new Date());
  }

  get descriptionDecode(): string {
    return Base64Utils.decode(this.description);
  }

  get titre(): string {
    return this.libelle;
  }

  get sousTitre(): string {
    return this.titreEvenement ?? '';
  }

  /** The kind of video meeting to join: a meeting slot's, a workspace's, or none. */
  get typeVisio(): string {
    if (!this.visio) {
      return '';
    }
    if (this.isEvtRDVPP()) {
      return TypeVisio.RDV_PP;
    }
    return this.isEvtEspaceTravail() ? TypeVisio.AGENDA : '';
  }

  get isRecurrent(): boolean {
    return this.idEvenementParent > 0;
  }

  /** A booking of a room: one target, a room's. */
  isReservationSalle(): boolean {
    return hasOneTargetOf(this.cibles, 'S');
  }

  isEvtEspaceTravail(): boolean {
    return hasOneTargetOf(this.cibles, 'W');
  }

  isEvtRDVPP(): boolean {
    return hasOneTargetOf(this.cibles, 'R');
  }

  isAllDay(): boolean {
    return this.heureDebut === '00:00' && this.heureFin === '23:59' && this.dateDebut === this.dateFin;
  }
}

const nonEmpty = (...texts: (string | undefined)[]) => texts.every((text) => !!text);

/** A meeting seen in the agenda: an appointment, a parents-teachers meeting or a workspace video meeting. */
export class AgendaEvenementRendezVous extends AgendaEvenement {
  declare sexeAuteur?: string;
  declare nomAuteur?: string;
  declare isVisio?: boolean;
  declare prenomEleve?: string;
  declare classeEleve?: string;
  declare nomEleve?: string;
  declare idEleve?: number;
  declare eleve?: MOVEleve;
  declare civiliteHote?: string;
  declare nomHote?: string;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, [
      'sexeAuteur',
      'nomAuteur',
      'isVisio',
      'prenomEleve',
      'classeEleve',
      'nomEleve',
      'idEleve',
      'civiliteHote',
      'nomHote',
    ]);
    assignOptionalRecord(this, raw, 'eleve', (eleve) => new MOVEleve(eleve));
  }

  /** The slot's label for a family's meeting, then for whom and with whom when a pupil is named. */
  override get titre(): string {
    const base = this.typeEvenement === TypeEvenementRDV.RPPFamille ? this.libelle : '';
    if (!this.eleve?.prenom) {
      return base;
    }
    const avec = nonEmpty(this.sexeAuteur, this.nomAuteur)
      ? ` avec ${this.sexeAuteur} ${this.nomAuteur}`
      : '';
    return `${base} (Pour ${this.eleve.prenom}${avec})`;
  }

  override get sousTitre(): string {
    const invite =
      this.typeEvenement === TypeEvenementRDV.RDVPPInvite
        ? ` (Invité par ${this.civiliteHote} ${this.nomHote})`
        : '';
    return `${this.titreEvenement ?? ''}${invite}`;
  }

  override get typeVisio(): string {
    if (this.isVisio !== true) {
      return '';
    }
    return VISIO_OF_RENDEZ_VOUS[this.typeEvenement] ?? '';
  }
}

const VISIO_OF_RENDEZ_VOUS: Readonly<Record<string, string>> = {
  [TypeEvenementRDV.RPPFamille]: TypeVisio.RPP,
  [TypeEvenementRDV.RPPProf]: TypeVisio.RPP,
  [TypeEvenementRDV.RDVPP]: TypeVisio.RDV_PP,
  [TypeEvenementRDV.RDVPPInvite]: TypeVisio.RDV_PP,
  [TypeEvenementRDV.ETVisio]: TypeVisio.AGENDA,
};

/** An element of an answer as its class: a meeting unless its `titreEvenement` is exactly "". */
export function evenementOf(raw: unknown): AgendaEvenement {
  return recordField(raw, 'titreEvenement') === ''
    ? new AgendaEvenement(raw)
    : new AgendaEvenementRendezVous(raw);
}

/** Helpers of agenda events. */
export class AgendaUtils {
  /** The event itself, its start and end date-times written from its dates and hours. */
  static cleanEvent<E extends AgendaEvenement>(event: E): E {
    event.start_date = `${event.dateDebut} ${event.heureDebut}`;
    event.end_date = `${event.dateFin} ${event.heureFin}`;
    return event;
  }

  /** The events of an answer's `evenements`, each of its class and dated, in start order. */
  static evenementsFromServer(data: unknown): AgendaEvenement[] {
    return buildList(recordField(data, 'evenements'), (raw) => AgendaUtils.cleanEvent(evenementOf(raw))).sort(
      byStartDate,
    );
  }
}

/** Start order: the "yyyy-MM-dd HH:mm" texts compare chronologically. */
export function byStartDate(a: AgendaEvenement, b: AgendaEvenement): number {
  return (a.start_date ?? '').localeCompare(b.start_date ?? '');
}
