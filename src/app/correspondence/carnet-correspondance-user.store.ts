import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';
import { CarnetCorrespondanceUser } from './models/carnet-correspondance-user';
import { CarnetCorrespondanceUserStoreState } from './models/carnet-correspondance-user.state';
import { filtrerCarnetParEleves, regrouperElevesParSaisie } from './models/carnet-regroupement.rules';

/**
 * The teacher's view of the book of the class or group chosen, under the account's key: the pupils
 * chosen and the entries grouped and filtered to them. Lives as long as the teachers' book page.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: CarnetCorrespondanceUserStoreState,
  className: 'CarnetCorrespondanceUserStore',
  resetWhenSwipe: true,
})
export class CarnetCorrespondanceUserStore extends Store<CarnetCorrespondanceUserStoreState> {
  /**
   * Merges the data into the view of the key: a new book is grouped again, and a new book or a new
   * choice of pupils recomputes the displayed lists (from the grouped lists the view holds when
   * only the choice is new).
   */
  updateStore(data: Partial<CarnetCorrespondanceUser>, key: string): void {
    const copy = this.cloneDeep();
    const entry = copy[key] as CarnetCorrespondanceUser | undefined;
    let merged = data.carnetCorrespondance ? regrouperElevesParSaisie(data) : data;
    if (merged.carnetCorrespondance || Array.isArray(merged.listeElevesSelected)) {
      merged = filtrerCarnetParEleves(merged, entry);
    }
    copy[key] = new CarnetCorrespondanceUser({ ...entry, ...merged });
    this.setStore(copy, 'updateStore');
  }

  /** The view of the key: nothing while it is missing, then the view after every update. */
  selectCarnetCorrespondanceUser(key: string): Observable<CarnetCorrespondanceUser | undefined> {
    return this.select$((state) => state[key] as CarnetCorrespondanceUser | undefined);
  }

  getCarnetCorrespondanceUser(key: string): CarnetCorrespondanceUser | undefined {
    return this.snapshot[key] as CarnetCorrespondanceUser | undefined;
  }
}
