/*
 * Runs the whole state container as the app would set it up, with a fake session whose account the
 * test controls. The store, its effects and its meta-reducers are the real ones, and localStorage
 * carries data from one start to the next. A test plays a restart by calling start() twice without
 * clearing storage. The cases cover the runtime checks, account tracking, restoring of slices and
 * the two clearing actions.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { ACTIVE_RUNTIME_CHECKS, Action, Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { observableSnapshot } from '../utils/stream.helpers';
import { AppState } from './app-state.actions';
import { Auth } from './auth/auth.actions';
import { SessionAccount, SessionPort } from '../session/session.port';
import { CacheBucket } from './cache-bucket/cache-bucket.actions';
import { provideAppState } from './provide-app-state';
import { UserPreferences } from './user-preferences/user-preferences.actions';

const CONFIG: OvCommonConfig = {
  isBrowser: false,
  production: false,
  api: 'api.test',
  apip: 'apip.test',
  apiExtension: '.awp',
  packageVersion: '1.2.3',
  collaboraUrl: '',
  collaboraWopiUrl: '',
};

const ELEVE: SessionAccount = {
  codeOgec: '0591234X',
  id: 1234,
  typeCompte: 'E',
  anneeScolaireCourante: '2024-2025',
  isLoggedInFromOAuth: false,
};

/**
 * What the "auth" slice derives from ELEVE: the variant joins ogec, profile and id, each followed
 * by "_", giving '0591234X_E_1234_'.
 */
const AUTH_OF_ELEVE = {
  selectedAnneeScolaire: '2024-2025',
  selectedEntityUser: { ogec: '0591234X', id: 1234, profil: 'E' },
  selectedVariant: '0591234X_E_1234_',
};

describe('the app state container', () => {
  // start() hands over the subject that stands here at that moment, so a test that wants another
  // session must assign a new one before it starts.
  let account$: BehaviorSubject<SessionAccount | undefined>;
  let dispatched: Action[];

  /** A run of the app: a new container over what web storage holds. */
  function start(): Store<Record<string, unknown>> {
    // A test module cannot be configured again once something was injected from it, so a second
    // start in one test needs this reset. Storage is left alone on purpose: it is what a restart
    // reads.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: CONFIG },
        { provide: SessionPort, useValue: { currentAccount$: account$ } },
        provideAppState(),
      ],
    });
    // The record begins anew with each run, so counts never mix two containers.
    dispatched = [];
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
    return TestBed.inject(Store);
  }

  const state = (store: Store<Record<string, unknown>>) => observableSnapshot(store) ?? {};

  // Silences these console methods during the tests; afterEach restores them.
  beforeEach(() => {
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    // Left-over entries would be restored into the next test's first state, so storage is emptied
    // before and after each one.
    localStorage.clear();
    account$ = new BehaviorSubject<SessionAccount | undefined>(undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps five development checks on, and not the one of a framework zone that the app runs without', () => {
    start();

    // Tests run in Angular's development mode, which turns on every check that depends on
    // isDevMode().
    expect(TestBed.inject(ACTIVE_RUNTIME_CHECKS)).toEqual({
      strictStateImmutability: true,
      strictActionImmutability: true,
      strictStateSerializability: true,
      strictActionSerializability: true,
      strictActionWithinNgZone: false,
      strictActionTypeUniqueness: true,
    });
  });

  it('starts empty when nothing is stored, and follows the current account only from "ready" on', () => {
    // The account is there before the start, and a BehaviorSubject replays it, so an empty "auth"
    // shows that nothing follows it before "ready".
    account$.next(ELEVE);
    const store = start();
    expect(state(store)['auth']).toEqual({});

    store.dispatch(Auth.ready());
    expect(state(store)['auth']).toEqual(AUTH_OF_ELEVE);

    // A copy with equal values, then one with another year. Together with the account present at
    // "ready" that makes three values but two tracking actions: the copy causes none.
    account$.next({ ...ELEVE });
    account$.next({ ...ELEVE, anneeScolaireCourante: '2025-2026' });
    expect(dispatched.filter((action) => action.type === Auth.trackYearAndVariant.type)).toHaveLength(2);
    expect(state(store)['auth']).toMatchObject({ selectedAnneeScolaire: '2025-2026' });
  });

  it('restores "auth" and "userPreferences" after a restart, and not "cacheBucket"', () => {
    let store = start();
    account$.next(ELEVE);
    store.dispatch(Auth.ready());
    store.dispatch(UserPreferences.updateUI({ selectedApparence: 'dark' }));
    store.dispatch(UserPreferences.upsertModuleSetting({ codeModule: 'NOTES', hideAnimateIonSliding: true }));
    // Fills the cache slice, so that finding it empty after the restart means something.
    store.dispatch(CacheBucket.setMaxAgeFor({ key: 'notes¤POST¤¤0¤0591234X_E_1234_', ttl: 600 }));

    // The new session has no account, so the restored "auth" can only come from storage.
    account$ = new BehaviorSubject<SessionAccount | undefined>(undefined);
    store = start();

    const restored = state(store);
    expect(restored['auth']).toEqual(AUTH_OF_ELEVE);
    expect(restored['userPreferences']).toMatchObject({
      selectedApparence: 'dark',
      entities: { NOTES: { codeModule: 'NOTES', hideAnimateIonSliding: true } },
    });
    expect(restored['cacheBucket']).toEqual({ ids: [], entities: {} });
  });

  it('keeps the initial preferences when what is stored cannot be read', () => {
    // The JSON is cut off after its first key and cannot be parsed; the slice must fall back to
    // its defaults without an error at start.
    localStorage.setItem('ovcommonhydration_userPreferences', '{"payload":');
    expect(state(start())['userPreferences']).toMatchObject({
      selectedApparence: 'light',
      selectedAideQCM: true,
    });
  });

  it('puts every slice back to its initial value on "clear", and leaves the state as it is on "clearSlices"', () => {
    const store = start();
    account$.next(ELEVE);
    store.dispatch(Auth.ready());
    // Moves the setting away from its initial true, which makes the later reset visible.
    store.dispatch(UserPreferences.updateUI({ selectedAideFS: false }));
    const before = state(store);

    store.dispatch(AppState.clearSlices());
    // Identity, not equality: the root object itself must be the one from before.
    expect(state(store)).toBe(before);

    store.dispatch(AppState.clear());
    // The session still holds ELEVE, yet "auth" stays empty: clearing does not by itself track the
    // account again.
    expect(state(store)['auth']).toEqual({});
    expect(state(store)['userPreferences']).toMatchObject({ selectedAideFS: true });
  });
});
