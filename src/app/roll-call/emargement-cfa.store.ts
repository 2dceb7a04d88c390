import { Injectable } from '@angular/core';

import { EmargementCfaState } from '../core/records/emargement-cfa/emargement-cfa.state';
import { EmargementsCfaUser } from '../core/records/emargement-cfa/emargements-cfa';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';

/** The two changes of a user's entry: the weeks read, or everything signed. */
export type EmargementCfaUpdate = 'listeEmargementsCFA' | 'signerEmargements';

/**
 * The lessons waiting for the signature of each user, under the user's own per-user key, each
 * entry with its expiry; in memory only, emptied on logout and on an account or profile switch.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: EmargementCfaState, className: 'EmargementCfaStore', resetWhenSwipe: true })
export class EmargementCfaStore extends EntriesByKeyStore<EmargementCfaState> {
  /** Applies one change to a copy of the state, stamps the key's entry fresh and installs the copy. */
  updateEmargementCFAStore(data: unknown, key: string, kind: EmargementCfaUpdate): void {
    let copy = this.cloneDeep();
    if (kind === 'listeEmargementsCFA') {
      const entry = new EmargementsCfaUser({ semainesCFA: data });
      delete entry.signaturesOk;
      copy[key] = entry;
    } else {
      copy = EmargementCfaState.updateSignaturesEmargementCFA(copy, key);
    }
    Object.setExpired(copy[key], this.expireableTTL);
    this.setStore(copy, kind);
  }
}
