import { Injectable, Injector, inject } from '@angular/core';

import { StorageKeys } from '../core/codes/storage-keys.codes';
import { PaiementStoreState, PanierPaiement } from '../core/records/finances/panier-paiement';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { PersistentStore } from '../core/stores/persistent-store';
import { accountKeyOf } from '../core/stores/user-keys';

/**
 * The payment basket of every user, kept across restarts and emptied on a switch of account. It
 * wakes at start; `PanierPaiementService` changes it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: PaiementStoreState,
  className: 'PaiementStore',
  idDBKey: StorageKeys.PANIER,
  resetWhenSwipe: true,
})
export class PaiementStore extends PersistentStore<PaiementStoreState> {
  // Reached when the basket is read: the store itself wakes at start, before any account is known.
  private readonly injector = inject(Injector);

  /** The per-user key of the signed-in user's basket. */
  get key(): string {
    return accountKeyOf(this.injector.get(SessionPort).currentAccount());
  }

  /** The signed-in user's basket, when there is one. */
  get panier(): PanierPaiement | undefined {
    return this.snapshot?.[this.key];
  }

  /** Keeps the basket under the key, or drops the key without one, in web storage too. */
  keepPanier(key: string, panier: PanierPaiement | undefined, method: string): void {
    const copy = this.cloneDeep();
    if (panier) {
      copy[key] = panier;
    } else {
      delete copy[key];
    }
    this.setStore(copy, method);
    this.setStorage(this.snapshot);
  }
}
