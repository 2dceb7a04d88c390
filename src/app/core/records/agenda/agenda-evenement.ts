import { MOVEleve } from '../../models/mov-eleve';
import { assignAsSent, assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/** The place of an agenda event. */
export interface LocalisationEvenement {
  libelle?: string;
}

/** An event of the agenda, of the common timeline or of a room booking. */
export class AgendaEvenement {
  declare id: number;
  declare libelle: string;
  declare dateDebut: string;
  /** "HH:mm". */
  declare heureDebut: string;
  declare dateFin: string;
  declare heureFin: string;
  /** "yyyy-MM-dd HH:mm", set by `AgendaUtils.cleanEvent`. */
  declare start_date?: string;
  declare end_date?: string;
  /** Targets: a room booking has exactly one, which starts with "S". */
  declare cibles: string[];
  declare localisation?: LocalisationEvenement;
  declare visio?: unknown;
  declare isVisioAccessible?: boolean;
  declare color?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', dateDebut: '', heureDebut: '', dateFin: '', heureFin: '' });
    this.cibles = buildList<string>(recordField(raw, 'cibles'));
    assignOptional(this, raw, ['start_date', 'end_date', 'visio', 'isVisioAccessible', 'color']);
    const localisation = recordField(raw, 'localisation');
    if (localisation !== undefined && localisation !== null) {
      this.localisation = {};
      assignAsSent(this.localisation, localisation);
    }
  }

  /** A booking of a room: one target, a room's. */
  isReservationSalle(): boolean {
    return this.cibles.length === 1 && String(this.cibles[0]).startsWith('S');
  }
}

/** A meeting of the day: an appointment, a parents-teachers meeting or a workspace video meeting. */
export class AgendaEvenementRendezVous extends AgendaEvenement {
  /** "RDVPP", "RDVPPInvite", "RPPFamille", "RPPProf" or "ETVisio". */
  declare typeEvenement: string;
  declare dateFormatee: string;
  declare isVisio: boolean;
  declare idAuteur: number;
  declare nomAuteur: string;
  declare idEleve: number;
  declare eleve?: MOVEleve;
  declare titre: string;
  declare sousTitre: string;
  /** "RPP", "RDVPP", "AGENDA", or "" without video. */
  declare typeVisio: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, {
      typeEvenement: '',
      dateFormatee: '',
      isVisio: false,
      idAuteur: 0,
      nomAuteur: '',
      idEleve: 0,
      titre: '',
      sousTitre: '',
      typeVisio: '',
    });
    const eleve = recordField(raw, 'eleve');
    if (eleve !== undefined && eleve !== null) {
      this.eleve = new MOVEleve(eleve);
    }
  }
}

/** Helpers of agenda events. */
export class AgendaUtils {
  /** The event with its start and end date-times written from its dates and hours. */
  static cleanEvent<E extends AgendaEvenement>(event: E): E {
    event.start_date = `${event.dateDebut} ${event.heureDebut}`;
    event.end_date = `${event.dateFin} ${event.heureFin}`;
    return event;
  }
}
