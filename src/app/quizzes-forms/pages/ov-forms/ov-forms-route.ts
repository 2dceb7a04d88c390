import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';

import { TypeEntity, TypeUser } from '../../../core/codes/account-types.codes';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import {
  CompteRouteParams,
  LectureEntiteRoute,
  RegleEntiteRoute,
  RouteAccount,
  lireCompteDeLaRoute,
  lireEntiteDeLaRoute,
} from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';

/** A family reads the forms of its children on their route. */
const REGLE_ENFANT: RegleEntiteRoute = { types: [TypeEntity.ELEVE], lecteursEleve: ['famille'] };

/**
 * Whose forms the route names, as the account may read them: a family its own or one of its
 * children's ("E" and the child's id), every other account only its own (its type and its id).
 */
export function lireUtilisateurDesFormulaires(
  account: RouteAccount | null | undefined,
  params: CompteRouteParams,
): LectureEntiteRoute {
  if (account && AccountTypeUtils.isFamille(account.typeCompte) && params.typeUser === TypeUser.ELEVE) {
    return lireEntiteDeLaRoute(account, REGLE_ENFANT, params);
  }
  return lireCompteDeLaRoute(account, params);
}

/** Resolves the user of the forms page's route before the page asks anything. */
export const utilisateurDesFormulairesResolver: ResolveFn<LectureEntiteRoute> = (route) =>
  lireUtilisateurDesFormulaires(inject(SessionPort).currentAccount(), {
    typeUser: route.paramMap.get('typeUser'),
    idUser: route.paramMap.get('idUser'),
  });
