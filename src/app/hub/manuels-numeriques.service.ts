import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { CONNECTEUR_REDIRECT_PATH, pathSegment } from '../core/codes/path.codes';
import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { Durations } from '../core/constants/durations';
import { catchBadResponse } from '../core/errors/catch-bad-response';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient, ApiQuery } from '../core/http/api-client';
import { HttpParamsFromObject } from '../core/http/http-params-from-object';
import { SKIP_TOKEN_CONTEXT, restContext } from '../core/http/request-contexts';
import { ManuelNumerique } from '../core/records/connecteurs/manuel-numerique';
import { recordField } from '../core/records/record.helpers';
import { CasRedirectResolver } from '../shared/links/cas-redirect.resolver';
import { ManuelsNumeriquesStore } from './manuels-numeriques.store';

/** Whose textbooks: the owner's account type and id. */
export interface ProprietaireManuels {
  id: number;
  type: string;
}

/** A textbook list read: its owner, and for a teacher the class or group and the distribution choices. */
export interface LectureManuels extends ProprietaireManuels {
  codeClasse?: string;
  codeMatiere?: string;
  modeDistribution?: boolean;
  showAll?: boolean;
  force?: boolean;
}

/** An assignment of a textbook in a teacher's class or group. */
export interface AssociationManuel extends ProprietaireManuels {
  manuel: ManuelNumerique;
  codeClasse: string;
  codeMatiere?: string;
}

export const MANUELS_ECHEC_MISE_A_JOUR =
  "Un problème technique s'est produit lors de la mise à jour. Merci de réessayer !";

const flag = (value: boolean | undefined) => (value ? 1 : 0);

/** The owner's resource word: the type's path word with its first letter in upper case. */
function motRessource(type: string): string {
  const word = TypeUserPaths[type] ?? type;
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * The textbooks' caller of the platform: the lists of pupils, families and teachers through
 * `ManuelsNumeriquesStore`, the assignments of the distribution, the Voltaire resources through the
 * HTTP cache, and the single-sign-on address of an outside service.
 */
@Injectable({ providedIn: 'root' })
export class ManuelsNumeriquesService implements CasRedirectResolver {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly store = inject(ManuelsNumeriquesStore);

  /** The store key of a list: the owner, the class or group, the distribution mode and the show-all flag. */
  cle({ id, type, codeClasse = '', modeDistribution, showAll }: LectureManuels): string {
    return this.api.entityKey({
      type,
      id,
      extra: [codeClasse, 'D', flag(modeDistribution), 'ALL', flag(showAll)],
    });
  }

  /** Reads a textbook list into the store, unless it is fresh there. */
  manuelsNumeriques(lecture: LectureManuels): Observable<void> {
    const { id, type, codeClasse = '', codeMatiere, modeDistribution, showAll, force } = lecture;
    const body = {
      ...(codeClasse === '' ? {} : { codeClasse }),
      ...(modeDistribution
        ? { modeDistribution: '1', ...(codeMatiere ? { codeMatiere } : {}), showAll: showAll ?? false }
        : {}),
    };
    return this.api.readThrough({
      path: `${motRessource(type)}/${pathSegment(id)}/manuelsNumeriques`,
      body,
      store: this.store,
      key: this.cle(lecture),
      keep: (data, key) => this.store.updateManuelsNumeriquesStore(data, 'getManuels', key),
      force,
    });
  }

  /** Assigns the textbook to the teacher, or takes it back; it enters or leaves the teacher's own list. */
  updateAssociationProfManuel(association: AssociationManuel): Observable<true> {
    const voulu = new ManuelNumerique(association.manuel);
    voulu.affecte = !voulu.affecte;
    return this.associer(association, 'Enseignants', voulu).pipe(
      map(() => {
        this.store.updateManuelsNumeriquesStore(
          voulu,
          'updateManuelUtilisateur',
          this.cleDe(association, false),
        );
        return true as const;
      }),
    );
  }

  /** Assigns the textbook to the pupils marked in its `eleves`; only the distribution list follows. */
  updateAssociationEleveManuel(association: AssociationManuel): Observable<true> {
    return this.associer(association, 'Eleves', association.manuel).pipe(map(() => true as const));
  }

  /** The Voltaire resources of an establishment, kept a day by the HTTP cache. */
  listeRessourcesVoltaire({ id, type }: ProprietaireManuels, idEtab = 0, force = false): Observable<unknown> {
    return this.api.read({
      path: `projetVoltaire/${pathSegment(idEtab)}/ressources`,
      body: {},
      cacheKey: `listeRessourcesVoltaire${id}${type}${idEtab}`,
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /**
   * The address at which the platform opens an outside service with the user's single sign-on, ""
   * when it gives none; the session token stays the one in use, whatever the answer carries.
   */
  getCASRedirectUrl(path: string, params: ApiQuery = {}): Observable<string> {
    const rest = path === CONNECTEUR_REDIRECT_PATH;
    const context = restContext(rest, new HttpContext().set(SKIP_TOKEN_CONTEXT, true));
    return this.http
      .post<ApiAnswer | undefined>(
        path,
        {},
        {
          params: new HttpParamsFromObject({ retourJson: '1', ...params }),
          context,
        },
      )
      .pipe(
        map((answer) => {
          const url = recordField(answer?.data, 'urlRedirect');
          return typeof url === 'string' ? url : '';
        }),
        catchError((error: unknown) => catchBadResponse<string>(error)),
      );
  }

  /** The assignment's write; the distribution list of the class takes the record once accepted. */
  private associer(
    association: AssociationManuel,
    target: string,
    manuel: ManuelNumerique,
  ): Observable<void> {
    const { id, type, codeClasse, codeMatiere } = association;
    return this.api
      .write({
        path: `${motRessource(type)}/${pathSegment(id)}/manuelsNumeriques`,
        verbe: 'put',
        body: {
          target,
          codeClasse,
          modeDistribution: '1',
          ...(codeMatiere ? { codeMatiere } : {}),
          manuel,
        },
        failure: MANUELS_ECHEC_MISE_A_JOUR,
      })
      .pipe(
        map(() =>
          this.store.updateManuelsNumeriquesStore(
            manuel,
            'updateManuelDistribution',
            this.cleDe(association, true),
          ),
        ),
      );
  }

  private cleDe({ id, type, codeClasse }: AssociationManuel, modeDistribution: boolean): string {
    return this.cle({ id, type, codeClasse, modeDistribution, showAll: false });
  }
}
