/*
 * Drives the effect that follows the current account with two hand-fed streams, the actions and
 * the session's account, and collects what it emits. The effect must stay silent until
 * `Auth.ready`, then emit one tracking action for each real change of year or user.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../config/ov-common-config';
import { Auth } from './auth.actions';
import { AuthEffects } from './auth.effects';
import { SessionAccount, SessionPort } from '../../session/session.port';

const ELEVE: SessionAccount = {
  codeOgec: '0591234X',
  id: 1234,
  typeCompte: 'E',
  anneeScolaireCourante: '2024-2025',
  isLoggedInFromOAuth: false,
};

const tracked = (account: SessionAccount) =>
  Auth.trackYearAndVariant({
    anneeScolaire: account.anneeScolaireCourante,
    userOgec: account.codeOgec,
    userId: account.id,
    userProfil: account.typeCompte,
  });

describe('AuthEffects', () => {
  let actions$: Subject<Action>;
  let account$: BehaviorSubject<SessionAccount | undefined>;
  let emitted: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // Replays its current value on subscription, so the account already signed in is tracked at
    // `ready` without a further change.
    account$ = new BehaviorSubject<SessionAccount | undefined>(ELEVE);
    TestBed.configureTestingModule({
      providers: [
        AuthEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: SessionPort, useValue: { currentAccount$: account$ } },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } },
      ],
    });
    emitted = [];
    // Subscribed before any test sends an action, because a plain `Subject` does not replay
    // `ready` to a late subscriber.
    TestBed.inject(AuthEffects).trackCurrentAccount$.subscribe((action) => emitted.push(action));
  });

  afterEach(() => localStorage.clear());

  it('follows the current account only once start-up is over', () => {
    expect(emitted).toEqual([]);

    actions$.next(Auth.ready());

    expect(emitted).toEqual([tracked(ELEVE)]);
  });

  it('records each new account or school year, never the same one twice nor a signed-out session', () => {
    actions$.next(Auth.ready());
    const nextYear = { ...ELEVE, anneeScolaireCourante: '2025-2026' };
    const prof = { ...ELEVE, id: 31, typeCompte: 'P' };

    // A new object with equal contents must not emit, so comparing accounts by reference would
    // fail here.
    account$.next({ ...ELEVE });
    account$.next(undefined);
    account$.next(nextYear);
    account$.next(prof);

    expect(emitted).toEqual([tracked(ELEVE), tracked(nextYear), tracked(prof)]);
  });

  it('follows the account once, however often start-up is said to be over', () => {
    actions$.next(Auth.ready());
    // If this second event added another subscription to the account stream, the next account
    // would be recorded twice.
    actions$.next(Auth.ready());
    account$.next({ ...ELEVE, id: 1235 });

    expect(emitted).toEqual([tracked(ELEVE), tracked({ ...ELEVE, id: 1235 })]);
  });
});
