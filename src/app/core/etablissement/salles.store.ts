import { Injectable } from '@angular/core';

import { ClassConfig } from '../stores/class-config';
import { Store } from '../stores/store';
import { SallesState } from './models/salles.state';

/** The rooms of the establishment, in memory, with their own expiry. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: SallesState, className: 'SallesStore', resetWhenSwipe: true })
export class SallesStore extends Store<SallesState> {
  updateSallesStore(salles: unknown): void {
    const state = Object.setExpired(new SallesState({ salles }), this.expireableTTL);
    this.setStore(state, 'updateSallesStore');
  }

  /** The rooms turn stale now, and the store itself expired. */
  override markStoreAsExpired(): void {
    const state = this.snapshot;
    if (state && !Object.isExpired(state)) {
      this.setStore(new SallesState({ ...state, expired: Date.now() }), 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
