import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import { TypeEntity } from '../core/codes/account-types.codes';
import { lectureEntiteDe, refusLu } from '../core/session/route-entity.lecture';
import type { LectureEntiteRoute, RegleEntiteRoute } from '../core/session/route-entity.rules';

/** A consulted pupil: teachers and staff any pupil, a company tutor one of his trainees. */
export const REGLE_ELEVE_CONSULTE: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE],
  lecteursEleve: ['entreprise'],
};

/** What a consulted pupil's page reads of its route, each time it changes. */
export interface RouteEleveConsulte {
  lecture: Signal<LectureEntiteRoute>;
  /** The no-rights message when the account may not read that pupil. */
  refus: Signal<string | undefined>;
  /** Opened from another page: a back button instead of the menu's. */
  historyPopPage: Signal<number>;
}

/** Reads the route of a consulted pupil's page; called where the page is made. */
export function routeEleveConsulte(route: ActivatedRoute): RouteEleveConsulte {
  const lecture = lectureEntiteDe(route);
  const query = toSignal(route.queryParamMap, { initialValue: route.snapshot.queryParamMap });
  return {
    lecture,
    refus: computed(() => refusLu(lecture())),
    historyPopPage: computed(() => Number(query().get('historyPopPage') ?? 0) || 0),
  };
}
