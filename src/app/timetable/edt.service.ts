import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map, tap } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { Cours } from '../core/records/emploi-du-temps/cours';
import { EmploiDuTempsState } from '../core/records/emploi-du-temps/emploi-du-temps.state';
import {
  contientPeriode,
  periodeJointe,
  widenPeriode,
  type PeriodeChargee,
} from '../core/records/emploi-du-temps/periode-chargee';
import { buildList } from '../core/records/record.helpers';
import { entityKeyOf } from '../core/stores/user-keys';
import { DateUtils } from '../core/utils/date.utils';
import { EmploiDuTempsStore } from './emploi-du-temps.store';

/** Whose timetable to read, over which period. */
export interface EdtRead {
  /** With `avecTrous`, the free slots between courses come too. */
  periode: PeriodeChargee;
  codeOgec: string;
  /** Entity type letter: "E", "P", "C", "G" or "S". */
  type: string;
  id: number;
  /** Ask the server whatever the store holds. */
  force?: boolean;
}

/** The timetable of an entity for a period, kept in `EmploiDuTempsStore`. */
@Injectable({ providedIn: 'root' })
export class EdtService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(EmploiDuTempsStore);

  /**
   * Loads the courses of the period into the store unless the key's fresh entry already holds
   * them; the stream then emits once, or ends at once when nothing was asked. A period away from
   * the loaded interval is widened to meet it, and a forced read asks for the whole interval too,
   * so that each kind of load keeps one interval in one piece.
   */
  searchEvents({ periode, codeOgec, type, id, force = false }: EdtRead): Observable<void> {
    return defer(() => {
      const key = entityKeyOf(codeOgec, { type, id });
      const entry = this.store.snapshot[key];
      let asked: PeriodeChargee = {
        ...periode,
        dateDebut: new Date(periode.dateDebut),
        dateFin: new Date(periode.dateFin),
      };
      let reload = force;
      if (entry) {
        const loaded = periode.avecTrous === true ? entry.periodeAvecTrousLoaded : entry.periodeLoaded;
        if (!loaded) {
          reload = true;
        } else {
          asked = periodeJointe(loaded, asked);
          if (reload) {
            asked = { ...widenPeriode(loaded, asked), avecTrous: periode.avecTrous };
          } else {
            reload = !contientPeriode(loaded, asked);
          }
        }
      }
      if (!reload && (!entry || Object.isExpired(entry))) {
        reload = true;
      }
      return reload ? this.load(key, `${type}/${id}/emploidutemps`, asked) : EMPTY;
    });
  }

  private load(key: string, path: string, periode: PeriodeChargee): Observable<void> {
    const body = {
      dateDebut: DateUtils.dateToString(periode.dateDebut),
      dateFin: DateUtils.dateToString(periode.dateFin),
      avecTrous: periode.avecTrous ?? false,
    };
    return this.api.read({ path, body }).pipe(
      map((data) => buildList(data, (cours) => new Cours(cours))),
      tap((courses) => {
        const state = EmploiDuTempsState.updateEDTStore(
          this.store.cloneDeep(),
          courses,
          key,
          periode,
          this.store.expireableTTL,
        );
        this.store.setStore(state, 'updateEDTStore');
      }),
      map(() => undefined),
    );
  }
}
