import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Durations } from '../core/constants/durations';
import { KEY_SEPARATOR } from '../core/constants/shared-constants';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { StaleEntries } from '../core/http/stale-entries';
import { recordField } from '../core/records/record.helpers';
import { QCMProf } from './models/qcm';
import { QcmRessources } from './qcm-ressources';
import { QCMStore } from './qcm.store';

/**
 * The shared catalogue of quizzes: its classification and its lists, held by the HTTP cache for a
 * quarter of an hour, and the sharing, withdrawal, rating and reuse of a quiz. Sharing or
 * withdrawing a quiz drops the classification and every list of the catalogue from the cache.
 */
@Injectable({ providedIn: 'root' })
export class QcmCatalogueService {
  private readonly api = inject(ApiClient);
  private readonly ressources = inject(QcmRessources);
  private readonly store = inject(QCMStore);

  /** The classification of the shared catalogue. */
  getTaxonomie({ force = false }: ReadOptions = {}): Observable<unknown> {
    const path = this.taxonomie();
    return this.api.read({ path, body: {}, cacheKey: path, force });
  }

  /**
   * The catalogue's quizzes of a segment matching a search. Each search is kept under its own key,
   * the resource and the text, so that another search never answers with the first one's list.
   */
  getQCMsNational(segment: string, search: string, { force = false }: ReadOptions = {}): Observable<unknown> {
    const path = this.ressources.prefixe(`national/${segment}/qcms`);
    return this.api.read({
      path,
      body: { search },
      cacheKey: `${path}${KEY_SEPARATOR}${search}`,
      lifetime: Durations.unQuartDHeure,
      force,
    });
  }

  /** Shares a quiz in the catalogue; it takes the catalogue's identifier. */
  shareQCM(qcm: QCMProf): Observable<void> {
    return this.api
      .write({
        path: this.ressources.prefixe(`qcms/${qcm.id}`),
        verbe: 'copy',
        body: { share: true, qcm },
        stale: this.catalogue(),
      })
      .pipe(
        map((answer) => {
          const guid = recordField(answer.data, 'guid');
          if (guid !== undefined) {
            qcm.guid = String(guid);
          }
          this.store.patchQCMStore('shareQCM', this.ressources.annee(), { qcm });
        }),
      );
  }

  /** Withdraws a quiz of a school year from the catalogue. */
  unshareQCM(qcm: QCMProf, annee: string): Observable<void> {
    return this.api
      .write({
        path: this.national(qcm.id),
        verbe: 'delete',
        body: { guid: qcm.guid },
        stale: this.catalogue(),
      })
      .pipe(map(() => this.store.patchQCMStore('unshareQCM', annee, { idQCM: qcm.id })));
  }

  /** Rates a quiz of the catalogue; the platform's data. */
  rateQCM(qcm: QCMProf, rating: number): Observable<unknown> {
    return this.api
      .write({ path: this.national(qcm.id), verbe: 'patch', body: { rating, action: 'rateQCM' } })
      .pipe(map((answer) => answer.data));
  }

  /**
   * Takes a quiz of the catalogue among the teacher's own: the catalogue's quiz takes its new
   * counts, and the teacher's copy, a new quiz of his, stands first in the current year.
   */
  reuseQCM(qcm: QCMProf): Observable<void> {
    return this.api.write({ path: this.national(qcm.id), verbe: 'copy', body: { qcm } }).pipe(
      map((answer) => {
        for (const field of ['natNbTelecharge', 'nbQuestions'] as const) {
          const value = recordField(answer.data, field);
          if (value !== undefined) {
            Object.assign(qcm, { [field]: value });
          }
        }
        const newQCM = QCMProf.create(this.ressources.idCompte(), qcm);
        newQCM.id = Number(recordField(answer.data, 'id'));
        newQCM.created = String(recordField(answer.data, 'created') ?? '');
        newQCM.guid = '';
        this.store.patchQCMStore('reuseQCM', this.ressources.annee(), { newQCM });
      }),
    );
  }

  private taxonomie(): string {
    return this.ressources.prefixe('qcms/taxonomie');
  }

  private national(idQCM: number): string {
    return this.ressources.prefixe(`national/qcms/${idQCM}`);
  }

  /** What sharing or withdrawing a quiz makes stale: the classification and the catalogue's lists. */
  private catalogue(): StaleEntries {
    return { cacheKeys: [this.taxonomie()], cacheKeysMatching: ['/national/'] };
  }
}
