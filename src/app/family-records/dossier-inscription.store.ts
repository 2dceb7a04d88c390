import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DossierInscription } from '../core/records/dossier-inscription/dossier-inscription';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { FreshEntries } from '../core/stores/keyed-entries';
import { DossierInscriptionApiAction } from './dossier-inscription-api.actions';
import { dossierInscriptionReducer } from './dossier-inscription.reducer';
import { DossierInscriptionState, expiredNow } from './models/dossier-inscription-user';
import { SuiviSignatures } from './models/suivi-signatures';

/**
 * The family's enrolment file and its signature follow-up, one entry per user key, each part with
 * its own expiry. In memory only, emptied on logout. Only the enrolment service writes it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: DossierInscriptionState, className: 'DossierInscriptionStore' })
export class DossierInscriptionStore extends EntriesByKeyStore<DossierInscriptionState> {
  /** Whether the key's file can answer a read without the platform. */
  readonly dossiersFrais: FreshEntries = {
    isFresh: (key) => !this.isExpired() && !Object.isExpired(this.snapshot[key]?.dossierInscription),
  };

  /** Whether the key's follow-up can answer a read without the platform. */
  readonly suivisFrais: FreshEntries = {
    isFresh: (key) => !this.isExpired() && !Object.isExpired(this.snapshot[key]?.suiviSignatures),
  };

  /** Applies one update to a copy of the state and installs the copy. */
  updateDossierInscriptionStore(action: DossierInscriptionApiAction): void {
    this.setStore(dossierInscriptionReducer(this.snapshot, action), action.type);
  }

  /** Both parts of the key's entry turn stale now. */
  override markAsExpired(key: string): void {
    if (!this.snapshot[key]) {
      return;
    }
    this.expirer((copy) => [copy[key]]);
  }

  /** Every file and follow-up still fresh turns stale now (one write when any was), then the store. */
  override markStoreAsExpired(): void {
    this.expirer((copy) => Object.values(copy));
    this.setLastModified(undefined);
  }

  selectListeDossierInscription(key: string): Observable<DossierInscription | undefined> {
    return this.select$((state) => state[key]?.dossierInscription);
  }

  getListeDossierInscription(key: string): DossierInscription | undefined {
    return this.snapshot[key]?.dossierInscription;
  }

  selectSuiviSignatures(key: string): Observable<SuiviSignatures | undefined> {
    return this.select$((state) => state[key]?.suiviSignatures);
  }

  private expirer(entries: (copy: DossierInscriptionState) => DossierInscriptionState[string][]): void {
    const now = expiredNow();
    const copy = this.cloneDeep();
    const fresh = entries(copy)
      .flatMap((entry) => [entry.dossierInscription, entry.suiviSignatures])
      .filter((part): part is NonNullable<typeof part> => part !== undefined && !Object.isExpired(part));
    fresh.forEach((part) => (part.expired = now));
    if (fresh.length > 0) {
      this.setStore(copy, 'markStoreAsExpired');
    }
  }
}
