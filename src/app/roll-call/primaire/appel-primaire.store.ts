import { Injectable } from '@angular/core';

import { AppelPrimaireState } from '../../core/records/appel/cahier-appel-primaire';
import { ClassConfig } from '../../core/stores/class-config';
import { EntriesByKeyStore } from '../../core/stores/entries-by-key.store';
import { DateUtils } from '../../core/utils/date.utils';
import { ActionAppelPrimaire, appliquerAppelPrimaire } from './appel-primaire.reducer';

/**
 * The primary roll-call books of each user and class (sheets and day details by date, the year
 * list, the dates without roll call), each record with its own expiry; in memory only, emptied on
 * logout.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: AppelPrimaireState, className: 'AppelPrimaireStore' })
export class AppelPrimaireStore extends EntriesByKeyStore<AppelPrimaireState> {
  /** Applies one change to a copy of the state and installs the copy. */
  updateAppelPrimaireStore(key: string, change: ActionAppelPrimaire): void {
    const copy = this.cloneDeep();
    appliquerAppelPrimaire(copy, key, change, {
      aujourdhui: DateUtils.dateToString(new Date()) ?? '',
      ttl: this.expireableTTL,
    });
    this.setStore(copy, change.action);
  }
}
