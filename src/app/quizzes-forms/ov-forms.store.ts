import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { Durations } from '../core/constants/durations';
import { Formulaire } from '../core/records/formulaires/formulaire';
import { FormulairesParAnnee, OVFormsStoreState } from '../core/records/formulaires/ov-forms.state';
import { ClassConfig } from '../core/stores/class-config';
import { accountKeyOf } from '../core/stores/user-keys';
import { patchedFormulaires } from './ov-forms.patch';
import { YearListsStore } from './year-lists.store';

const LIFETIME = 4 * Durations.uneHeure;

/**
 * The forms the signed-in teacher or staff member manages, under the account's key, by school
 * year; each year's list lives four hours. In memory only; its keys keep accounts apart, so a
 * switch of account leaves it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: OVFormsStoreState,
  className: 'OVFormsStore',
  expire: { ttl: LIFETIME },
})
export class OVFormsStore extends YearListsStore<OVFormsStoreState> {
  /** The account's key, under which its lists are kept. */
  get currentKey(): string {
    return accountKeyOf(this.session.currentAccount());
  }

  /** Keeps the fetched list of the year under the account's key, fresh for four hours. */
  updateOVFStore(forms: unknown, annee: string): void {
    const list = Array.isArray(forms) ? forms : [];
    this.setStore(
      OVFormsStoreState.setNewFormsRecuperes(this.cloneDeep(), this.currentKey, annee, list, LIFETIME),
      'updateOVFStore',
    );
  }

  /** Applies one change to the year's list of the account; see `patchedFormulaires`. */
  patchOVFStore(action: string, annee: string, payload: unknown): void {
    const copy = this.cloneDeep();
    const key = this.currentKey;
    const liste = patchedFormulaires(copy[key]?.[annee], { action, payload, ttl: LIFETIME });
    if (!liste) {
      return;
    }
    copy[key] ??= new FormulairesParAnnee();
    copy[key][annee] = liste;
    this.setStore(copy, 'patchOVFStore');
  }

  getSubStore(annee: string): Formulaire[] {
    return this.formsOf(this.snapshot, annee);
  }

  selectSubStore(annee: string): Observable<Formulaire[]> {
    return this.select$((state) => this.formsOf(state, annee));
  }

  private formsOf(state: OVFormsStoreState, annee: string): Formulaire[] {
    return state[this.currentKey]?.[this.yearOf(annee)]?.forms ?? [];
  }
}
