import { Injectable, inject } from '@angular/core';

import { SessionPort } from '../../core/session/session.port';
import { CdtStoreAction, CdtStorePayload } from '../cahier-de-texte.reducer';
import { CahierDeTexteStore, CdtEntite } from '../cahier-de-texte.store';

/** A change of the store: the action's data and payload. */
export interface CdtChange {
  data?: unknown;
  payload?: CdtStorePayload;
}

/**
 * The homework store as the services write it: under the key of a pupil, class, group or teacher,
 * or under the signed-in account's own entry, which is also the one a teacher's reads look at.
 */
@Injectable({ providedIn: 'root' })
export class CdtStoreWriter {
  private readonly store = inject(CahierDeTexteStore);
  private readonly session = inject(SessionPort);

  update(action: CdtStoreAction, entite: CdtEntite, change: CdtChange): void {
    this.store.updateCahierDeTexteStore({ action, key: this.store.keyOf(entite), ...change });
  }

  updateOwn(action: CdtStoreAction, change: CdtChange): void {
    this.store.updateCahierDeTexteStore({ action, key: this.store.variantForCurrentUser, ...change });
  }

  /** The signed-in account as an entity of the book. */
  ownEntite(): CdtEntite {
    const account = this.session.currentAccount();
    return { type: account?.typeCompte ?? '', id: account?.id ?? 0 };
  }

  ownUser() {
    return this.store.getUser(this.ownEntite());
  }
}
