/*
 * Reads and writes diffusion lists through one POST endpoint, where the verbe parameter tells a
 * read from a creation, change or removal. Reads are cached under a key made from the entity's id
 * and type. A write that got an answer deletes that same key, so the next read does not serve the
 * lists from before it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map } from 'rxjs';

import { Durations } from '../../../core/constants/durations';
import { isRefusedAnswer } from '../../../core/errors/refused-answer';
import { ApiServiceBase } from '../../../core/errors/api-service-base';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { ApiAnswer } from '../../../core/http/api-answer';
import { HttpCacheService } from '../../../core/http/http-cache.service';
import { HttpParamsFromObject } from '../../../core/http/http-params-from-object';
import { ListeDiffusion } from '../../../core/records/cahier-de-textes/liste-diffusion';
import { recordField } from '../../../core/records/record.helpers';

const LISTE_DIFFUSION = 'enseignantCahierDeTexteListeDiffusion';

/** Refusals of the diffusion-list writes, in the user's words. */
const ECHECS = {
  ajout: 'Ajout impossible',
  modification: 'Modification impossible',
  suppression: 'Suppression impossible',
} as const;

/** The homework book of the platform API: a teacher's diffusion lists of a class or group. */
@Injectable({ providedIn: 'root' })
export class CahierDeTexteService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);

  /** The diffusion lists of a class ("C") or group ("G"), as sent, kept a day by the HTTP cache. */
  loadListeDiffusions(idEntity: number, typeEntity: string, force = false): Observable<unknown> {
    // Entity 7 of type "C" gives listeDiffusions_7_C.
    const cacheKey = cacheKeyOf(idEntity, typeEntity);
    // defer postpones the cache deletion to the subscription: an observable that is built but not
    // subscribed to leaves the cache alone, and each new subscription to a forced read deletes the
    // entry again.
    return defer(() => {
      if (force) {
        this.httpCache.delete(cacheKey);
      }
      return this.request(
        'get',
        { idEntity, typeEntity },
        { cacheEnabled: 1, cacheKey, cacheTTL: Durations.uneJournee },
      );
    }).pipe(map((answer) => answer.data));
  }

  /** Creates a list; gives its new id. */
  ajouterListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<number> {
    // An answer without idListeDiffusion gives 0 as the id.
    return this.write('post', liste, idEntity, typeEntity, ECHECS.ajout).pipe(
      map((answer) => Number(recordField(answer.data, 'idListeDiffusion') ?? 0)),
    );
  }

  modifierListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    // A refusal arrives as an error, so callers never receive false.
    return this.write('put', liste, idEntity, typeEntity, ECHECS.modification).pipe(map(() => true));
  }

  supprimeListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.write('delete', liste, idEntity, typeEntity, ECHECS.suppression).pipe(map(() => true));
  }

  /** A write of a list, refused unless the platform answers OK; any answer drops the cached lists. */
  private write(
    verbe: string,
    liste: ListeDiffusion,
    idEntity: number,
    typeEntity: string,
    echec: string,
  ): Observable<ApiAnswer> {
    // The three writes send the same body, so a removal also carries the name and the pupils.
    const body = {
      idEntity,
      typeEntity,
      idListeDiffusion: liste.idListeDiffusion,
      libelle: liste.libelle,
      idEleves: liste.idEleves,
    };
    let answered = false;
    return this.request(verbe, body).pipe(
      map((answer) => {
        // Set before the refusal check, so that a refused write drops the cached lists too. A
        // request that fails without an answer leaves them in place.
        answered = true;
        if (isRefusedAnswer(answer)) {
          // Thrown inside map, this becomes an error of the observable, with the wording of the
          // operation that was refused.
          throw new OVError(echec, Number(answer.code), NotificationActions.genericError);
        }
        return answer;
      }),
      finalize(() => {
        if (answered) {
          this.httpCache.delete(cacheKeyOf(idEntity, typeEntity));
        }
      }),
    );
  }

  private request(verbe: string, body: object, extra: object = {}): Observable<ApiAnswer> {
    // catchError sits inside request, ahead of the refusal check in write: the OVError thrown
    // there does not pass through catchBadResponse.
    return this.http
      .post<ApiAnswer>(LISTE_DIFFUSION, body, { params: new HttpParamsFromObject({ verbe, ...extra }) })
      .pipe(catchError((error: unknown) => this.catchBadResponse<ApiAnswer>(error)));
  }
}

/**
 * Reads and writes must build the key here alike, or a write would leave outdated lists in the
 * cache.
 */
function cacheKeyOf(idEntity: number, typeEntity: string): string {
  return `listeDiffusions_${idEntity}_${typeEntity}`;
}
