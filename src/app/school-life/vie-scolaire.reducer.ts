import { createReducer, on } from '@ngrx/store';

import { VieScolaireData } from '../core/records/vie-scolaire/vie-scolaire-data';
import { VieScolaireState } from '../core/records/vie-scolaire/vie-scolaire.state';
import { VieScolaireApiActions as Api } from './vie-scolaire-api.actions';

/** Every update rebuilds the whole state and changes the copy, so the previous state is never touched. */
function change(state: VieScolaireState, apply: (copy: VieScolaireState) => void): VieScolaireState {
  const copy = new VieScolaireState(state);
  apply(copy);
  return copy;
}

/** The school-life store's updates, one per answer of the platform. */
export const vieScolaireReducer = createReducer(
  VieScolaireState.initialState(),
  on(Api.getVieScolaire, (state, { key, data, ttl }) =>
    change(state, (copy) => {
      copy[key] = Object.setExpired(new VieScolaireData(data ?? {}), ttl);
    }),
  ),
  on(Api.justifierAbsence, (state, { key, idElementVS, typeElementVS, libelleEnAttente }) =>
    change(state, (copy) => copy[key]?.justifierAbsence(typeElementVS, idElementVS, libelleEnAttente)),
  ),
  on(Api.suiviComportementViser, (state, { key, visa, ttl }) =>
    change(state, (copy) => {
      const entry = copy[key];
      if (entry) {
        entry.updateViser(visa);
        Object.setExpired(entry, ttl);
      }
    }),
  ),
);
