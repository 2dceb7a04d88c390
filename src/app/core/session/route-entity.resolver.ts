import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute, ActivatedRouteSnapshot, Data, ResolveFn } from '@angular/router';
import { map } from 'rxjs';

import { UserMessages } from '../errors/user-messages';
import {
  EntiteRoute,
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

/** What the route's resolver decided; a route that resolved nothing names nothing the account may read. */
export function lectureDeLaRoute(data: Data): LectureEntiteRoute {
  return (data[ENTITE_ROUTE] as LectureEntiteRoute | undefined) ?? { refus: UserMessages.forbiddenAction };
}

/** What the route names, as its resolver decided each time the route changes. */
export function lectureEntiteDe(route: ActivatedRoute): Signal<LectureEntiteRoute> {
  return toSignal(route.data.pipe(map(lectureDeLaRoute)), {
    initialValue: lectureDeLaRoute(route.snapshot.data),
  });
}

/** The entity read, or nothing on a refusal. */
export const entiteLue = (lecture: LectureEntiteRoute): EntiteRoute | undefined =>
  'entite' in lecture ? lecture.entite : undefined;

/** The no-rights message of a refusal, or nothing. */
export const refusLu = (lecture: LectureEntiteRoute): string | undefined =>
  'refus' in lecture ? lecture.refus : undefined;
