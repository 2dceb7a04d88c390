import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { MOVEspaceDeTravail } from '../core/records/espace-travail/mov-espace-de-travail';
import { buildList } from '../core/records/record.helpers';

/** The workspaces of the platform API. */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailService {
  private readonly api = inject(ApiClient);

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
    return this.api
      .read({ path: `${typeUser}/${idUser}/espacestravail`, query: { typeModule }, cacheKey, force })
      .pipe(map((data) => buildList(data, (espace) => new MOVEspaceDeTravail(espace))));
  }
}
