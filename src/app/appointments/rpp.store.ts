import { Injectable } from '@angular/core';

import { RPPStoreState, ReunionsListe } from '../core/records/rendez-vous/reunions.records';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';

/**
 * The parents-teachers meetings the platform returned, by per-user key (a family's under its
 * pupil too), each entry stamped with its expiry at every write; in memory, kept across a switch.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: RPPStoreState, className: 'RPPStore', resetWhenSwipe: false })
export class RPPStore extends EntriesByKeyStore<RPPStoreState> {
  /** The list becomes the key's entry, stamped anew; the other entries stay. */
  updateRPPStore(list: ReunionsListe, key: string): void {
    this.setStore(RPPStoreState.setReunions(this.cloneDeep(), key, list.reunions, this.expireableTTL));
  }
}
