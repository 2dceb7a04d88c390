import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { distinctUntilChanged, exhaustMap, filter, map } from 'rxjs';

import { persistSliceEffect } from '../hydration/persist-slice.effect';
import { Auth } from './auth.actions';
import { AUTH_FEATURE_KEY } from './auth.state';
import { CURRENT_ACCOUNT, CurrentAccountIdentity } from './current-account';

const sameYearAndUser = (a: CurrentAccountIdentity, b: CurrentAccountIdentity): boolean =>
  a.codeOgec === b.codeOgec &&
  a.id === b.id &&
  a.typeCompte === b.typeCompte &&
  a.anneeScolaireCourante === b.anneeScolaireCourante;

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly currentAccount$ = inject(CURRENT_ACCOUNT);

  /** From the end of start-up on, records the school year and user of each new current account. */
  readonly trackCurrentAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.ready),
      exhaustMap(() =>
        this.currentAccount$.pipe(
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
