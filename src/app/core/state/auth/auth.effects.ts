import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defer, distinctUntilChanged, exhaustMap, filter, map } from 'rxjs';

import { persistSliceEffect } from '../hydration/persist-slice.effect';
import { Auth } from './auth.actions';
import { AUTH_FEATURE_KEY } from './auth.state';
import { SessionAccount, SessionPort } from '../../session/session.port';

const sameYearAndUser = (a: SessionAccount, b: SessionAccount): boolean =>
  a.codeOgec === b.codeOgec &&
  a.id === b.id &&
  a.typeCompte === b.typeCompte &&
  a.anneeScolaireCourante === b.anneeScolaireCourante;

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  // Reached when start-up is over: the session's owner sits on the HTTP client, which the
  // state container's own readers come before.
  private readonly injector = inject(Injector);

  /** From the end of start-up on, records the school year and user of each new current account. */
  readonly trackCurrentAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.ready),
      exhaustMap(() =>
        defer(() => this.injector.get(SessionPort).currentAccount$).pipe(
          filter(Object.isExists),
          distinctUntilChanged(sameYearAndUser),
          map((account) =>
            Auth.trackYearAndVariant({
              anneeScolaire: account.anneeScolaireCourante,
              userOgec: account.codeOgec,
              userId: account.id,
              userProfil: account.typeCompte,
            }),
          ),
        ),
      ),
    ),
  );

  readonly persist$ = persistSliceEffect(AUTH_FEATURE_KEY, Auth);
}
