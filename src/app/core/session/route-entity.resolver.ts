import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';

import {
  LectureEntiteRoute,
  RegleEntiteRoute,
  lireCompteDeLaRoute,
  lireEntiteDeLaRoute,
} from './route-entity.rules';
import { SessionPort } from './session.port';

/** The key of the route's data under which its page finds what the route names. */
export const ENTITE_ROUTE = 'entiteRoute';

const param = (route: ActivatedRouteSnapshot, name: string): string | null => route.paramMap.get(name);

/**
 * Resolves what the route names as the signed-in account may read it under the rule, before the
 * page is made: the page reads it with `lectureDeLaRoute` and sends no request on a refusal.
 */
export function entiteRouteResolver(regle: RegleEntiteRoute): ResolveFn<LectureEntiteRoute> {
  return (route) =>
    lireEntiteDeLaRoute(inject(SessionPort).currentAccount(), regle, {
      typeEntity: param(route, 'typeEntity'),
      idEntity: param(route, 'idEntity'),
      idEleve: param(route, 'idEleve'),
      typeUser: param(route, 'typeUser'),
      idUser: param(route, 'idUser'),
    });
}

/** Resolves an account's own pages: the route's `typeUser` and `idUser` must be the account itself. */
export const compteRouteResolver: ResolveFn<LectureEntiteRoute> = (route) =>
  lireCompteDeLaRoute(inject(SessionPort).currentAccount(), {
    typeUser: param(route, 'typeUser'),
    idUser: param(route, 'idUser'),
  });
