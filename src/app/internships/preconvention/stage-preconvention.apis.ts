import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, throwError } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { OVError } from '../../core/errors/ov-error';
import { ApiClient } from '../../core/http/api-client';
import { RestStateClient } from '../../core/http/rest-state-client';
import { SessionPort } from '../../core/session/session.port';
import { STAGE_PRECONVENTION_FEATURE_KEY } from '../../core/state/feature-keys';
import { StagePreconvention } from '../../core/state/stage-preconvention/stage-preconvention.actions';
import type {
  ParametragePreconvention,
  PreconventionEntity,
  SessionStagePreconv,
} from '../models/preconvention';

const PARAMETRAGE = 'stages/preconvention/parametrage';

const cheminPreconvention = (idSessionStage: number, idEleve: number) =>
  `stages/preconvention/${pathSegment(idSessionStage)}/${pathSegment(idEleve)}`;

/**
 * The pupil's pre-agreements on the platform (REST form). Every answer goes into the
 * "stagePreconvention" slice and the streams give nothing but their end; a read whose answer the
 * slice holds fresh sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class StagePreconventionApis {
  private readonly api = inject(ApiClient);
  private readonly rest = inject(RestStateClient);
  private readonly store = inject(Store);
  private readonly session = inject(SessionPort);

  /** The signed-in pupil's sessions asking for a pre-agreement. */
  listSessionsStageAvecPreconvention(force = false): Observable<void> {
    const id = this.session.currentAccount()?.id ?? 0;
    return this.lire<SessionStagePreconv[]>(`stages/preconventions/${pathSegment(id)}`, force, (payload) =>
      this.store.dispatch(StagePreconvention.listSessionsStageAvecPreconvention({ payload: payload ?? [] })),
    );
  }

  /** The sectors of activity and the week types of the sessions. */
  getParametrage(force = false): Observable<void> {
    return this.lire<ParametragePreconvention>(PARAMETRAGE, force, (payload) =>
      this.store.dispatch(
        StagePreconvention.getParametrage({
          payload: {
            secteursActivite: payload?.secteursActivite ?? [],
            semainesType: payload?.semainesType ?? [],
          },
        }),
      ),
    );
  }

  /** The pupil's record of the session; a session without one yet ends as a success that writes nothing. */
  getPreconvention(idSessionStage: number, idEleve: number, force = false): Observable<void> {
    return this.lire<PreconventionEntity>(cheminPreconvention(idSessionStage, idEleve), force, (payload) =>
      this.store.dispatch(StagePreconvention.replacePreconvention({ payload })),
    ).pipe(
      catchError((error: unknown) =>
        error instanceof OVError && error.status === ApiResponseCode.NotFound
          ? of(undefined)
          : throwError(() => error),
      ),
    );
  }

  /** Stores the record: a new one is posted, a stored one put; a validated answer marks its session. */
  savePreconvention(record: Partial<PreconventionEntity>): Observable<void> {
    const chemin = cheminPreconvention(record.idSessionStage ?? 0, record.idEleve ?? 0);
    const envoi = record.idSessionStageIdEleve
      ? this.rest.restPut<PreconventionEntity>(chemin, record)
      : this.api.restPost<PreconventionEntity>(chemin, record);
    return envoi.pipe(
      map((payload) => {
        this.store.dispatch(StagePreconvention.replacePreconvention({ payload }));
        if (payload.isValide === true) {
          this.store.dispatch(StagePreconvention.onValidatePreconvention({ payload }));
        }
      }),
    );
  }

  private lire<T>(path: string, force: boolean, keep: (data: T) => void): Observable<void> {
    return this.rest.restStoreRead({ path, feature: STAGE_PRECONVENTION_FEATURE_KEY, force, keep });
  }
}
