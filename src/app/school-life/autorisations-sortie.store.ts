import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import {
  AutorisationsSortie,
  AutorisationsSortieParametrage,
  AutorisationsSortieState,
  AutorisationsSortieUser,
} from '../core/records/vie-scolaire/autorisations-sortie';
import { ControleSortieEleve } from '../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import type { StoreKeyUser } from '../core/stores/store-key.utils';
import { accountKeyOf } from '../core/stores/user-keys';
import { AutorisationsSortieApiAction } from './autorisations-sortie-api.actions';
import { autorisationsSortieReducer } from './autorisations-sortie.reducer';

/** The day's requests of one pupil, or of every pupil when the id is 0 or less. */
function demandesDe(
  demandes: readonly DemandeFamilleJustificatif[] | undefined,
  idEleve: number,
): DemandeFamilleJustificatif[] | undefined {
  return idEleve > 0 ? demandes?.filter((demande) => demande.eleve?.id === idEleve) : demandes?.slice();
}

/**
 * What the platform said about exit authorisations, one entry per user key: a pupil's annual
 * authorisations with his family's requests and the level's settings (under the pupil's key), and
 * the exit-control desk's day of requests with its last control (under the staff member's key).
 * In memory only, emptied on logout and on an account or profile switch. Only the
 * exit-authorisation service writes it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: AutorisationsSortieState,
  className: 'AutorisationsSortieStore',
  resetWhenSwipe: true,
})
export class AutorisationsSortieStore extends EntriesByKeyStore<AutorisationsSortieState> {
  /** Applies one update to a copy of the state and installs the copy. */
  updateStore(action: AutorisationsSortieApiAction): void {
    this.setStore(autorisationsSortieReducer(this.snapshot, action), action.type);
  }

  /** The entry under the user's key, as it stands. */
  entry(user: StoreKeyUser): AutorisationsSortieUser | undefined {
    return this.snapshot[accountKeyOf(user)];
  }

  selectAutorisationsSortieFamilleEleve(user: StoreKeyUser): Observable<AutorisationsSortie | undefined> {
    return this.select$((state) => state[accountKeyOf(user)]?.autorisationsSortie);
  }

  getParametrageEleve(user: StoreKeyUser): AutorisationsSortieParametrage | undefined {
    return this.entry(user)?.autorisationsSortie?.parametrage;
  }

  selectDemandeFamille(
    idDemande: number,
    user: StoreKeyUser,
  ): Observable<DemandeFamilleJustificatif | undefined> {
    return this.select$((state) =>
      state[accountKeyOf(user)]?.autorisationsSortie?.demandesFamille.find(
        (demande) => demande.idDemande === idDemande,
      ),
    );
  }

  getDemandeFamille(idDemande: number, user: StoreKeyUser): DemandeFamilleJustificatif | undefined {
    return this.entry(user)?.autorisationsSortie?.demandesFamille.find(
      (demande) => demande.idDemande === idDemande,
    );
  }

  selectControleDemandesFamille(
    idEleve: number,
    user: StoreKeyUser,
  ): Observable<DemandeFamilleJustificatif[] | undefined> {
    return this.select$((state) => demandesDe(state[accountKeyOf(user)]?.demandesFamilles, idEleve));
  }

  getControleDemandesFamille(idEleve: number, user: StoreKeyUser): DemandeFamilleJustificatif[] | undefined {
    return demandesDe(this.entry(user)?.demandesFamilles, idEleve);
  }

  getControleDemandeFamille(idDemande: number, user: StoreKeyUser): DemandeFamilleJustificatif | undefined {
    return this.entry(user)?.demandesFamilles?.find((demande) => demande.idDemande === idDemande);
  }

  /** The last control, of any pupil when the id is 0 or less. */
  selectControleSortieEleve(
    idEleve: number,
    user: StoreKeyUser,
  ): Observable<ControleSortieEleve | undefined> {
    return this.select$((state) => {
      const controle = state[accountKeyOf(user)]?.controleEleve;
      return idEleve <= 0 || controle?.idEleve === idEleve ? controle : undefined;
    });
  }
}
