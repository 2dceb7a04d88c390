import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map } from 'rxjs';

import { ApiServiceBase } from '../../../core/errors/api-service-base';
import { ApiAnswer } from '../../../core/http/api-answer';
import { HttpCacheService } from '../../../core/http/http-cache.service';
import { HttpParamsFromObject } from '../../../core/http/http-params-from-object';
import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { buildList } from '../../../core/records/record.helpers';

/** The workspaces of the platform API. */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);

  /**
   * The workspaces of a user in the contact context of a source module (`typeModule`: "messagerie",
   * "rdv"…), kept by the HTTP cache (dropped first when forced); nothing is stored beyond it.
   */
  listeEspacesTravail(
    idUser: number,
    typeUser: string,
    typeModule: string,
    force = false,
  ): Observable<MOVEspaceDeTravail[]> {
    const cacheKey = `listeEspacesTravail_${idUser}_${typeUser}_${typeModule}`;
    return defer(() => {
      if (force) {
        this.httpCache.delete(cacheKey);
      }
      const params = new HttpParamsFromObject({ verbe: 'get', typeModule, cacheEnabled: 1, cacheKey });
      return this.http.post<ApiAnswer>(`${typeUser}/${idUser}/espacestravail`, {}, { params }).pipe(
        map(({ data }) => buildList(data, (espace) => new MOVEspaceDeTravail(espace))),
        catchError((error: unknown) => this.catchBadResponse(error)),
      );
    });
  }
}
