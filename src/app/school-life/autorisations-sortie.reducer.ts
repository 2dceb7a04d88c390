import { createReducer, on } from '@ngrx/store';

import {
  AutorisationsSortie,
  AutorisationsSortieState,
  AutorisationsSortieUser,
} from '../core/records/vie-scolaire/autorisations-sortie';
import { ControleSortieEleve } from '../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeEtablissement, DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';
import { AutorisationsSortieApiActions as Api } from './autorisations-sortie-api.actions';

/**
 * Every update rebuilds the whole state, creates the key's entry when there is none and changes
 * the copy, so the previous state is never touched; `ttl`, when given, stamps the entry.
 */
function change(
  state: AutorisationsSortieState,
  { key, ttl }: { key: string; ttl?: number },
  apply: (entry: AutorisationsSortieUser) => void,
): AutorisationsSortieState {
  const copy = new AutorisationsSortieState(state);
  const entry = (copy[key] ??= new AutorisationsSortieUser());
  apply(entry);
  if (ttl !== undefined) {
    Object.setExpired(entry, ttl);
  }
  return copy;
}

/**
 * A change of a pupil's authorisations or requests: an entry that holds no authorisations yet is
 * left as it is, unstamped, so that the next read still asks the platform.
 */
function changeAutorisations(
  state: AutorisationsSortieState,
  action: { key: string; ttl: number },
  apply: (entry: AutorisationsSortieUser) => void,
): AutorisationsSortieState {
  return change(state, { key: action.key }, (entry) => {
    if (entry.autorisationsSortie) {
      apply(entry);
      Object.setExpired(entry, action.ttl);
    }
  });
}

const familleRequest = (demande: DemandeFamilleJustificatif) => new DemandeFamilleJustificatif(demande);

/** The exit-authorisation store's updates, one per answer of the platform. */
export const autorisationsSortieReducer = createReducer(
  AutorisationsSortieState.initialState(),
  on(Api.controlerSortieEleveParScan, Api.controlerSortieEleveParId, (state, action) =>
    change(state, { key: action.key }, (entry) => {
      entry.controleEleve = new ControleSortieEleve(action.controleEleve);
    }),
  ),
  on(Api.listeDemandesFamillesJour, (state, action) =>
    change(state, action, (entry) => {
      entry.demandesFamilles = action.demandesFamilles.map(familleRequest);
      entry.jourDemandesFamilles = action.jour;
    }),
  ),
  on(Api.traiterDemandeFamille, (state, action) =>
    change(state, action, (entry) => entry.traiterDemandeFamille(familleRequest(action.demande))),
  ),
  on(Api.saveDemandeFamille, Api.updateDemandeFamille, (state, action) =>
    changeAutorisations(state, action, (entry) => entry.updateDemandeFamille(familleRequest(action.demande))),
  ),
  on(Api.deleteDemandeFamille, (state, action) =>
    changeAutorisations(state, action, (entry) => entry.deleteDemandeFamille(action.demande)),
  ),
  on(Api.listeAutorisationsSortie, (state, action) =>
    change(state, action, (entry) => {
      entry.autorisationsSortie = new AutorisationsSortie(action.autorisationsSortie);
    }),
  ),
  on(Api.saveAutorisationsSortie, (state, action) =>
    changeAutorisations(state, action, (entry) =>
      entry.updateAutorisationsSortieAfterCreation(new AutorisationsSortie(action.autorisationsSortie)),
    ),
  ),
  on(Api.updateDemandeEtablissement, (state, action) =>
    changeAutorisations(state, action, (entry) =>
      entry.updateDemandeEtablissement(new DemandeEtablissement(action.demande)),
    ),
  ),
);
