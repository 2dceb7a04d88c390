import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, tap } from 'rxjs';

import { Durations } from '../../core/constants/durations';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { isRefusedAnswer } from '../../core/errors/refused-answer';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { buildList } from '../../core/records/record.helpers';
import { EleveSondageRDT, SondageRDT } from './models/sondage-rdt';

const SONDAGES_CACHE_KEY = 'rdt/sondages';

/** Message of a refused survey answer. */
export const SONDAGE_SAVE_FAILED =
  'Une erreur est survenue lors de la sauvegarde de vos choix, merci de réessayer !';

/** The speciality surveys open to a family or a pupil, and their answers. */
@Injectable({ providedIn: 'root' })
export class RdtService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);

  /** The open surveys, kept an hour by the HTTP cache. */
  getSondages(force = false): Observable<SondageRDT[]> {
    return defer(() => {
      if (force) {
        this.httpCache.delete(SONDAGES_CACHE_KEY);
      }
      const params = new HttpParamsFromObject({
        verbe: 'get',
        cacheEnabled: 1,
        cacheKey: SONDAGES_CACHE_KEY,
        cacheTTL: Durations.uneHeure,
      });
      return this.http.post<ApiAnswer<unknown>>('rdt/sondages', {}, { params }).pipe(
        map((answer) => buildList(answer.data, (sondage) => new SondageRDT(sondage))),
        catchError((error: unknown) => this.catchBadResponse(error)),
      );
    });
  }

  /** Sends one pupil's choices; true once stored, the cached survey list dropped. */
  updateSondage(idSondage: number, reponse: EleveSondageRDT): Observable<boolean> {
    const body = { id: reponse.id, specialites: [...reponse.specialites] };
    return this.http
      .post<ApiAnswer<unknown>>(`rdt/sondages/${idSondage}`, body, {
        params: new HttpParamsFromObject({ verbe: 'put' }),
      })
      .pipe(
        map((answer) => {
          if (isRefusedAnswer(answer)) {
            throw new OVError(SONDAGE_SAVE_FAILED, answer.code, NotificationActions.genericError);
          }
          return true;
        }),
        tap(() => this.httpCache.delete(SONDAGES_CACHE_KEY)),
        catchError((error: unknown) => this.catchBadResponse(error)),
      );
  }
}
