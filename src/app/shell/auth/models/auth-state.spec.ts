/*
 * Checks how AuthState picks the account in use and keeps that choice through switches and merges.
 * Each test builds a state from partial accounts, applies at most one change, then reads back the
 * `current` flags, the elected account or the list itself. Reading the flags and calling
 * `currentAccount()` are separate steps, because a state can have no flagged account and still
 * elect one.
 */
import { AuthState } from './auth-state';
import { MOVAccount } from './mov-account';

interface Flags {
  idLogin: number;
  main?: boolean;
  current?: boolean;
}

const stateOf = (...accounts: Flags[]) => new AuthState({ accounts });
/**
 * Reads the raw flags without electing, so a test can see a state in which nobody is marked.
 */
const currentLogins = (state: AuthState) =>
  state.accounts.filter((account) => account.current).map((account) => account.idLogin);

describe('AuthState', () => {
  it('starts without accounts, and takes the password flags with their defaults', () => {
    expect(new AuthState(AuthState.initialState())).toEqual({
      accounts: [],
      changementMDP: false,
      nbJourMdpExire: 0,
      isBloque: false,
      urlUnblock: '',
    });
    expect(new AuthState({ accounts: [{ idLogin: 1 }], nbJourMdpExire: 5 }).accounts[0]).toBeInstanceOf(
      MOVAccount,
    );
  });

  // Each row gives a label, the accounts, the login expected from the election and the logins
  // flagged afterwards.
  it.each([
    [
      'no current, two main: the first main',
      [{ idLogin: 1 }, { idLogin: 2, main: true }, { idLogin: 3, main: true }],
      2,
      [2],
    ],
    [
      'two current: the first current',
      [
        { idLogin: 1, current: true, main: true },
        { idLogin: 2, current: true },
      ],
      1,
      [1],
    ],
    ['neither current nor main: none', [{ idLogin: 1 }, { idLogin: 2 }], undefined, []],
  ])(
    'elects the account in use with %s',
    (_case, accounts: Flags[], elected: number | undefined, current: number[]) => {
      const state = stateOf(...accounts);

      // The election runs before the flags are compared: in the first row no account comes in as
      // current, yet login 2 ends as the only one flagged.
      expect(state.currentAccount()?.idLogin).toBe(elected);
      expect(currentLogins(state)).toEqual(current);
      // The linked accounts are the unflagged ones in their original order; when none is elected,
      // that is the whole list.
      expect(state.linkedAccounts().map((account) => account.idLogin)).toEqual(
        accounts.map((account) => account.idLogin).filter((idLogin) => !current.includes(idLogin)),
      );
    },
  );

  it('switches to an unknown login by leaving none current, so the election falls back to the main one', () => {
    const state = stateOf({ idLogin: 1, main: true, current: true }, { idLogin: 2 });

    state.swipeUser(3, { accessToken: 'nouveau' });

    // Must come before `currentAccount()`, which would otherwise have run its election before the
    // flags are read.
    expect(currentLogins(state)).toEqual([]);
    expect(state.currentAccount()?.idLogin).toBe(1);
  });

  it('gives the switched login the token of the switch', () => {
    const state = stateOf({ idLogin: 1, main: true, current: true }, { idLogin: 2 });

    state.swipeUser(2, { accessToken: 'compte-2-bis' });

    expect(state.currentAccount()).toMatchObject({ idLogin: 2, accessToken: 'compte-2-bis' });
  });

  it('switches the profile of every account of the login in use', () => {
    const state = stateOf({ idLogin: 1, main: true, current: true }, { idLogin: 2 });
    const [current] = state.accounts;

    state.swipeProfil(current, {
      typeCompte: 'A',
      accessToken: 'profil-A',
      modules: [{ code: 'NOTES', enable: true }],
      profile: { isChefEtab: true },
      isPrimaire: false,
    });

    expect(state.accounts[0]).toMatchObject({ typeCompte: 'A', accessToken: 'profil-A', isPrimaire: false });
    expect(state.accounts[0].profile.isChefEtab).toBe(true);
    expect(state.accounts[1].typeCompte).toBeUndefined();
  });

  describe('merge of a refreshed login answer', () => {
    // `changementMDP` differs from its default of false, and login 1 has no `nom`, so copying too
    // much from this answer would show.
    const refreshed = {
      accounts: [
        { idLogin: 1, main: true, accessToken: 'a1' },
        { idLogin: 2, accessToken: 'a2', nom: 'Nouveau' },
      ],
      changementMDP: true,
    };

    it('replaces only the associated account in use on the phone', () => {
      const state = new AuthState({
        accounts: [
          { idLogin: 1, main: true, nom: 'Ancien' },
          { idLogin: 2, current: true },
        ],
      });

      state.currentAndLinkedRefreshAccounts(refreshed, state.accounts[1], false);

      // Login 1 keeps "Ancien" although the answer contains it too. Login 2 takes the new name but
      // stays current, a flag the answer lacks.
      expect(state.accounts.map(({ nom, current, main }) => ({ nom, current, main }))).toEqual([
        { nom: 'Ancien', current: undefined, main: true },
        { nom: 'Nouveau', current: true, main: false },
      ]);
    });

    // `index` selects both the account flagged as current and the one passed to the merge.
    it.each([
      ['the main account in use', 0, false],
      ['the browser mode', 1, true],
    ])('replaces the whole list with %s, keeping the password flags', (_case, index, isBrowser) => {
      const state = new AuthState({
        accounts: [
          { idLogin: 1, main: true, current: index === 0 },
          { idLogin: 2, current: index === 1 },
        ],
        nbJourMdpExire: 4,
      });

      state.currentAndLinkedRefreshAccounts(refreshed, state.accounts[index], isBrowser);

      expect(state.accounts.map((account) => account.accessToken)).toEqual(['a1', 'a2']);
      // The answer's true is ignored and the 4 days survive: only the accounts are merged.
      expect([state.changementMDP, state.nbJourMdpExire]).toEqual([false, 4]);
    });
  });
});
