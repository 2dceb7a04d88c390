import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute, Data } from '@angular/router';
import { map } from 'rxjs';

import { UserMessages } from '../errors/user-messages';
import { ENTITE_ROUTE } from './route-entity.resolver';
import type { EntiteRoute, LectureEntiteRoute } from './route-entity.rules';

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
