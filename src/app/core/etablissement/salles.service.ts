import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, defer, ignoreElements, map, of } from 'rxjs';

import { ApiServiceBase } from '../errors/api-service-base';
import { ApiAnswer } from '../http/api-answer';
import { HttpParamsFromObject } from '../http/http-params-from-object';
import { Salle } from '../models/salle';
import { SallesState } from './models/salles.state';
import { SallesStore } from './salles.store';

/** The rooms of the establishment, loaded into `SallesStore` and served from it while fresh. */
@Injectable({ providedIn: 'root' })
export class SallesService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly store = inject(SallesStore);

  /** Loads the rooms when forced or stale and emits the new state once; completes at once otherwise. */
  listeSalles(force = false): Observable<SallesState> {
    return defer(() => {
      // The store's own mark counts too: rooms marked stale within this very millisecond are stale.
      if (!force && !Object.isExpired(this.store.snapshot) && !this.store.isExpired()) {
        return EMPTY;
      }
      return this.http
        .post<ApiAnswer>('salles', {}, { params: new HttpParamsFromObject({ verbe: 'get' }) })
        .pipe(
          map((answer) => {
            this.store.updateSallesStore(answer.data);
            return this.store.snapshot;
          }),
          catchError((error: unknown) => this.catchBadResponse<SallesState>(error)),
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
