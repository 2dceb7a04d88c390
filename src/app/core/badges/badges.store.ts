import { Injectable } from '@angular/core';

import { StorageKeys } from '../codes/storage-keys.codes';
import { ClassConfig } from '../stores/class-config';
import { PersistentStore } from '../stores/persistent-store';
import { MenuBadges } from './menu-badges';

/**
 * The menu counts, kept across restarts. A writer changes a deep copy (`cloneDeep`), installs it
 * (`store`) and persists it (`setStorage`); snapshots are never changed in place.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: MenuBadges, className: 'BadgesStore', idDBKey: StorageKeys.BADGES })
export class BadgesStore extends PersistentStore<MenuBadges> {
  /** Replaces every count at once and persists them. */
  replaceBadges(badges: MenuBadges, method = 'replaceBadges'): void {
    this.setStore(badges, method);
    this.setStorage(this.snapshot);
  }
}
