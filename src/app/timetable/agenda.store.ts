import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import type { AgendaEvenement } from '../core/records/agenda/agenda-evenement';
import { AgendaState } from '../core/records/agenda/agenda.state';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesStore } from '../core/stores/entries-store';
import type { AgendaAction } from '../core/records/agenda/agenda.actions';
import { agendaReducer } from '../core/records/agenda/agenda.reducer';

/** The agenda events seen in the run, by key, in memory; emptied on logout and on every switch. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: AgendaState, className: 'AgendaStore', resetWhenSwipe: true })
export class AgendaStore extends EntriesStore<AgendaState> {
  private readonly session = inject(SessionPort);

  /** Applies one change to a copy of the state and installs the copy. */
  updateAgendaStore(action: AgendaAction): void {
    const codeOgec = this.session.currentAccount()?.codeOgec ?? '';
    this.setStore(agendaReducer(this.snapshot, action, { codeOgec, ttl: this.expireableTTL }), action.type);
  }

  /** The events of the key, an empty list while it holds none. */
  selectListeEvenements(key: string): Observable<AgendaEvenement[]> {
    return this.select$().pipe(map((state) => state[key]?.evenements ?? []));
  }

  /** The key's entry turns stale now, when there is one. */
  markAsExpired(key: string): void {
    const state = this.cloneDeep();
    if (state[key]) {
      state[key].expired = Date.now();
      this.setStore(state, 'markAsExpired');
    }
  }
}
