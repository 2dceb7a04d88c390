import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map } from 'rxjs';

import { Durations } from '../../core/constants/durations';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';

/** The common home timeline of an account: the establishment's post-its and upcoming agenda events. */
export interface TimelineCommun {
  postits?: unknown[];
  evenements?: unknown[];
}

/** Reads the home timeline, kept an hour by the HTTP cache. */
@Injectable({ providedIn: 'root' })
export class TimelineService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);

  communTimeline(typeCompte: string, id: number, force = false): Observable<TimelineCommun> {
    return defer(() => {
      const cacheKey = `timelineCommun_${typeCompte}_${id}`;
      if (force) {
        this.httpCache.delete(cacheKey);
      }
      const params = new HttpParamsFromObject({
        verbe: 'get',
        cacheEnabled: 1,
        cacheKey,
        cacheTTL: Durations.uneHeure,
      });
      return this.http
        .post<ApiAnswer<TimelineCommun>>(`${typeCompte}/${id}/timelineAccueilCommun`, {}, { params })
        .pipe(
          map((answer) => answer.data ?? {}),
          catchError((error: unknown) => this.catchBadResponse(error)),
        );
    });
  }
}
