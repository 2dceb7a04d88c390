import { EntriesByKey } from '../entries-by-key';
import {
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  recordField,
  assignOptionalRecord,
} from '../record.helpers';
import { Activite, ActiviteReservable, ActiviteReservee } from './activite';

/** The settings of the activities module; all false without settings. */
export class ActiviteParametrage {
  /** Carried, not acted upon. */
  declare authentificationSms: boolean;
  /** First and last day of the school year, bounds of the week browsing. */
  declare debutAnneeScolaire: string | boolean;
  declare finAnneeScolaire: string | boolean;
  declare historiquePassage: boolean;
  declare statistiques: boolean;
  /** Bookings are made on the weekly pattern. */
  declare reservationSurSemaineType: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      authentificationSms: false,
      debutAnneeScolaire: false,
      finAnneeScolaire: false,
      historiquePassage: false,
      statistiques: false,
      reservationSurSemaineType: false,
    });
  }
}

/** A pupil's booked activities. */
export class ActivitesReservables {
  declare activites: ActiviteReservable[];

  constructor(raw?: unknown) {
    this.activites = buildList(recordField(raw, 'activites'), (activite) => new ActiviteReservable(activite));
  }
}

/** The establishment's offer of activities. */
export class ActivitesData {
  declare activites: Activite[];
  /** Public holidays, "yyyy-MM-dd". */
  declare joursFeries: string[];
  declare parametrage: ActiviteParametrage;

  constructor(raw?: unknown) {
    this.activites = buildList(recordField(raw, 'activites'), (activite) => new Activite(activite));
    this.joursFeries = buildList<string>(recordField(raw, 'joursFeries'));
    this.parametrage = new ActiviteParametrage(recordField(raw, 'parametrage'));
  }
}

/** An article of a recorded passage. */
export class ArticlePassageActivite {
  declare libelle?: string;
  declare prix?: number;
  declare quantite?: number;

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['libelle', 'prix', 'quantite'], 'present');
  }
}

/** A recorded passage of a pupil. */
export class PassageActivite {
  declare code?: string;
  declare libelle?: string;
  declare articles?: ArticlePassageActivite[];
  declare montantTotalArticles?: number;

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['code', 'libelle', 'montantTotalArticles'], 'present');
    assignOptionalRecord(this, raw, 'articles', (articles) =>
      buildList(articles, (article) => new ArticlePassageActivite(article)),
    );
  }
}

/** A pupil's recorded passages, under the keys of the answer. */
export class PassagesActivites extends EntriesByKey {
  [key: string]: PassageActivite[];

  static override entryOf(raw: unknown): PassageActivite[] {
    return buildList(raw, (passage) => new PassageActivite(passage));
  }
}

/** The three parts of one user's activities, each only when the record has it. */
export class ActiviteUserStateBase {
  declare activitesEleve?: ActivitesReservables;
  declare activitesEtablissement?: ActivitesData;
  declare activitesPassage?: PassagesActivites;

  constructor(raw?: unknown) {
    assignOptionalRecord(this, raw, 'activitesEleve', (eleve) => new ActivitesReservables(eleve));
    assignOptionalRecord(this, raw, 'activitesEtablissement', (etab) => new ActivitesData(etab));
    assignOptionalRecord(this, raw, 'activitesPassage', (passages) => new PassagesActivites(passages));
  }
}

/** One user's activities as the store keeps them, with their expiry. */
export class ActiviteUserState extends ActiviteUserStateBase {
  /** Milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['expired'], 'present');
  }

  /**
   * A copy with the booking changes applied to the pupil's activities (changes of activities the
   * pupil does not have are skipped), its expiry renewed for the lifetime in seconds.
   */
  setActiviteInscriptionsDesinscriptions(
    changes: readonly ActiviteReservee[],
    ttl: number,
  ): ActiviteUserState {
    const next = new ActiviteUserState(this);
    const eleve = next.activitesEleve;
    for (const change of changes) {
      const index = eleve?.activites.findIndex((activite) => activite.id === change.idActivite) ?? -1;
      if (eleve && index >= 0) {
        eleve.activites[index] = eleve.activites[index].withReservation(change.date, change.etat);
      }
    }
    return Object.setExpired(next, ttl);
  }
}

/** The activities of every user, by per-user key. */
export class ActiviteStoreState extends EntriesByKey {
  [key: string]: ActiviteUserState;

  static override entryOf(raw: unknown): ActiviteUserState {
    return new ActiviteUserState(raw);
  }

  static override initialState(): ActiviteStoreState {
    return {};
  }

  /** A copy with the changes applied to the user's entry, created when missing. */
  static setActiviteUserInscriptionsDesinscriptions(
    state: ActiviteStoreState,
    key: string,
    changes: readonly ActiviteReservee[],
    ttl: number,
  ): ActiviteStoreState {
    const next = new ActiviteStoreState(state);
    next[key] = (next[key] ?? new ActiviteUserState()).setActiviteInscriptionsDesinscriptions(changes, ttl);
    return next;
  }
}
