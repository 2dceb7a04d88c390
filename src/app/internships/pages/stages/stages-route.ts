import type { ResolveFn } from '@angular/router';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import type { LectureEntiteRoute, RegleEntiteRoute } from '../../../core/session/route-entity.rules';

/** Whose internships the route of one pupil may name: a family's child, a company tutor's trainee. */
export const REGLE_STAGES: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE],
  lecteursEleve: ['famille', 'entreprise'],
};

const eleveDeLaRoute = entiteRouteResolver(REGLE_STAGES);

/** The pupil the route names, as the account may read it; nothing on the account's own route, which names none. */
export const eleveDesStagesResolver: ResolveFn<LectureEntiteRoute | null> = (route, state) =>
  route.paramMap.has('idEleve') ? eleveDeLaRoute(route, state) : null;
