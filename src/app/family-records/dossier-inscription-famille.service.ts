import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map } from 'rxjs';

import { TypeUser } from '../core/codes/account-types.codes';
import { ApiClient } from '../core/http/api-client';
import { DossierInscription } from '../core/records/dossier-inscription/dossier-inscription';
import { ReadOptions } from '../core/http/read-options';

/** The family's enrolment file. */
@Injectable({ providedIn: 'root' })
export class DossierInscriptionFamilleService {
  private readonly api = inject(ApiClient);

  /**
   * The summary of a family's file, where each pupil's enrolment stands, kept by the HTTP cache; an
   * account other than a family's gets nothing.
   */
  getDossierInscription(
    typeCompte: string,
    id: number,
    { force = false }: ReadOptions = {},
  ): Observable<DossierInscription> {
    return defer(() => {
      if (typeCompte !== TypeUser.FAMILLE_RESPONSABLE && typeCompte !== TypeUser.FAMILLE_CONJOINT) {
        return EMPTY;
      }
      return this.api
        .read({
          path: 'inscriptions/familleDossierInscription',
          body: { isResumeEtats: 1 },
          cacheKey: `dossierInscriptionFamille_${id}_${typeCompte}`,
          force,
        })
        .pipe(map((data) => new DossierInscription(data)));
    });
  }
}
