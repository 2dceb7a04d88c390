import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, concat, defer, ignoreElements, map, of } from 'rxjs';

import { ApiClient } from '../http/api-client';
import { Salle } from '../models/salle';
import { SallesState } from './models/salles.state';
import { SallesStore } from './salles.store';

/** The rooms of the establishment, loaded into `SallesStore` and served from it while fresh. */
@Injectable({ providedIn: 'root' })
export class SallesService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SallesStore);

  /** Loads the rooms when forced or stale and emits the new state once; completes at once otherwise. */
  listeSalles(force = false): Observable<SallesState> {
    return defer(() => {
      // The store's own mark counts too: rooms marked stale within this very millisecond are stale.
      if (!force && !Object.isExpired(this.store.snapshot) && !this.store.isExpired()) {
        return EMPTY;
      }
      return this.api.read({ path: 'salles' }).pipe(
        map((data) => {
          this.store.updateSallesStore(data);
          return this.store.snapshot;
        }),
      );
    });
  }

  /** The room with that id once the rooms are loaded; nothing when there is none. */
  getSalleById(id: number): Observable<Salle | undefined> {
    return concat(
      this.listeSalles().pipe(ignoreElements()),
      defer(() => of(this.store.snapshot.salles.find((salle) => salle.id === id))),
    );
  }
}
