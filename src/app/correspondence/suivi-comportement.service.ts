import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map } from 'rxjs';

import { HttpHeaderNames } from '../core/constants/http-header-names';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient } from '../core/http/api-client';
import { buildList, recordField } from '../core/records/record.helpers';
import { storeCacheContext } from '../core/http/request-contexts';
import { CacheBucket } from '../core/state/cache-bucket/cache-bucket.actions';
import { SUIVI_COMPORTEMENT_FEATURE_KEY } from '../core/state/feature-keys';
import { SuiviComportement } from '../core/state/suivi-comportement/suivi-comportement.actions';
import { SuiviRow } from '../core/state/suivi-comportement/suivi-comportement.tables';
import { ReadOptions } from '../core/http/read-options';

const PARAMETRES = 'suiviscomportement/parametres';
const SUIVIS = 'suiviscomportement';
const READ_QUERY = { verbe: 'get' } as const;

/** A class ("C") or group ("G") and the period of a month of follow-up, days as "yyyy-MM-dd". */
export interface SuivisPeriode {
  periodeDebut: string;
  periodeFin: string;
  entityId: number;
  entityType: string;
}

/** What a save sends: the levels changed or created, and the ids of the levels dropped. */
export interface SuivisDifference {
  updates: SuiviUpdate[];
  deletes: number[];
}

export interface SuiviUpdate {
  /** Only for a level the platform already holds. */
  idSuiviComportement?: number;
  idEleve: number;
  date: string;
  valeur: number;
  /** Base64 of the comment, "" for none. */
  commentaire: string;
}

/** The month body, its members in the order the platform reads them. */
function moisBody({ periodeDebut, periodeFin, entityId, entityType }: SuivisPeriode): SuivisPeriode {
  return { periodeDebut, periodeFin, entityId, entityType };
}

/**
 * The behaviour follow-up of the platform: the school's settings, a month of a class or group, and
 * the teacher's saves. Nothing is returned: every answer goes into the "suiviComportement" slice,
 * and a read whose answer the slice holds fresh sends nothing and completes without a value.
 */
@Injectable({ providedIn: 'root' })
export class SuiviComportementService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(Store);

  parametres({ force: forceReload = false }: ReadOptions = {}): Observable<void> {
    return this.storeRead(PARAMETRES, {}, forceReload).pipe(
      map((data) => this.store.dispatch(SuiviComportement.loadParametersSuccess({ payload: data }))),
    );
  }

  suivisMonth(periode: SuivisPeriode, { force: forceReload = false }: ReadOptions = {}): Observable<void> {
    return this.storeRead(SUIVIS, moisBody(periode), forceReload).pipe(
      map((data) =>
        this.store.dispatch(
          SuiviComportement.loadSuivisMonthSuccess({ payload: { datas: data, ...periode } }),
        ),
      ),
    );
  }

  /** Sends a difference; an empty one sends nothing. The month saved then counts as fresh. */
  saveDashboard(diff: SuivisDifference, periode: SuivisPeriode): Observable<void> {
    if (diff.updates.length === 0 && diff.deletes.length === 0) {
      return EMPTY;
    }
    const datas = { updates: diff.updates, deletes: diff.deletes };
    return this.api
      .write({
        path: SUIVIS,
        verbe: 'put',
        body: { datas },
        failure: 'Enregistrement impossible',
        stale: { storeReadsMatching: ['suiviscomportement/edition'] },
        verify: () => this.relireMois(diff, periode),
      })
      .pipe(
        map((answer) => {
          this.store.dispatch(
            SuiviComportement.saveDashboardSuccess({ payload: { datas, response: answer.data } }),
          );
          this.store.dispatch(
            CacheBucket.setMaxAgeFor({ key: this.moisKey(periode), feature: SUIVI_COMPORTEMENT_FEATURE_KEY }),
          );
        }),
      );
  }

  /** The key under which the request layer knows the month read of that period and entity. */
  moisKey(periode: SuivisPeriode): string {
    return this.api.storeReadKey({ path: SUIVIS, body: moisBody(periode) });
  }

  /**
   * The month read again from the platform, around the slice's cache and not kept: the save's
   * answer when it holds every level sent, with its value and comment, and none of those dropped;
   * the new levels come with the ids the platform gave them.
   */
  private relireMois(
    diff: SuivisDifference,
    periode: SuivisPeriode,
  ): Observable<SauvegardeRelue | undefined> {
    return this.api.read({ path: SUIVIS, body: moisBody(periode) }).pipe(
      map((data) => {
        const niveaux = buildList(recordField(data, 'suivis'), (raw) => raw as SuiviRow);
        const enleves = niveaux.some((niveau) => diff.deletes.includes(niveau.idSuiviComportement));
        const tenus = diff.updates.flatMap((update) => {
          const niveau = niveaux.find((candidate) => tientLeNiveau(candidate, update));
          return niveau ? [{ update, niveau }] : [];
        });
        if (enleves || tenus.length < diff.updates.length) {
          return undefined;
        }
        return {
          posts: tenus
            .filter(({ update }) => !update.idSuiviComportement)
            .map(({ niveau: { idEleve, date, idSuiviComportement } }) => ({
              idEleve,
              date,
              idSuiviComportement,
            })),
        };
      }),
    );
  }

  /** A read through the slice's store cache: the answer's `data`, its key then marked fresh. */
  private storeRead(path: string, body: object, clear: boolean): Observable<unknown> {
    return this.api
      .exchangeResponse({
        path,
        verbe: READ_QUERY.verbe,
        body,
        context: storeCacheContext({ storeFeatureKey: SUIVI_COMPORTEMENT_FEATURE_KEY, clear }),
      })
      .pipe(
        map((response: HttpResponse<ApiAnswer<unknown>>) => {
          const returned = cacheContextOf(response);
          if (returned?.returnedKey) {
            this.store.dispatch(
              CacheBucket.setMaxAgeFor({
                key: returned.returnedKey,
                ...(returned.ttl === undefined ? {} : { ttl: returned.ttl }),
                feature: SUIVI_COMPORTEMENT_FEATURE_KEY,
              }),
            );
          }
          return response.body?.data;
        }),
      );
  }
}

/** What a save answers with, as far as the slice reads it: the ids of the levels it created. */
interface SauvegardeRelue {
  posts: Pick<SuiviRow, 'idEleve' | 'date' | 'idSuiviComportement'>[];
}

/** A level of the month as the save left it: the same one, or for a new one the pupil's day, and its values. */
function tientLeNiveau(niveau: SuiviRow, update: SuiviUpdate): boolean {
  const memePlace = update.idSuiviComportement
    ? niveau.idSuiviComportement === update.idSuiviComportement
    : niveau.idEleve === update.idEleve && niveau.date === update.date;
  return memePlace && niveau.valeur === update.valeur && niveau.commentaire === update.commentaire;
}

function cacheContextOf(response: HttpResponse<unknown>): { returnedKey?: string; ttl?: number } | undefined {
  const header = response.headers.get(HttpHeaderNames.cache);
  return header ? (JSON.parse(header) as { returnedKey?: string; ttl?: number }) : undefined;
}
