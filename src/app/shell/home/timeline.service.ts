import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Durations } from '../../core/constants/durations';
import { ApiClient } from '../../core/http/api-client';

/** The common home timeline of an account: the establishment's post-its and upcoming agenda events. */
export interface TimelineCommun {
  postits?: unknown[];
  evenements?: unknown[];
}

/** Reads the home timeline, kept an hour by the HTTP cache. */
@Injectable({ providedIn: 'root' })
export class TimelineService {
  private readonly api = inject(ApiClient);

  communTimeline(typeCompte: string, id: number, force = false): Observable<TimelineCommun> {
    return this.api
      .read<TimelineCommun | undefined>({
        path: `${typeCompte}/${id}/timelineAccueilCommun`,
        cacheKey: `timelineCommun_${typeCompte}_${id}`,
        lifetime: Durations.uneHeure,
        force,
      })
      .pipe(map((data) => data ?? {}));
  }
}
