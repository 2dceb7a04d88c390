import { ClasseProf } from '../../etablissement/models/classe-prof';
import { DateUtils } from '../../utils/date.utils';
import { EntriesByKey } from '../entries-by-key';
import { assignFields, buildList, recordField } from '../record.helpers';

/** The element found, or a new one appended to the list. */
function foundOrAppended<E>(list: E[], found: E | undefined, create: () => E): E {
  if (found) {
    return found;
  }
  const created = create();
  list.push(created);
  return created;
}

/** A passage recorded at a point of passage; a field the record lacks stays absent, and is not sent. */
export class PassageWeb {
  /** Known once the platform has answered the add. */
  declare idPassageWeb: number;
  declare idPassant: number;
  /** "E" for a pupil; an adult's account type otherwise. */
  declare typePassant: string;
  /** "yyyy-MM-dd". */
  declare date: string;
  /** "HH:MM". */
  declare heure: string;
  declare idPDP: number;
  /** Set once the platform has handed the passage to the school's administration software. */
  declare dateTransmission: string;
  declare dateAcq: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  /** "yyyy-MM-dd". */
  declare dateNaissance: string;
  declare sexe: string;
  declare photo: string;
  declare badge: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idPassageWeb: 0,
      idPassant: 0,
      typePassant: '',
      date: '',
      heure: '',
      idPDP: 0,
      dateTransmission: '',
      dateAcq: '',
      nom: '',
      prenom: '',
      particule: '',
      dateNaissance: '',
      sexe: '',
      photo: '',
      badge: '',
    });
  }

  /** The person was born on today's month and day, whatever the year. */
  isAnniversaire(): boolean {
    if (!this.dateNaissance) {
      return false;
    }
    const format = 'MM-dd';
    return (
      DateUtils.dateToString(DateUtils.stringToDate(this.dateNaissance), format) ===
      DateUtils.dateToString(new Date(), format)
    );
  }
}

/** A pupil expected at a point of passage. */
export class PassagePrevu {
  declare etablissementID: string;
  declare etablissementCode: string;
  declare etablissementLibelle: string;
  declare classeID: number;
  declare classeCode: string;
  declare classeLibelle: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare dateNaissance: string;
  declare idEleve: number;
  declare regimeID: number;
  declare regimeCode: string;
  declare regimeLibelle: string;
  declare badge: string;
  declare photo: string;
  declare sexe: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      etablissementID: '',
      etablissementCode: '',
      etablissementLibelle: '',
      classeID: 0,
      classeCode: '',
      classeLibelle: '',
      nom: '',
      prenom: '',
      particule: '',
      dateNaissance: '',
      idEleve: 0,
      regimeID: 0,
      regimeCode: '',
      regimeLibelle: '',
      badge: '',
      photo: '',
      sexe: '',
    });
  }
}

/** The passages of one day at a point of passage. */
export class PassagesWebJour {
  /** "yyyy-MM-dd". */
  declare date: string;
  declare listePassages: PassageWeb[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '' });
    this.listePassages = buildList(recordField(raw, 'listePassages'), (passage) => new PassageWeb(passage));
  }
}

/** What is known of one point of passage: its expected pupils and its passages, one day each. */
export class PassagesPDP {
  declare idPDP: number;
  declare listePassagesPrevus: PassagePrevu[];
  declare historiquePassagesWeb: PassagesWebJour[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idPDP: 0 });
    this.listePassagesPrevus = buildList(
      recordField(raw, 'listePassagesPrevus'),
      (prevu) => new PassagePrevu(prevu),
    );
    this.historiquePassagesWeb = buildList(
      recordField(raw, 'historiquePassagesWeb'),
      (jour) => new PassagesWebJour(jour),
    );
  }

  getHistoriquePassageWeb(date: string): PassagesWebJour | undefined {
    return this.historiquePassagesWeb.find((jour) => jour.date === date);
  }

  /** The day's passages replaced by the given ones. */
  setHistoriquePassagesWeb(date: string, passages: readonly unknown[]): void {
    this.jour(date).listePassages = buildList(passages, (passage) => new PassageWeb(passage));
  }

  addPassageWeb(date: string, passage: PassageWeb): void {
    this.jour(date).listePassages.push(passage);
  }

  deletePassageWeb(date: string, idPassageWeb: number): void {
    const jour = this.jour(date);
    jour.listePassages = jour.listePassages.filter((passage) => passage.idPassageWeb !== idPassageWeb);
  }

  /** The day of that date, a new empty one appended when there is none. */
  private jour(date: string): PassagesWebJour {
    return foundOrAppended(
      this.historiquePassagesWeb,
      this.getHistoriquePassageWeb(date),
      () => new PassagesWebJour({ date }),
    );
  }
}

