import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ActiviteStoreState,
  ActiviteUserState,
  ActivitesData,
  ActivitesReservables,
  PassagesActivites,
} from '../core/records/activites/activite-store.state';
import { ActiviteReservee } from '../core/records/activites/activite';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';

/** What a write of the activity store brings to a user's entry. */
export type ActiviteStoreUpdate =
  | {
      kind: 'listeInfosActivites';
      /** The pupil's list, then the establishment's, as the platform answered them. */
      data: readonly [unknown, unknown];
    }
  | { kind: 'listePassagesActivitesEleve'; data: unknown }
  | { kind: 'saveReservationsActivites'; data: readonly ActiviteReservee[] };

/**
 * The activity bookings of every user read in the run, under the per-user key of the user whose
 * activities they are: the pupil's weekly pattern with its exceptions, the establishment's offer
 * with its holidays and settings, and the recorded passages. In memory only, kept across switches
 * (the keys carry the user), emptied on logout. Every write replaces the whole state.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: ActiviteStoreState,
  className: 'ActiviteStore',
  resetWhenSwipe: false,
})
export class ActiviteStore extends EntriesByKeyStore<ActiviteStoreState> {
  /** Applies one update to a copy of the user's entry, created when missing, and renews its expiry. */
  updateActiviteStore(key: string, update: ActiviteStoreUpdate): void {
    const ttl = this.expireableTTL;
    if (update.kind === 'saveReservationsActivites') {
      this.setStore(
        ActiviteStoreState.setActiviteUserInscriptionsDesinscriptions(this.snapshot, key, update.data, ttl),
        update.kind,
      );
      return;
    }
    const next = new ActiviteStoreState(this.snapshot);
    const entry = new ActiviteUserState(next[key]);
    if (update.kind === 'listeInfosActivites') {
      entry.activitesEleve = new ActivitesReservables(update.data[0]);
      entry.activitesEtablissement = new ActivitesData(update.data[1]);
    } else {
      entry.activitesPassage = new PassagesActivites(update.data);
    }
    next[key] = Object.setExpired(entry, ttl);
    this.setStore(next, update.kind);
  }

  /** The user's entry, expired or not; nothing while there is none. */
  selectAllActivites(key: string): Observable<ActiviteUserState | undefined> {
    return this.select$((state) => state[key]);
  }

  selectActivitesEleve(key: string): Observable<ActivitesReservables | undefined> {
    return this.select$((state) => this.fresh(state, key)?.activitesEleve);
  }

  selectActivitesEtablissement(key: string): Observable<ActivitesData | undefined> {
    return this.select$((state) => this.fresh(state, key)?.activitesEtablissement);
  }

  selectActivitesPassages(key: string): Observable<PassagesActivites | undefined> {
    return this.select$((state) => this.fresh(state, key)?.activitesPassage);
  }

  private fresh(state: ActiviteStoreState, key: string): ActiviteUserState | undefined {
    return Object.isExpired(state[key]) ? undefined : state[key];
  }
}
