import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';

import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { ApiClient } from '../core/http/api-client';
import { AgendaEvenement, AgendaUtils } from '../core/records/agenda/agenda-evenement';
import { coversPeriode, type PeriodeChargee } from '../core/records/emploi-du-temps/periode-chargee';
import { buildList } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { StoreKeyUtils } from '../core/stores/store-key.utils';
import { DateUtils } from '../core/utils/date.utils';
import { AgendaStore } from './agenda.store';
import { AgendaState } from '../core/records/agenda/agenda.state';

/** The agenda events of an entity, as the current account sees them, kept in `AgendaStore`. */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(AgendaStore);
  private readonly session = inject(SessionPort);

  /**
   * The events of an entity ("S" and 0: the current account's room bookings) over the period, each
   * with its start and end date-times. They are kept under the current account's key with the
   * entity's type and id; a fresh entry that covers the period answers without a request.
   */
  searchEvents(
    periode: PeriodeChargee,
    type: string,
    id: number,
    force = false,
  ): Observable<AgendaEvenement[]> {
    return defer(() => {
      const key = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount(), [type, id]);
      const entry = this.store.snapshot[key];
      if (!force && coversPeriode(entry, periode)) {
        return of(entry.evenements);
      }
      const body = {
        dateDebut: DateUtils.dateToString(periode.dateDebut),
        dateFin: DateUtils.dateToString(periode.dateFin),
      };
      return this.api.read({ path: `${TypeUserPaths[type] ?? type}/${id}/agendaEvenements`, body }).pipe(
        map((data) => buildList(data, (event) => AgendaUtils.cleanEvent(new AgendaEvenement(event)))),
        tap((evenements) => {
          const state = AgendaState.updateAgendaStore(
            this.store.cloneDeep(),
            evenements,
            key,
            periode,
            this.store.expireableTTL,
          );
          this.store.setStore(state, 'searchEvents');
        }),
      );
    });
  }
}
