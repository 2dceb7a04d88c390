import { LoadChildren, Route } from '@angular/router';

import { TypeUser } from '../../core/codes/account-types.codes';
import { EtablissementStoreThreadReadyResolver } from './etablissement-store-thread-ready.resolver';
import { canMatchLoginGuard } from './login.guard';

/** The account types as the routes files write them: teacher, staff, either legal guardian, pupil, company tutor. */
export const {
  ENSEIGNANT: P,
  PERSONNEL: A,
  FAMILLE_RESPONSABLE: F1,
  FAMILLE_CONJOINT: F2,
  ELEVE: E,
  ENTREPRISE: T,
} = TypeUser;

/** Open to every signed-in account. */
export const ANY: readonly string[] = [];

/** A page module behind the login guard, for the given account types (any signed-in account for `ANY`). */
export function guarded(path: string, guardTypes: readonly string[], loadChildren: LoadChildren): Route {
  return {
    path,
    loadChildren,
    canMatch: [canMatchLoginGuard],
    ...(guardTypes.length > 0 && { data: { guardTypes } }),
  };
}

/** The route, waiting for an expired establishment structure to be loaded again before its page opens. */
export function blocking(route: Route): Route {
  return { ...route, resolve: { etablissementStoreThreadReady: EtablissementStoreThreadReadyResolver } };
}
