import { Injectable } from '@angular/core';

import { AppelEtudeState } from '../../core/records/appel/appel-etude.state';
import { FeuilleAppelEtude } from '../../core/records/appel/feuille-appel-etude';
import { ClassConfig } from '../../core/stores/class-config';
import { EntriesByKeyStore } from '../../core/stores/entries-by-key.store';

/** The study-hall sheets read by each user, by establishment, room and slot; in memory only. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: AppelEtudeState, className: 'AppelEtudeStore' })
export class AppelEtudeStore extends EntriesByKeyStore<AppelEtudeState> {
  /** Stores the sheet under the key, fresh for the store's lifetime. */
  updateAppelEtudeStore(data: unknown, key: string): void {
    const copy = this.cloneDeep();
    copy[key] = Object.setExpired(new FeuilleAppelEtude(data), this.expireableTTL);
    this.setStore(copy, 'updateAppelEtudeStore');
  }
}
