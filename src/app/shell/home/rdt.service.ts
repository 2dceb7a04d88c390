import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { Durations } from '../../core/constants/durations';
import { ApiClient } from '../../core/http/api-client';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { buildList } from '../../core/records/record.helpers';
import { EleveSondageRDT, SondageRDT } from './models/sondage-rdt';

const SONDAGES_CACHE_KEY = 'rdt/sondages';

/** Message of a refused survey answer. */
export const SONDAGE_SAVE_FAILED =
  'Une erreur est survenue lors de la sauvegarde de vos choix, merci de réessayer !';

/** The speciality surveys open to a family or a pupil, and their answers. */
@Injectable({ providedIn: 'root' })
export class RdtService {
  private readonly api = inject(ApiClient);
  private readonly httpCache = inject(HttpCacheService);

  /** The open surveys, kept an hour by the HTTP cache. */
  getSondages(force = false): Observable<SondageRDT[]> {
    return this.api
      .read({ path: 'rdt/sondages', cacheKey: SONDAGES_CACHE_KEY, lifetime: Durations.uneHeure, force })
      .pipe(map((data) => buildList(data, (sondage) => new SondageRDT(sondage))));
  }

  /** Sends one pupil's choices; true once stored, the cached survey list dropped. */
  updateSondage(idSondage: number, reponse: EleveSondageRDT): Observable<boolean> {
    const body = { id: reponse.id, specialites: [...reponse.specialites] };
    return this.api
      .write({ path: `rdt/sondages/${idSondage}`, verbe: 'put', body, failure: SONDAGE_SAVE_FAILED })
      .pipe(
        map(() => true),
        tap(() => this.httpCache.delete(SONDAGES_CACHE_KEY)),
      );
  }
}
