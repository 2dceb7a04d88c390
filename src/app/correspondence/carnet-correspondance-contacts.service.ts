import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { EleveContacts } from './carnet-correspondance.requests';
import { elevePath } from './carnet-correspondance-saisies';

const CONTACTS_LIFETIME_S = 15 * 60;

/** The people a family may write to in the correspondence book about a pupil, kept 15 minutes. */
@Injectable({ providedIn: 'root' })
export class CarnetCorrespondanceContactsService {
  private readonly api = inject(ApiClient);

  /** The teachers a family may write to about the pupil, by name; kept 15 minutes. */
  getProfsContacts(
    nom: string,
    eleve: EleveContacts,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.readContacts({
      kind: 'professeurs',
      cacheName: 'getProfsContactsCC',
      eleve,
      force,
      query: { nom },
    });
  }

  /** The staff a family may write to about the pupil; kept 15 minutes. */
  getPersonnelsContacts(eleve: EleveContacts, { force = false }: ReadOptions = {}): Observable<unknown> {
    return this.readContacts({
      kind: 'personnels',
      cacheName: 'getPersonnelsContactsCC',
      eleve,
      force,
      query: {},
    });
  }

  private readContacts(read: {
    kind: string;
    cacheName: string;
    eleve: EleveContacts;
    force: boolean;
    query: Record<string, string>;
  }): Observable<unknown> {
    return defer(() => {
      const idClasse = read.eleve.classe?.id ?? 0;
      return this.api
        .readAnswer<unknown>({
          path: `${elevePath(read.eleve.id)}/contacts/${read.kind}`,
          body: {},
          query: { ...read.query, idClasse },
          cacheKey: this.api.userKey(read.cacheName, read.eleve.id, idClasse),
          lifetime: CONTACTS_LIFETIME_S,
          force: read.force,
        })
        .pipe(map((answer) => answer.data));
    });
  }
}
