/*
 * Reduces the followed account to the auth slice, computing the per-user key and handing back the
 * same object when nothing differs.
 */
import { createReducer, on } from '@ngrx/store';

import { StoreKeyUtils } from '../../stores/store-key.utils';
import { Auth } from './auth.actions';
import { AuthState, initialAuthState } from './auth.state';

export const authReducer = createReducer(
  initialAuthState,
  on(Auth.trackYearAndVariant, (state, { anneeScolaire, userOgec, userId, userProfil }): AuthState => {
    // Built from establishment, profile and id in that order: '0591234X', 'E' and 1234 give
    // '0591234X_E_1234_'.
    const selectedVariant = StoreKeyUtils.ovDBUserSpecificKey(userOgec, userProfil, userId);
    // Undefined until a first account is followed; the optional ogec test below then fails first,
    // so user.id is not read.
    const user = state.selectedEntityUser;
    // The same account again (as after a restart) leaves the slice as it is, so selections stay quiet.
    const unchanged =
      state.selectedAnneeScolaire === anneeScolaire &&
      state.selectedVariant === selectedVariant &&
      user?.ogec === userOgec &&
      user.id === userId &&
      user.profil === userProfil &&
      user.others === undefined;
    return unchanged
      ? state
      : {
          selectedAnneeScolaire: anneeScolaire,
          selectedEntityUser: { ogec: userOgec, id: userId, profil: userProfil },
          selectedVariant,
        };
  }),
);
