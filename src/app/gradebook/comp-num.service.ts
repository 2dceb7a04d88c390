import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { ApiClient } from '../core/http/api-client';
import { HttpCacheService } from '../core/http/http-cache.service';
import { CompNumEvaluations } from '../core/records/carnet-de-notes/competences-numeriques.records';
import { ReadOptions } from '../core/http/read-options';
import { compNumEnregistre } from './comp-num-read-back';

const CLE_CATALOGUE = 'getListeCompetencesNumeriques_';
const CLE_EVALUATIONS = 'getListeEvaluationsCompetencesNumeriques';
const CLE_EVALUATIONS_ELEVE = 'getListeEvaluationsCompetencesNumeriquesEleve_';

/** Whose assessment of which class or group for which period. */
export interface CibleCompNum {
  idUser: number;
  typeUser: string;
  idEntity: number;
  typeEntity: string;
  codePeriode: string;
  force?: boolean;
}

/** One pupil's assessment for a period. */
export interface CibleCompNumEleve {
  idUser: number;
  typeUser: string;
  idEleve: number;
  codePeriode: string;
  anneeScolaire?: string;
  force?: boolean;
}

/**
 * The digital skills: the catalogue and the assessments of classes, groups and pupils, kept by the
 * HTTP cache (no store); a save drops every cached assessment.
 */
@Injectable({ providedIn: 'root' })
export class CompNumService {
  private readonly api = inject(ApiClient);
  private readonly httpCache = inject(HttpCacheService);

  /** The catalogue: the domains with their skills, kept one day. */
  getListeCompetencesNumeriques(
    anneeScolaire = '',
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: 'LSU/CompNumeriques/competences',
      body: { anneeScolaire },
      cacheKey: `${CLE_CATALOGUE}${anneeScolaire}`,
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /** The assessment of a class or group for a period, as the platform gives it. */
  getListeEvaluationsCompetencesNumeriques(cible: CibleCompNum): Observable<unknown> {
    return this.api.read({
      path: this.pathOf(cible),
      body: {},
      cacheKey: `${CLE_EVALUATIONS}_${this.userKeyOf(cible.typeUser, cible.idUser, [
        cible.typeEntity,
        cible.idEntity,
        'P',
        cible.codePeriode,
      ])}`,
      force: cible.force,
    });
  }

  /** One pupil's assessment for a period. */
  getListeEvaluationsCompetencesNumeriquesEleve(cible: CibleCompNumEleve): Observable<unknown> {
    const anneeScolaire = cible.anneeScolaire ?? '';
    const cle = this.userKeyOf(cible.typeUser, cible.idUser, ['E', cible.idEleve, 'P', cible.codePeriode]);
    return this.api.read({
      path: `eleves/${pathSegment(cible.idEleve)}/periodes/${pathSegment(cible.codePeriode)}/CompNumeriques`,
      body: { anneeScolaire },
      cacheKey: `${CLE_EVALUATIONS_ELEVE}${anneeScolaire}_${cle}`,
      force: cible.force,
    });
  }

  /** Saves the levels and appreciations only (never the pupils nor the settings); every cached assessment goes. */
  saveEvaluationsCompetencesNumeriques(
    cible: Omit<CibleCompNum, 'force'> & { evaluations: CompNumEvaluations },
  ): Observable<true> {
    const { appreciations, evaluations } = cible.evaluations;
    const body = new CompNumEvaluations({ appreciations, evaluations });
    const path = this.pathOf(cible);
    return this.api
      .write({
        path,
        verbe: 'post',
        body,
        failure: '...',
        verify: () =>
          this.api
            .read({ path, body: {} })
            .pipe(map((lu) => (compNumEnregistre(lu, body) ? true : undefined))),
      })
      .pipe(
        map(() => {
          this.httpCache.filter((key) => key.startsWith(CLE_EVALUATIONS));
          return true as const;
        }),
      );
  }

  private pathOf(cible: Omit<CibleCompNum, 'force'>): string {
    return [cible.typeUser, cible.idUser, cible.typeEntity, cible.idEntity, 'periodes', cible.codePeriode]
      .map((part) => pathSegment(part))
      .concat('CompNumeriques')
      .join('/');
  }

  private userKeyOf(typeUser: string, idUser: number, extra: readonly (string | number)[]): string {
    return this.api.entityKey({ type: typeUser, id: idUser, extra });
  }
}
