import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, ignoreElements, map, tap } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { Cours } from '../core/records/emploi-du-temps/cours';
import { EmploiDuTempsState } from '../core/records/emploi-du-temps/emploi-du-temps.state';
import { coversPeriode, type PeriodeChargee } from '../core/records/emploi-du-temps/periode-chargee';
import { buildList } from '../core/records/record.helpers';
import { StoreKeyUtils } from '../core/stores/store-key.utils';
import { DateUtils } from '../core/utils/date.utils';
import { EmploiDuTempsStore } from './emploi-du-temps.store';

/** The timetable of an entity for a period, kept in `EmploiDuTempsStore`. */
@Injectable({ providedIn: 'root' })
export class EdtService {
  private readonly api = inject(ApiClient);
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
      return this.api.read({ path: `${type}/${id}/emploidutemps`, body }).pipe(
        map((data) => buildList(data, (cours) => new Cours(cours))),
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
      );
    });
  }
}
