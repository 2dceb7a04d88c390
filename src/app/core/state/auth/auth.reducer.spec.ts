/*
 * Checks how authReducer turns a followed account into the auth slice. Each test dispatches
 * through a small helper and compares the result either by value or by reference. The reference
 * checks matter because selectors built on the slice recompute when its object changes.
 */
import { Auth, YearAndVariantOfUser } from './auth.actions';
import { authReducer } from './auth.reducer';
import { AuthState, initialAuthState } from './auth.state';

const ELEVE: YearAndVariantOfUser = {
  anneeScolaire: '2024-2025',
  userOgec: '0591234X',
  userId: 1234,
  userProfil: 'E',
};

/**
 * Starts from the empty slice unless a state is passed, so a second call can be chained on the
 * first result.
 */
const followed = (user: YearAndVariantOfUser, state: AuthState = initialAuthState) =>
  authReducer(state, Auth.trackYearAndVariant(user));

describe('authReducer', () => {
  it('records the school year, the user and the per-user key of the followed account', () => {
    expect(followed(ELEVE)).toEqual({
      selectedAnneeScolaire: '2024-2025',
      selectedEntityUser: { ogec: '0591234X', id: 1234, profil: 'E' },
      selectedVariant: '0591234X_E_1234_',
    });
  });

  it('keeps the very same slice when the same account is followed again', () => {
    const state = followed(ELEVE);

    // The payload is a fresh copy, so this passes only if the reducer compares field values and
    // then returns its own state object.
    expect(followed({ ...ELEVE }, state)).toBe(state);
  });

  it.each([
    ['another school year', { anneeScolaire: '2025-2026' }],
    ['another account', { userId: 1235 }],
    ['another establishment', { userOgec: '0591234Y' }],
    ['another profile of the account', { userProfil: 'A' }],
  ])('replaces the slice for %s', (_case, change) => {
    const state = followed(ELEVE);
    const next = followed({ ...ELEVE, ...change }, state);

    expect(next).not.toBe(state);
    // The result must equal a slice built from scratch, so nothing of the former account survives
    // the change.
    expect(next).toEqual(followed({ ...ELEVE, ...change }));
  });

  it('drops the extra key parts of a user it did not set itself', () => {
    const state = followed(ELEVE);
    const withOthers: AuthState = {
      ...state,
      selectedEntityUser: { ...state.selectedEntityUser!, others: ['2024'] },
    };

    // Year, key and user all match here; the leftover others alone makes the reducer rebuild the
    // slice.
    expect(followed(ELEVE, withOthers)).toEqual(state);
  });

  it('leaves the slice alone on the other events', () => {
    const state = followed(ELEVE);

    expect(authReducer(state, Auth.ready())).toBe(state);
  });
});
