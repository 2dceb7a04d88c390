import { Injectable, inject } from '@angular/core';

import {
  EspaceDeTravailState,
  EspacesDeTravailUser,
  type ActiviteFil,
} from '../core/records/espace-travail/fil-activites.state';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesStore } from '../core/stores/entries-store';
import { StoreKeyUtils } from '../core/stores/store-key.utils';

/** What the user did in a workspace: the element kind and label, and whether a video meeting came with it. */
export type ActiviteFaite = Pick<ActiviteFil, 'idEspaceTravail' | 'typeActivite' | 'typeElement'> &
  Partial<Pick<ActiviteFil, 'libelle' | 'isVisio'>>;

/** The user's workspace entries, in memory, by the current account's per-user key; emptied on a switch. */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: EspaceDeTravailState,
  className: 'EspaceDeTravailStore',
  resetWhenSwipe: true,
})
export class EspaceDeTravailStore extends EntriesStore<EspaceDeTravailState> {
  private readonly session = inject(SessionPort);

  /** Adds an activity of the current account to its workspace feed and renews the entry. */
  updateFilActivitesStore({ libelle = '', isVisio = false, ...activite }: ActiviteFaite): void {
    const account = this.session.currentAccount();
    const key = StoreKeyUtils.ovDBUserSpecificKeyFromUser(account);
    const state = this.cloneDeep();
    const entry = state[key] ?? new EspacesDeTravailUser();
    entry.filActivites = [
      ...entry.filActivites,
      {
        ...activite,
        libelle,
        isVisio,
        idUser: Number(account?.id ?? 0),
        typeUser: account?.typeCompte ?? '',
        prenom: account?.prenom ?? '',
        nom: account?.nom ?? '',
      },
    ];
    state[key] = Object.setExpired(entry, this.expireableTTL);
    this.setStore(state, 'updateFilActivitesStore');
  }
}
