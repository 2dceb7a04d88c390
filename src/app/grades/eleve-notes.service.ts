import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { HttpCacheService } from '../core/http/http-cache.service';
import { SessionPort } from '../core/session/session.port';
import { chemin, seg, userPath } from './grades-paths';

/** A read of a school year, from the cache unless forced. */
export interface LectureAnnee {
  /** "" for the current year. */
  anneeScolaire?: string;
  force?: boolean;
}

/** The socle components of a class or group for one period, optionally of one pupil. */
export interface ComposantesCible extends LectureAnnee {
  typeEntity: string;
  idEntity: number | string;
  codePeriode: string;
  idEleve?: number;
}

/** One component of one pupil. */
export interface DetailComposanteCible extends LectureAnnee {
  typeEntity: string;
  idEntity: number | string;
  idEleve: number;
  codeComposante: string;
  codePeriode: string;
}

/** Every cached answer of the pupil grades begins with it. */
export const ELEVE_NOTES_KEY_PREFIX = 'eleveNotes_';

const COMPOSANTES = 'composantes';
const DETAIL_PREFIX = 'getDetail_';
const COMPOSANTES_PREFIX = 'getComposantes_';

/** Period codes of the component details a forced read drops: "A", three digits, "Z"?, "X"?, up to three digits. */
const CODE_PERIODE_DETAIL = 'A\\d{3}Z?X?\\d{0,3}';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pupil's grades and the socle components of a class period. Answers are the API's `data`; the
 * pages build the models. Reads are kept by the HTTP cache under keys of the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class EleveNotesService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly httpCache = inject(HttpCacheService);

  /** The pupil's whole grade record for the year. */
  eleveNotes(idEleve: number, { anneeScolaire = '', force = false }: LectureAnnee = {}): Observable<unknown> {
    const variant = this.api.accountKey();
    return this.api.read({
      path: chemin('eleves', seg(idEleve), 'notes'),
      body: { anneeScolaire },
      cacheKey: `${ELEVE_NOTES_KEY_PREFIX}${anneeScolaire}_${variant}${idEleve}`,
      force,
    });
  }

  /** The socle components of the class or group for the period; of one pupil when one is given. */
  getComposantes(cible: ComposantesCible): Observable<unknown> {
    const { anneeScolaire = '', force = false, idEleve } = cible;
    const account = this.session.currentAccount();
    const path = this.composantesPath(cible);
    const key = [
      COMPOSANTES_PREFIX + userPath(account?.typeCompte ?? ''),
      anneeScolaire,
      account?.id ?? '',
      cible.typeEntity,
      cible.idEntity,
      `${cible.codePeriode}/${COMPOSANTES}`,
    ].join('_');
    return this.api.read({
      path,
      body: idEleve === undefined ? { anneeScolaire } : { anneeScolaire, idEleve },
      cacheKey: idEleve === undefined ? key : `${key}_${idEleve}`,
      force,
    });
  }

  /**
   * One component of one pupil. A forced read first drops every cached detail of the same entity,
   * pupil and component, for any year and period.
   */
  getDetail(cible: DetailComposanteCible): Observable<unknown> {
    const { anneeScolaire = '', force = false } = cible;
    const debut = chemin(
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'eleves',
      seg(cible.idEleve),
      'periodes',
    );
    const fin = chemin(COMPOSANTES, seg(cible.codeComposante));
    const path = chemin(debut, seg(cible.codePeriode), fin);
    if (force) {
      const pattern = new RegExp(
        `^${DETAIL_PREFIX}[^_]*_${escapeRegExp(debut)}/${CODE_PERIODE_DETAIL}/${escapeRegExp(fin)}$`,
      );
      this.httpCache.filter((key) => pattern.test(key));
    }
    return this.api.read({
      path,
      body: { anneeScolaire },
      cacheKey: `${DETAIL_PREFIX}${anneeScolaire}_${path}`,
    });
  }

  /** Saves the pupils' components; every cached component read goes. */
  saveComposantes(
    cible: Omit<ComposantesCible, keyof LectureAnnee | 'idEleve'> & { eleves: unknown[] },
  ): Observable<true> {
    return this.api
      .write({
        path: this.composantesPath(cible),
        verbe: 'put',
        body: { eleves: cible.eleves },
        failure: 'Une erreur est survenue lors de la sauvegarde des évaluations.',
      })
      .pipe(
        map(() => {
          this.httpCache.filter(
            (key) =>
              (key.startsWith(DETAIL_PREFIX) || key.startsWith(COMPOSANTES_PREFIX)) &&
              key.includes(`/${COMPOSANTES}`),
          );
          return true as const;
        }),
      );
  }

  private composantesPath(cible: Pick<ComposantesCible, 'typeEntity' | 'idEntity' | 'codePeriode'>): string {
    const account = this.session.currentAccount();
    return chemin(
      userPath(account?.typeCompte ?? ''),
      seg(account?.id),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      COMPOSANTES,
    );
  }
}
