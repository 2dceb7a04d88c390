import { EntriesByKey } from '../entries-by-key';
import { assignOptional, buildList, recordField } from '../record.helpers';
import { RppReunion } from './rpp-reunion';

/** The parents-teachers meetings of a user. */
export class ReunionsListe {
  declare reunions: RppReunion[];

  constructor(raw?: unknown) {
    this.reunions = buildList(recordField(raw, 'reunions'), (reunion) => new RppReunion(reunion));
  }
}

/** The meetings store's entry of one user, with the time it expires. */
export class ReunionsListeUser extends ReunionsListe {
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The parents-teachers meetings by per-user key. */
export class RPPStoreState extends EntriesByKey {
  [key: string]: ReunionsListeUser;

  static override entryOf(raw: unknown): ReunionsListeUser {
    return new ReunionsListeUser(raw);
  }

  /** The key's entry becomes the given meetings, expiring after the lifetime; other keys stay. */
  static setReunions(
    state: RPPStoreState,
    key: string,
    reunions: readonly unknown[],
    ttl: number,
  ): RPPStoreState {
    state[key] = Object.setExpired(new ReunionsListeUser({ reunions }), ttl);
    return state;
  }
}

/** The individual appointments by per-user key; the appointment feature's state class builds its entries. */
export class RDVIStoreState extends EntriesByKey {
  /** The key's entry becomes a new entry built from a shallow copy of the data, expiring after the lifetime. */
  static listRDV(
    this: typeof EntriesByKey,
    state: EntriesByKey,
    key: string,
    data: unknown,
    ttl: number,
  ): EntriesByKey {
    state[key] = Object.setExpired(this.entryOf(Array.isArray(data) ? {} : { ...(data as object) }), ttl);
    return state;
  }
}

/** The appointment sessions by per-user key; the appointment feature's state class builds its entries. */
export class RDVStoreState extends EntriesByKey {}
