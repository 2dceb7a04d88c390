import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { ApiResponseCode } from '../core/codes/api-response.codes';
import { OVError } from '../core/errors/ov-error';
import { WriteError } from '../core/errors/write-error';
import { ApiClient } from '../core/http/api-client';
import { SessionPort } from '../core/session/session.port';
import { AppreciationPredefinie, EntiteCible } from './notes-enseignant-cibles';
import { predefiniePath, predefiniesPath } from './notes-enseignant-paths';
import { writeDone } from './write-done';

const CODE_APPRECIATION_EXISTANT = 'Ce code appréciation existe déjà, veuillez en choisir un autre !';

/** The predefined appreciations of a teacher, a principal teacher or a head, by class or group. */
@Injectable({ providedIn: 'root' })
export class AppreciationsPredefiniesService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);

  /** The predefined appreciations of a kind ("Enseignant" when none is given). */
  getAppreciationsPredefinies(cible: EntiteCible & { type?: string; force?: boolean }): Observable<unknown> {
    const path = predefiniesPath(this.me(), cible, cible.type);
    return this.api.read({ path, cacheKey: path, force: cible.force });
  }

  saveAppreciationPredefinie(
    cible: EntiteCible & { appreciation: AppreciationPredefinie },
  ): Observable<true> {
    const { appreciation } = cible;
    const path = predefiniesPath(this.me(), cible, appreciation.typeAppreciation);
    return this.api
      .write({
        path,
        verbe: 'post',
        body: { code: appreciation.code, libelle: appreciation.libelle },
        failure: "Une erreur s'est produite lors de l'ajout de votre appréciation",
        stale: { cacheKeys: [path] },
      })
      .pipe(
        codeExistant(),
        map(() => true as const),
      );
  }

  updateAppreciationPredefinie(
    cible: EntiteCible & { appreciation: AppreciationPredefinie },
  ): Observable<unknown> {
    const { appreciation } = cible;
    return this.api
      .write({
        path: predefiniePath(this.me(), cible, appreciation),
        verbe: 'put',
        body: {
          code: appreciation.code,
          typeAppreciation: appreciation.typeAppreciation,
          libelle: appreciation.libelle,
        },
        failure: "Une erreur s'est produite lors de la modification de votre appréciation",
      })
      .pipe(
        codeExistant(),
        map((answer) => answer.data),
      );
  }

  supprimerAppreciationPredefinie(
    cible: EntiteCible & { appreciation: AppreciationPredefinie },
  ): Observable<true> {
    return writeDone(this.api, {
      path: predefiniePath(this.me(), cible, cible.appreciation),
      verbe: 'delete',
      body: {},
      failure: "Une erreur s'est produite lors de la suppression de votre appréciation",
    });
  }

  /** The signed-in account. */
  private me() {
    return this.session.currentAccount();
  }
}

/** A refusal under the code of an existing code says so. */
function codeExistant<T>() {
  return catchError<T, Observable<never>>((error: OVError) =>
    throwError(() =>
      error.status === ApiResponseCode.UserAlreadyExists
        ? new WriteError(new OVError(CODE_APPRECIATION_EXISTANT, error.status, error.action))
        : error,
    ),
  );
}
