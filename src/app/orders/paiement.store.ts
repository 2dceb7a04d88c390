import { Injectable } from '@angular/core';

import { StorageKeys } from '../core/codes/storage-keys.codes';
import { ClassConfig } from '../core/stores/class-config';
import { PersistentStore } from '../core/stores/persistent-store';
import { PaiementStoreState } from '../core/records/finances/panier-paiement';

/** The payment basket of every user, kept across restarts and emptied on a switch of account. */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: PaiementStoreState,
  className: 'PaiementStore',
  idDBKey: StorageKeys.PANIER,
  resetWhenSwipe: true,
})
export class PaiementStore extends PersistentStore<PaiementStoreState> {}
