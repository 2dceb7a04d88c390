import { EntriesByKey } from '../entries-by-key';
import { assignOptional, buildList, recordField } from '../record.helpers';
import { Connecteur } from './connecteur';

/** One user's hub: the connectors and the favourite connector codes. */
export class HubUser {
  declare connecteurs: Connecteur[];
  declare favoris: string[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.connecteurs = buildList(recordField(raw, 'connecteurs'), (connecteur) => new Connecteur(connecteur));
    this.favoris = buildList(recordField(raw, 'favoris'));
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The hubs by per-user key. */
export class HubStoreState extends EntriesByKey {
  [key: string]: HubUser;

  static override entryOf(raw: unknown): HubUser {
    return new HubUser(raw);
  }
}

/** The updates of the hub store; every one but "listCategories" renews the entry's expiry. */
export const HubStoreActions = {
  listConnecteurs: 'listConnecteurs',
  listCategories: 'listCategories',
  udpateScoring: 'udpateScoring',
  updateFavoris: 'updateFavoris',
} as const;

/** One user's favourite connector codes. */
export class HubFavorisUser {
  declare favoris: string[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.favoris = buildList(recordField(raw, 'favoris'));
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The favourites by user variant key. */
export class HubFavorisStoreState extends EntriesByKey {
  [key: string]: HubFavorisUser;

  static override entryOf(raw: unknown): HubFavorisUser {
    return new HubFavorisUser(raw);
  }
}

/** The updates of the favourites store: both replace the codes with a copy and renew the expiry. */
export const HubFavorisStoreActions = {
  updateFavoris: 'updateFavoris',
  listFavoris: 'listFavoris',
} as const;
