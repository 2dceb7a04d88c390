import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { GroupeFlexible } from '../core/records/groupes-flexibles/groupe-flexible';
import { GroupeFlexibleStoreState } from '../core/records/groupes-flexibles/groupes-flexibles.state';
import { buildList } from '../core/records/record.helpers';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';

/** The writes the store knows. */
export type GroupeFlexibleAction = 'getGroupesFlexibles';

/**
 * The flexible groups of every user seen in the run, by per-user key (a pupil seen by himself or his
 * family has a key of his own), in memory. Kept across a switch, emptied on logout.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: GroupeFlexibleStoreState, className: 'GroupeFlexibleStore' })
export class GroupeFlexibleStore extends EntriesByKeyStore<GroupeFlexibleStoreState> {
  /**
   * Applies one write to a copy of the state. A loaded list (only a list) merges into the key's
   * groups, a detailed group kept against its short form, and renews the entry's lifetime.
   */
  updateGroupeFlexibleStore(data: unknown, key: string, action: GroupeFlexibleAction): void {
    const state = this.cloneDeep();
    if (action === 'getGroupesFlexibles' && Array.isArray(data)) {
      const entry = GroupeFlexibleStoreState.setListe(
        state,
        key,
        buildList(data, (groupe) => new GroupeFlexible(groupe)),
      );
      Object.setExpired(entry, this.expireableTTL);
    }
    this.setStore(state, action);
  }

  /** The key's groups now and after every write; none when the key has no entry. */
  selectListeGroupesFlexibles(key: string): Observable<GroupeFlexible[]> {
    return this.select$((state) => state[key]?.liste ?? []);
  }

  /** Every entry and every group still fresh turns stale now, then the store itself. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const state = this.cloneDeep();
    const items = Object.values(state).flatMap((entry) => [entry, ...entry.liste]);
    const changed = items.filter((item) => !Object.isExpired(item));
    changed.forEach((item) => (item.expired = now));
    if (changed.length > 0) {
      this.setStore(state, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
