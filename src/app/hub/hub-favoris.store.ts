import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HubFavorisStoreActions, HubFavorisStoreState } from '../core/records/connecteurs/hub.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';

/** How the favourites were written: read from the platform, or changed by the user. */
export type HubFavorisAction = keyof typeof HubFavorisStoreActions;

/**
 * The favourite connector codes of each account, under the account's own key whatever hub is shown;
 * in memory only. It shares the hub store's class name, as both hold the hub.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: HubFavorisStoreState, className: 'HubStore' })
export class HubFavorisStore extends EntriesByKeyStore<HubFavorisStoreState> {
  /** The one writer: the entry's codes become a copy of the given ones, freshly stamped. */
  update(action: HubFavorisAction, key: string, codes: readonly string[]): void {
    const copy = this.cloneDeep();
    copy[key] = Object.setExpired({ favoris: [...codes] }, this.expireableTTL);
    this.setStore(copy, action);
  }

  getFavoris(key: string): string[] {
    return this.snapshot[key]?.favoris ?? [];
  }

  selectFavoris(key: string): Observable<string[]> {
    return this.select$((state) => state[key]?.favoris ?? []);
  }

  isFavoriteConnecteur(code: string, key: string): boolean {
    return this.snapshot[key]?.favoris.includes(code) ?? false;
  }
}
