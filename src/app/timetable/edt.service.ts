import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, ignoreElements, map, tap } from 'rxjs';

import { ApiServiceBase } from '../core/errors/api-service-base';
import { ApiAnswer } from '../core/http/api-answer';
import { HttpParamsFromObject } from '../core/http/http-params-from-object';
import { Cours } from '../core/records/emploi-du-temps/cours';
import { EmploiDuTempsState } from '../core/records/emploi-du-temps/emploi-du-temps.state';
import { coversPeriode, type PeriodeChargee } from '../core/records/emploi-du-temps/periode-chargee';
import { buildList } from '../core/records/record.helpers';
import { StoreKeyUtils } from '../core/stores/store-key.utils';
import { DateUtils } from '../core/utils/date.utils';
import { EmploiDuTempsStore } from './emploi-du-temps.store';

/** The timetable of an entity for a period, kept in `EmploiDuTempsStore`. */
@Injectable({ providedIn: 'root' })
export class EdtService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly store = inject(EmploiDuTempsStore);

  /**
   * Loads the sessions of the period into the store when forced, or when the entry is missing,
   * expired or does not cover the period; the stream then ends without a value.
   */
  searchEvents(
    periode: PeriodeChargee,
    codeOgec: string,
    type: string,
    id: number,
    force = false,
  ): Observable<never> {
    return defer(() => {
      const key = StoreKeyUtils.ovDBUserSpecificKey(codeOgec, type, id);
      const entry = this.store.snapshot[key];
      if (!force && coversPeriode(entry, periode)) {
        return EMPTY;
      }
      const body = {
        dateDebut: DateUtils.dateToString(periode.dateDebut),
        dateFin: DateUtils.dateToString(periode.dateFin),
        avecTrous: false,
      };
      return this.http
        .post<ApiAnswer<unknown>>(`${type}/${id}/emploidutemps`, body, {
          params: new HttpParamsFromObject({ verbe: 'get' }),
        })
        .pipe(
          map((answer) => buildList(answer.data, (cours) => new Cours(cours))),
          tap((courses) => {
            const state = EmploiDuTempsState.updateEDTStore(
              this.store.cloneDeep(),
              courses,
              key,
              periode,
              this.store.expireableTTL,
            );
            this.store.setStore(state, 'searchEvents');
          }),
          ignoreElements(),
          catchError((error: unknown) => this.catchBadResponse(error)),
        );
    });
  }
}
