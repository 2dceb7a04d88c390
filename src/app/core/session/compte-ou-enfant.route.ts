import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';

import { TypeEntity } from '../codes/account-types.codes';
import { UserMessages } from '../errors/user-messages';
import { AccountTypeUtils } from './account-type.utils';
import {
  CompteRouteParams,
  LectureEntiteRoute,
  RouteAccount,
  idDeLaRoute,
  isEleveOfProfile,
  lireCompteDeLaRoute,
} from './route-entity.rules';
import { SessionPort } from './session.port';

/**
 * The account's own pages that a family also opens for its children: the route names the account
 * itself or, for a family, one of its children as a pupil; anything else is refused.
 */
export function lireCompteOuEnfantDeLaRoute(
  account: RouteAccount | null | undefined,
  params: CompteRouteParams,
): LectureEntiteRoute {
  const compte = lireCompteDeLaRoute(account, params);
  if ('entite' in compte || !AccountTypeUtils.isFamille(account?.typeCompte ?? '')) {
    return compte;
  }
  const idEleve = idDeLaRoute(params.idUser);
  return params.typeUser === TypeEntity.ELEVE && idEleve !== undefined && isEleveOfProfile(account, idEleve)
    ? { entite: { typeEntity: TypeEntity.ELEVE, idEntity: idEleve } }
    : { refus: UserMessages.forbiddenAction };
}

/** Resolves an account's own pages that a family also opens for one of its children. */
export const compteOuEnfantRouteResolver: ResolveFn<LectureEntiteRoute> = (route) =>
  lireCompteOuEnfantDeLaRoute(inject(SessionPort).currentAccount(), {
    typeUser: route.paramMap.get('typeUser'),
    idUser: route.paramMap.get('idUser'),
  });
