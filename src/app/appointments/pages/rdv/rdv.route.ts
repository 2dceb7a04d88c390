import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { UserMessages } from '../../../core/errors/user-messages';
import {
  type CompteRouteParams,
  type LectureEntiteRoute,
  type RouteAccount,
  idDeLaRoute,
  isEleveOfProfile,
} from '../../../core/session/route-entity.rules';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';

/**
 * Whose appointments the page shows: for a family, the child its route names (any other pupil is
 * refused); for every other account, its own, whatever the route's id.
 */
export function lireRendezVousDeLaRoute(
  account: RouteAccount | null | undefined,
  params: CompteRouteParams,
): LectureEntiteRoute {
  if (!account) {
    return { refus: UserMessages.forbiddenAction };
  }
  if (!AccountTypeUtils.isFamille(account.typeCompte)) {
    return { entite: { typeEntity: account.typeCompte, idEntity: account.id } };
  }
  const idEleve = idDeLaRoute(params.idUser);
  return idEleve !== undefined && isEleveOfProfile(account, idEleve)
    ? { entite: { typeEntity: TypeEntity.ELEVE, idEntity: idEleve } }
    : { refus: UserMessages.forbiddenAction };
}

/** Resolves whose appointments the page shows. */
export const rendezVousRouteResolver: ResolveFn<LectureEntiteRoute> = (route) =>
  lireRendezVousDeLaRoute(inject(SessionPort).currentAccount(), {
    typeUser: route.paramMap.get('typeUser'),
    idUser: route.paramMap.get('idUser'),
  });
