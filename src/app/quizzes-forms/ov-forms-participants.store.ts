import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { Durations } from '../core/constants/durations';
import { ParticipationFormulaire } from '../core/records/formulaires/formulaire';
import { OVFormsParticipantsStoreState } from '../core/records/formulaires/ov-forms.state';
import { ClassConfig } from '../core/stores/class-config';
import { YearListsStore } from './year-lists.store';

const LIFETIME = 4 * Durations.uneHeure;

/**
 * The forms a family or a pupil has to answer or has answered, under the key the reader gives (the
 * user of the forms page's route), by school year; each year's list lives four hours. In memory only.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: OVFormsParticipantsStoreState,
  className: 'OVFormsParticipantsStore',
  expire: { ttl: LIFETIME },
})
export class OVFormsParticipantsStore extends YearListsStore<OVFormsParticipantsStoreState> {
  /** Keeps the fetched list of the key and year, fresh for four hours. */
  updateOVFStore(forms: unknown, userKey: string, annee: string): void {
    const list = Array.isArray(forms) ? forms : [];
    this.setStore(
      OVFormsParticipantsStoreState.setNewFormsRecuperes(this.cloneDeep(), userKey, annee, list, LIFETIME),
      'updateOVFStore',
    );
  }

  getSubStore(userKey: string, annee: string): ParticipationFormulaire[] {
    return this.formsOf(this.snapshot, userKey, annee);
  }

  selectSubStore(userKey: string, annee: string): Observable<ParticipationFormulaire[]> {
    return this.select$((state) => this.formsOf(state, userKey, annee));
  }

  private formsOf(
    state: OVFormsParticipantsStoreState,
    userKey: string,
    annee: string,
  ): ParticipationFormulaire[] {
    return state[userKey]?.[this.yearOf(annee)]?.forms ?? [];
  }
}
