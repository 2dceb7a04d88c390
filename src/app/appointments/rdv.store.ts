import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { CreneauRDV } from '../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
import {
  SessionsRDVState,
  SessionsRDVStoreState,
  hasInviteEleve,
} from '../core/records/rendez-vous/sessions-rdv.state';

/** One change of an entry, named by the operation that made it. */
export type RDVUpdate =
  | { action: 'listSessionsRDV' | 'updateSessionRDV'; data: unknown }
  | {
      action: 'createCreneauRDV' | 'updateCreneauRDV' | 'deleteCreneauRDV';
      idSession: number;
      creneau: CreneauRDV;
    };

/**
 * The appointment sessions the platform returned, by user key: the account's own key, or the
 * pupil's key ("E" and the pupil) when a teacher or a staff member reads a pupil's sessions; each
 * entry stamped with its expiry at every write; in memory, emptied on a switch.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: SessionsRDVStoreState,
  className: 'RDVStore',
  resetWhenSwipe: true,
})
export class RDVStore extends EntriesByKeyStore<SessionsRDVStoreState> {
  /** Applies the change to a copy of the key's entry (an empty one when missing) and stamps it. */
  updateStore(key: string, update: RDVUpdate): void {
    const copy = this.cloneDeep();
    const entry = copy[key] ?? new SessionsRDVState();
    switch (update.action) {
      case 'listSessionsRDV':
        entry.updateListSessionsRDVFromWS(update.data);
        break;
      case 'updateSessionRDV':
        entry.updateSessionRDV(new SessionRDV(update.data));
        break;
      case 'createCreneauRDV':
      case 'updateCreneauRDV':
        entry.updateCreneauRDV(update.idSession, new CreneauRDV(update.creneau));
        break;
      case 'deleteCreneauRDV':
        entry.deleteCreneauRDV(update.idSession, update.creneau);
        break;
    }
    entry.expired = Date.now() + this.expireableTTL * 1000;
    copy[key] = entry;
    this.setStore(copy, update.action);
  }

  /** The key's sessions, an empty list without entry, again after every write. */
  selectListeSessionsRDV(key: string): Observable<SessionRDV[]> {
    return this.select$((state) => state[key]?.sessions ?? []);
  }

  /** Copies of the key's sessions among whose invitees one comes for the pupil. */
  selectListeSessionsRDVEleve(key: string, idEleve: number): Observable<SessionRDV[]> {
    return this.select$((state) =>
      (state[key]?.sessions ?? [])
        .filter((session) => hasInviteEleve(session, idEleve))
        .map((session) => new SessionRDV(session)),
    );
  }

  /** The booked slots of the key's sessions but that one, session by session. */
  selectReservationsForOtherSession(key: string, idSession: number): Observable<CreneauRDV[]> {
    return this.select$((state) =>
      (state[key]?.sessions ?? [])
        .filter((session) => session.id !== idSession)
        .flatMap((session) => session.creneaux.filter((creneau) => creneau.isReserve)),
    );
  }
}
