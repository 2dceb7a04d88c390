import type { ResolveFn } from '@angular/router';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { inject } from '@angular/core';
import { compteRouteResolver, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { LectureEntiteRoute, RegleEntiteRoute } from '../../../core/session/route-entity.rules';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';

/** A family orders for one of its children. */
const ENFANT_DE_LA_FAMILLE: RegleEntiteRoute = { types: [TypeEntity.ELEVE], lecteursEleve: ['famille'] };

/** Whose orders the route names: a family one of its children, any other account only itself. */
export const commanditaireRouteResolver: ResolveFn<LectureEntiteRoute> = (route, state) =>
  AccountTypeUtils.isFamille(inject(SessionPort).currentAccount()?.typeCompte ?? '')
    ? entiteRouteResolver(ENFANT_DE_LA_FAMILLE)(route, state)
    : compteRouteResolver(route, state);
