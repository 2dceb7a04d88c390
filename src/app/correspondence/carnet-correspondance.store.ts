import { Injectable } from '@angular/core';

import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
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
export class CarnetCorrespondanceStore extends EntriesByKeyStore<CarnetCorrespondanceState> {
  /** Applies the change to a copy of the book of the key (an empty one when missing) and stamps it. */
  updateStore(key: string, update: CarnetUpdate): void {
    const copy = this.cloneDeep();
    const book = appliquerCarnetUpdate(copy[key] ?? new CarnetCorrespondance(), update);
    book.expired = Date.now() + this.expireableTTL * 1000;
    copy[key] = book;
    this.setStore(copy, update.action);
  }
}
