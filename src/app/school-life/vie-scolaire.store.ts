import { Injectable } from '@angular/core';
import { Observable, filter } from 'rxjs';

import { VieScolaireData } from '../core/records/vie-scolaire/vie-scolaire-data';
import { VieScolaireState } from '../core/records/vie-scolaire/vie-scolaire.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { VieScolaireApiAction } from './vie-scolaire-api.actions';
import { vieScolaireReducer } from './vie-scolaire.reducer';

/**
 * The school-life records read in the run, one per pupil, class or group under the per-user key of
 * that entity, each with its own expiry; in memory only, kept across account and profile switches,
 * emptied on logout. Only the school-life service writes it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: VieScolaireState, className: 'VieScolaireStore' })
export class VieScolaireStore extends EntriesByKeyStore<VieScolaireState> {
  /** Applies one update to a copy of the state and installs the copy. */
  updateVieScolaireStore(action: VieScolaireApiAction): void {
    this.setStore(vieScolaireReducer(this.snapshot, action), action.type);
  }

  /** The entry under the key, now and at every write; nothing while there is none. */
  selectListeInfosVieScolaire(key: string): Observable<VieScolaireData> {
    return this.select$((state) => state[key]).pipe(
      filter((entry): entry is VieScolaireData => entry !== undefined),
    );
  }
}