/** The classes and régimes whose pupils a point of passage does not admit. */
export class RestrictionsPDP {
  declare idPDP: number;
  declare tabIDClassesNonAutorisees: number[];
  declare tabIDRegimesNonAutorisees: number[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idPDP: 0 });
    this.tabIDClassesNonAutorisees = buildList(recordField(raw, 'tabIDClassesNonAutorisees'));
    this.tabIDRegimesNonAutorisees = buildList(recordField(raw, 'tabIDRegimesNonAutorisees'));
  }
}

/** A point of passage the staff member controls, with its opening hours. */
export class PDPAutorise {
  declare id: number;
  declare libelle: string;
  /** "HH:MM". */
  declare heureDebut: string;
  /** "HH:MM". */
  declare heureFin: string;
  declare restrictions?: RestrictionsPDP;
  /** The classes the platform lists for the point. */
  declare tabClassesRestreintes?: ClasseProf[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', heureDebut: '', heureFin: '' });
    const restrictions = recordField(raw, 'restrictions');
    if (restrictions) {
      this.restrictions = new RestrictionsPDP(restrictions);
    }
    const classes = recordField(raw, 'tabClassesRestreintes');
    if (Array.isArray(classes)) {
      this.tabClassesRestreintes = classes.map((classe) => new ClasseProf(classe));
    }
  }
}

/** One user's web passages: by point of passage, and the points the user controls. */
export class PassageWebState {
  declare listePassagesParPDP: PassagesPDP[];
  declare tabPDPAutorises: PDPAutorise[];

  constructor(raw?: unknown) {
    this.listePassagesParPDP = buildList(
      recordField(raw, 'listePassagesParPDP'),
      (pdp) => new PassagesPDP(pdp),
    );
    this.tabPDPAutorises = buildList(recordField(raw, 'tabPDPAutorises'), (pdp) => new PDPAutorise(pdp));
  }

  getListPassagesPDP(idPDP: number): PassagesPDP | undefined {
    return this.listePassagesParPDP.find((pdp) => pdp.idPDP === idPDP);
  }

  setListePassagesPrevus(idPDP: number, list: readonly unknown[]): void {
    this.pdp(idPDP).listePassagesPrevus = buildList(list, (prevu) => new PassagePrevu(prevu));
  }

  setListePassagesWeb(idPDP: number, date: string, list: readonly unknown[]): void {
    this.pdp(idPDP).setHistoriquePassagesWeb(date, list);
  }

  addPassageWeb(idPDP: number, date: string, passage: PassageWeb): void {
    this.pdp(idPDP).addPassageWeb(date, passage);
  }

  deletePassageWeb(idPDP: number, date: string, idPassageWeb: number): void {
    this.pdp(idPDP).deletePassageWeb(date, idPassageWeb);
  }

  setListePDP(list: readonly PDPAutorise[]): void {
    this.tabPDPAutorises = [...list];
  }

  /** The point's classes, when the point is controlled and the list holds some. */
  setListeClassesRestreintesPDP(classes: readonly unknown[], idPDP: number): void {
    const point = this.tabPDPAutorises.find((pdp) => pdp.id === idPDP);
    if (point && classes.length > 0) {
      point.tabClassesRestreintes = classes.map((classe) => new ClasseProf(classe));
    }
  }

  /** The point's restrictions, when the point is controlled. */
  setRestrictionsPDP(restrictions: RestrictionsPDP | undefined, idPDP: number): void {
    const point = this.tabPDPAutorises.find((pdp) => pdp.id === idPDP);
    if (point && restrictions) {
      point.restrictions = restrictions;
    }
  }

  /** The point of that id, a new empty one appended when there is none. */
  private pdp(idPDP: number): PassagesPDP {
    return foundOrAppended(
      this.listePassagesParPDP,
      this.getListPassagesPDP(idPDP),
      () => new PassagesPDP({ idPDP }),
    );
  }
}

/** The web passages of every user, by per-user key. */
export class PassageWebStoreState extends EntriesByKey {
  [key: string]: PassageWebState;

  static override entryOf(raw: unknown): PassageWebState {
    return new PassageWebState(raw);
  }

  static override initialState(): PassageWebStoreState {
    return {};
  }
}
