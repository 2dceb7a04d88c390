import { createReducer, on } from '@ngrx/store';

import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { CommandePassageStoreState } from '../core/records/commandes-passage/commande-passage.state';
import { CommandesPassageUser } from '../core/records/commandes-passage/commandes-passage-user';
import { InfosPdpJour } from '../core/records/commandes-passage/infos-pdp-jour';
import { CommandePassageApiActions as Api } from './commande-passage-api.actions';

/**
 * Every update changes one entry of a rebuilt copy (an empty entry when there was none) and stamps
 * it to expire after the store's lifetime, so a save or a day check renews the entry too.
 */
function change(
  state: CommandePassageStoreState,
  { key, ttl }: { key: string; ttl: number },
  apply: (entry: CommandesPassageUser) => CommandesPassageUser | void,
): CommandePassageStoreState {
  const copy = new CommandePassageStoreState(state);
  const entry = copy[key] ?? new CommandesPassageUser();
  copy[key] = Object.setExpired(apply(entry) ?? entry, ttl);
  return copy;
}

/** The order store's updates, one per answer of the platform. */
export const commandePassageReducer = createReducer(
  CommandePassageStoreState.initialState(),
  on(Api.listCommandesPassage, (state, action) =>
    change(state, action, () => new CommandesPassageUser(action.data ?? {})),
  ),
  on(Api.saveCommande, (state, action) =>
    change(state, action, (entry) => entry.addCommande(new CommandePassage(action.data))),
  ),
  on(Api.deleteCommande, (state, action) =>
    change(state, action, (entry) => entry.deleteCommande(new CommandePassage(action.data))),
  ),
  on(Api.setInfosPdpForJour, (state, action) =>
    change(state, action, (entry) =>
      entry.setInfosPdpForJour(new InfosPdpJour(action.data), { idPointDePassage: action.idPointDePassage }),
    ),
  ),
);
