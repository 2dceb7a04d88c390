import { Injectable, inject } from '@angular/core';

import { SessionPort } from '../session/session.port';
import { ClassConfig } from '../stores/class-config';
import { Store } from '../stores/store';
import { StoreKeyUtils } from '../stores/store-key.utils';
import { LsuCataloguesCycles, LsuStoreState, MatieresLSU } from './catalogue-lsu';

/** The one change the catalogue store knows: a cycle's catalogue read again. */
export const LSU_STORE_ACTION_LISTE = 'liste';

/**
 * The skills catalogue of each cycle read in the run, under each user's key; in memory only, kept
 * across switches (each user reads only his own entries). Each entry carries its own expiry.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: LsuStoreState, className: 'LsuStore' })
export class LsuStore extends Store<LsuStoreState> {
  private readonly session = inject(SessionPort);

  /** The key of the signed-in account's entries. */
  get variantForCurrentUser(): string {
    return StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount());
  }

  /** The current user's catalogue of the cycle, stale or not; none when it was never read. */
  catalogueOf(idCycle: number | string): MatieresLSU | undefined {
    return this.snapshot[this.variantForCurrentUser]?.[String(idCycle)];
  }

  /** Whether the current user's catalogue of the cycle is missing, without expiry or past it. */
  isStale(idCycle: number | string): boolean {
    const expired = this.catalogueOf(idCycle)?.expired;
    return typeof expired !== 'number' || Date.now() >= expired;
  }

  /** Puts the catalogue read for the cycle under the current user, stamped with the store's lifetime. */
  updateLSUStore(catalogue: unknown, idCycle: number | string, action: string): void {
    if (action !== LSU_STORE_ACTION_LISTE) {
      return;
    }
    const state = this.cloneDeep();
    const key = this.variantForCurrentUser;
    const cycles = state[key] ?? new LsuCataloguesCycles();
    const entree = new MatieresLSU(catalogue);
    entree.expired = Date.now() + this.expireableTTL * 1000;
    cycles[String(idCycle)] = entree;
    state[key] = cycles;
    this.setStore(state, 'updateLSUStore');
  }

  /** Makes the current user's catalogue of the cycle stale; nothing is published without one. */
  markAsExpired(idCycle: number | string): void {
    if (!this.catalogueOf(idCycle)) {
      return;
    }
    const state = this.cloneDeep();
    state[this.variantForCurrentUser][String(idCycle)].expired = Date.now();
    this.setStore(state, 'markAsExpired');
  }

  /** Makes every fresh entry of every user stale, then forgets the store's own time. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const state = this.cloneDeep();
    let changed = false;
    for (const cycles of Object.values(state)) {
      for (const entree of Object.values(cycles)) {
        if (typeof entree.expired === 'number' && entree.expired > now) {
          entree.expired = now;
          changed = true;
        }
      }
    }
    if (changed) {
      this.setStore(state, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
