import { Injectable } from '@angular/core';

import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';
import { CarnetCorrespondance } from './models/carnet-correspondance';
import {
  CarnetCorrespondanceState,
  CarnetUpdate,
  appliquerCarnetUpdate,
} from './models/carnet-correspondance.state';

/**
 * The correspondence books the platform returned, one per user key (the account's key, then "C" or
 * "G" and the class or group, or "E" and the pupil), each stamped with its expiry at every write;
 * emptied on a switch. The correspondence service writes it after each read and accepted write.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: CarnetCorrespondanceState,
  className: 'CarnetCorrespondanceStore',
  resetWhenSwipe: true,
})
export class CarnetCorrespondanceStore extends Store<CarnetCorrespondanceState> {
  /** Applies the change to a copy of the book of the key (an empty one when missing) and stamps it. */
  updateStore(key: string, update: CarnetUpdate): void {
    const copy = this.cloneDeep();
    const book = appliquerCarnetUpdate(copy[key] ?? new CarnetCorrespondance(), update);
    book.expired = Date.now() + this.expireableTTL * 1000;
    copy[key] = book;
    this.setStore(copy, update.action);
  }

  /** The book of the key, while it has not expired. */
  freshCarnet(key: string): CarnetCorrespondance | undefined {
    const book = Object.getEntity<CarnetCorrespondance>(this.snapshot, key);
    return Object.isExpired(book) ? undefined : book;
  }

  /** Expires every book at once, then the store itself. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const copy = this.cloneDeep();
    let changed = false;
    for (const book of Object.values(copy)) {
      if (!Object.isExpired(book)) {
        book.expired = now;
        changed = true;
      }
    }
    if (changed) {
      this.setStore(copy, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
