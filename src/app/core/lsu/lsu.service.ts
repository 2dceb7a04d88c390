import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map } from 'rxjs';

import { ApiClient } from '../http/api-client';
import { pathSegment } from '../codes/path.codes';
import { recordField } from '../records/record.helpers';
import { LSU_STORE_ACTION_LISTE, LsuStore } from './lsu.store';

/**
 * Loads the skills catalogue of a cycle into `LsuStore`, which is its only cache: readers take the
 * catalogue from the store.
 */
@Injectable({ providedIn: 'root' })
export class LsuService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(LsuStore);

  /**
   * Reads the cycle's catalogue unless the current user's entry is fresh (then it completes at once);
   * one value once stored. A failure leaves the store as it was.
   */
  get(idCycle: number | string, force = false): Observable<void> {
    return defer(() => {
      if (!force && !this.store.isStale(idCycle)) {
        return EMPTY;
      }
      return this.api.read({ path: `${pathSegment(idCycle)}/competences/catalogue`, body: {} }).pipe(
        map((data) => {
          this.store.updateLSUStore(recordField(data, 'catalogue'), idCycle, LSU_STORE_ACTION_LISTE);
        }),
      );
    });
  }
}
