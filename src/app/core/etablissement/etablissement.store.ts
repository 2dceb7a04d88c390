import { Injectable } from '@angular/core';

import { StorageKeys } from '../codes/storage-keys.codes';
import { ClassConfig } from '../stores/class-config';
import { PersistentStore } from '../stores/persistent-store';
import { EtablissementState } from './models/etablissement.state';

/**
 * The establishment structure of the signed-in teacher or staff member, kept across restarts so that
 * teacher pages open without waiting for the network while it is fresh.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: EtablissementState,
  className: 'EtablissementStore',
  idDBKey: StorageKeys.ETABLISSEMENT,
  resetWhenSwipe: true,
})
export class EtablissementStore extends PersistentStore<EtablissementState> {
  /** Takes the answer of `niveauxListe`, each class stamped with its establishment, and persists it. */
  updateEtablissementStore(data: unknown): void {
    const state = new EtablissementState(data);
    for (const etab of state.etablissements) {
      for (const niveau of etab.niveaux) {
        niveau.classes.forEach((classe) => (classe.etabId = etab.id));
      }
    }
    this.setStore(state, 'updateEtablissementStore');
    this.setStorage(this.snapshot);
  }
}
