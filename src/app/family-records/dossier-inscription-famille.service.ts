import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map } from 'rxjs';

import { TypeUser } from '../core/codes/account-types.codes';
import { ApiServiceBase } from '../core/errors/api-service-base';
import { ApiAnswer } from '../core/http/api-answer';
import { HttpCacheService } from '../core/http/http-cache.service';
import { HttpParamsFromObject } from '../core/http/http-params-from-object';
import { DossierInscription } from '../core/records/dossier-inscription/dossier-inscription';

/** The family's enrolment file. */
@Injectable({ providedIn: 'root' })
export class DossierInscriptionFamilleService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);

  /**
   * The summary of a family's file, where each pupil's enrolment stands, kept by the HTTP cache; an
   * account other than a family's gets nothing.
   */
  getDossierInscription(typeCompte: string, id: number, force = false): Observable<DossierInscription> {
    return defer(() => {
      if (typeCompte !== TypeUser.FAMILLE_RESPONSABLE && typeCompte !== TypeUser.FAMILLE_CONJOINT) {
        return EMPTY;
      }
      const cacheKey = `dossierInscriptionFamille_${id}_${typeCompte}`;
      if (force) {
        this.httpCache.delete(cacheKey);
      }
      const params = new HttpParamsFromObject({ verbe: 'get', cacheEnabled: 1, cacheKey });
      return this.http
        .post<ApiAnswer<unknown>>('inscriptions/familleDossierInscription', { isResumeEtats: 1 }, { params })
        .pipe(
          map((answer) => new DossierInscription(answer.data)),
          catchError((error: unknown) => this.catchBadResponse(error)),
        );
    });
  }
}
