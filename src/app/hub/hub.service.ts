import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defaultIfEmpty, defer, forkJoin, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { ApiClient } from '../core/http/api-client';
import { CategorieConnecteur } from '../core/records/connecteurs/categorie-connecteur';
import { Connecteur, ScoringConnecteur } from '../core/records/connecteurs/connecteur';
import { HubFavorisStoreActions, HubStoreActions } from '../core/records/connecteurs/hub.state';
import { buildList } from '../core/records/record.helpers';
import { HubFavorisAction, HubFavorisStore } from './hub-favoris.store';
import { HubStore } from './hub.store';

/** Whose hub: the type code and id of its route. */
export interface HubOwner {
  typeUser: string;
  idUser: number;
}

const CATEGORIES_PATH = 'connecteurs/categories';

const connecteurPath = (code: string, resource: string) => `connecteurs/${pathSegment(code)}/${resource}`;

/**
 * The hub's one caller of the platform: the connectors of a hub with the account's favourites,
 * read through `HubStore` and `HubFavorisStore` while fresh, the category vocabulary and the
 * permission answers through the HTTP cache, and the favourites and ratings the user changes.
 */
@Injectable({ providedIn: 'root' })
export class HubService {
  private readonly api = inject(ApiClient);
  private readonly hubStore = inject(HubStore);
  private readonly favorisStore = inject(HubFavorisStore);

  /** The key of a hub's connectors: the account's establishment, then the hub's type and id. */
  connecteursKey({ typeUser, idUser }: HubOwner): string {
    return this.api.entityKey({ type: typeUser, id: idUser });
  }

  /** The account's own key, that of its favourites and ratings. */
  variantKey(): string {
    return this.api.accountKey();
  }

  /**
   * Loads a hub's connectors and, beside them, the account's favourites; the list is written once
   * both have answered, in the platform's order. Nothing is sent while the list is fresh.
   */
  listConnecteurs(owner: HubOwner, force = false): Observable<void> {
    return defer(() => {
      const key = this.connecteursKey(owner);
      if (!force && this.hubStore.isFresh(key)) {
        return EMPTY;
      }
      const connecteurs = this.api.readThrough({
        path: `${pathSegment(owner.typeUser)}/${pathSegment(owner.idUser)}/connecteurs`,
        body: {},
        store: this.hubStore,
        key,
        keep: (data: unknown) => buildList(data, (raw) => new Connecteur(raw)),
        force: true,
      });
      return forkJoin([
        connecteurs,
        this.listConnecteursFavoris(owner, force).pipe(defaultIfEmpty(undefined)),
      ]).pipe(
        map(([list]) => this.hubStore.update(key, { action: HubStoreActions.listConnecteurs, data: list })),
      );
    });
  }

  /** Loads the account's favourites into both stores, unless the account's own hub is fresh. */
  listConnecteursFavoris(owner: HubOwner, force = false): Observable<void> {
    return defer(() => {
      if (!force && this.hubStore.isFresh(this.variantKey())) {
        return EMPTY;
      }
      return this.api.restRead<unknown>('connecteurs/favoris').pipe(
        map((codes) => {
          this.keepFavoris(owner, HubFavorisStoreActions.listFavoris, codes);
        }),
      );
    });
  }

  /** Loads the category vocabulary, the HTTP cache keeping it a day. */
  listCategories(force = false): Observable<void> {
    return this.api
      .restRead<unknown>(CATEGORIES_PATH, {
        cacheKey: CATEGORIES_PATH,
        lifetime: Durations.uneJournee,
        force,
      })
      .pipe(
        map((trees) =>
          this.hubStore.update('', {
            action: HubStoreActions.listCategories,
            data: buildList(trees, (tree) => new CategorieConnecteur(tree)),
          }),
        ),
      );
  }

  /** Sends the user's rating; the new summary reaches the connector in the account's own hub. */
  udpateScoring(code: string, rating: number): Observable<ScoringConnecteur> {
    return this.api.restPost<ScoringConnecteur>(connecteurPath(code, 'scoring'), { rating }).pipe(
      map((scoring) => {
        this.hubStore.update(this.variantKey(), {
          action: HubStoreActions.udpateScoring,
          data: { connecteur: code, scoring },
        });
        return scoring;
      }),
    );
  }

  addConnecteurToFavoris(owner: HubOwner, code: string): Observable<true> {
    return this.api
      .restPost<unknown>(connecteurPath(code, 'favoris'), {})
      .pipe(map((codes) => this.keepFavoris(owner, HubFavorisStoreActions.updateFavoris, codes)));
  }

  removeConnecteurFromFavoris(owner: HubOwner, code: string): Observable<true> {
    return this.api
      .restDelete<unknown>(connecteurPath(code, 'favoris'))
      .pipe(map((codes) => this.keepFavoris(owner, HubFavorisStoreActions.updateFavoris, codes)));
  }

  /** True when the school has activated the connector; a school that has not answers 403. */
  testActivationConnecteur(
    code: string,
    { ogec, uai }: { ogec: string; uai: string },
    force = false,
  ): Observable<true> {
    return this.api
      .restRead(connecteurPath(code, 'permission'), {
        query: { ogec, uai },
        cacheKey: `${connecteurPath(code, 'permission')}|${uai}`,
        lifetime: Durations.uneJournee,
        force,
      })
      .pipe(map(() => true as const));
  }

  /** The favourites store first, so the hub's list is sorted with the new favourites when it is told. */
  private keepFavoris(owner: HubOwner, action: HubFavorisAction, answer: unknown): true {
    const codes = buildList<string>(answer);
    this.favorisStore.update(action, this.variantKey(), codes);
    this.hubStore.update(this.connecteursKey(owner), { action: HubStoreActions.updateFavoris, data: codes });
    return true;
  }
}
