import { PieceJointe } from '../../models/attachment';
import { Salle } from '../../models/salle';
import { DateUtils } from '../../utils/date.utils';
import { assignFieldsOrDefaults, assignOptional, buildList, recordField } from '../record.helpers';
import { EnseignantRDV } from './rendez-vous.records';

/** The states of a meeting slot for a family; each value is its own name. */
export const EtatCreneauRPP = {
  /** Closed by the platform for this family. */
  BLOQUE: 'BLOQUE',
  DISPONIBLE: 'DISPONIBLE',
  /** Held by this family. */
  PARMOI: 'PARMOI',
  /** Free, but incompatible with the family's bookings. */
  IMPOSSIBLE: 'IMPOSSIBLE',
} as const;

export type EtatCreneauRPP = (typeof EtatCreneauRPP)[keyof typeof EtatCreneauRPP];

/** The settings of a parents-teachers meeting. */
export class RppParametrage {
  declare id: number;
  declare libelle: string;
  /** Carried as sent; the app never checks it. */
  declare nbMaxCreneaux: number;
  /** Number of time steps. */
  declare plages: number;
  /** A family may hold slots in neighbouring steps. */
  declare isConsecutifActive: boolean;
  /** Start of the first step, "HH:mm". */
  declare heureDebut: string;
  /** Carried as sent; the steps follow from `plages` and `dureeRdv`. */
  declare heureFin: string;
  /** Length of one step, in minutes. */
  declare dureeRdv: number;
  /** The day, "yyyy-MM-dd". */
  declare date: string;
  /** Registrations close at 00:00 of that day, "yyyy-MM-dd"; "" when they never close. */
  declare dateFinReservation: string;
  declare isVisio: boolean;
  /** The teacher may start the meeting's video meeting now. */
  declare isVisioAccessible: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      libelle: '',
      nbMaxCreneaux: 0,
      plages: 0,
      isConsecutifActive: false,
      heureDebut: '',
      heureFin: '',
      dureeRdv: 0,
      date: '',
      dateFinReservation: '',
      isVisio: false,
      isVisioAccessible: false,
    });
  }
}

/** One slot of a meeting: one teacher in one time step, known by (`enseignantId`, `horaire`). */
export class RppCreneau {
  /** The step's label, "HH:mm". */
  declare horaire: string;
  declare enseignantId: number;
  declare enseignantLibelle?: string;
  declare etat?: EtatCreneauRPP;
  declare matiere?: string;
  declare heureDebut?: string;
  declare heureFin?: string;
  declare salle?: Salle;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { horaire: '', enseignantId: 0 });
    assignOptional(this, raw, ['enseignantLibelle', 'etat', 'matiere', 'heureDebut', 'heureFin'], 'present');
    const salle = recordField(raw, 'salle');
    if (salle !== undefined && salle !== null) {
      this.salle = new Salle(salle);
    }
  }

  /** The same slot: same teacher, same step. */
  isSameAs(other: Pick<RppCreneau, 'horaire' | 'enseignantId'>): boolean {
    return this.enseignantId === other.enseignantId && this.horaire === other.horaire;
  }
}

/** One time step of a meeting, with one slot per teacher in the order of the meeting's teachers. */
export class RppPlage {
  /** The step's start, "HH:mm". */
  declare libelle: string;
  declare creneaux: RppCreneau[];

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { libelle: '' });
    this.creneaux = buildList(recordField(raw, 'creneaux'), (creneau) => new RppCreneau(creneau));
  }
}

/** A parents-teachers meeting: its settings and teachers, and for a family its steps and bookings. */
export class RppReunion {
  /** The slots the platform closes for this family. */
  declare creneauxFermes: RppCreneau[];
  /** The slots this family holds. */
  declare mesCreneaux: RppCreneau[];
  declare enseignants: EnseignantRDV[];
  declare parametrage: RppParametrage;
  /** Carried as sent; the screens read the settings' own. */
  declare isVisioAccessible: boolean;
  declare plages?: RppPlage[];
  /** Registrations are closed. */
  declare isClose?: boolean;
  /** Where the meeting's PDF is fetched. */
  declare urlPDF?: string;

  constructor(raw?: unknown) {
    this.creneauxFermes = buildList(recordField(raw, 'creneauxFermes'), (creneau) => new RppCreneau(creneau));
    this.mesCreneaux = buildList(recordField(raw, 'mesCreneaux'), (creneau) => new RppCreneau(creneau));
    this.enseignants = buildList(
      recordField(raw, 'enseignants'),
      (enseignant) => new EnseignantRDV(enseignant),
    );
    this.parametrage = new RppParametrage(recordField(raw, 'parametrage'));
    assignFieldsOrDefaults(this, raw, { isVisioAccessible: false });
    const plages = recordField(raw, 'plages');
    if (Array.isArray(plages)) {
      this.plages = plages.map((plage) => new RppPlage(plage));
    }
    assignOptional(this, raw, ['isClose', 'urlPDF'], 'present');
  }

  /** The meeting is held on the device's current day. */
  get isReunionToday(): boolean {
    return this.parametrage.date !== '' && DateUtils.isToday(DateUtils.stringToDate(this.parametrage.date));
  }

  /** A new descriptor of the meeting's PDF; the file manager follows its transfer by `id`. */
  get fileRPP(): PieceJointe {
    return new PieceJointe({ libelle: this.parametrage.libelle, id: String(this.parametrage.id) });
  }
}
