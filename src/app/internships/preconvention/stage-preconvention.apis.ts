import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, throwError } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { OVError } from '../../core/errors/ov-error';
import { WriteError, writeErrorOf } from '../../core/errors/write-error';
import { WriteOutcome } from '../../core/errors/write-outcome';
import { ApiAnswer } from '../../core/http/api-answer';
import { ApiClient } from '../../core/http/api-client';
import { RestStateClient } from '../../core/http/rest-state-client';
import { UnknownWriteChecks, UnknownWriteTexts } from '../../core/http/unknown-write-checks';
import { SessionPort } from '../../core/session/session.port';
import { STAGE_PRECONVENTION_FEATURE_KEY } from '../../core/state/feature-keys';
import { StagePreconvention } from '../../core/state/stage-preconvention/stage-preconvention.actions';
import type {
  ParametragePreconvention,
  PreconventionEntity,
  SessionStagePreconv,
} from '../models/preconvention';

const PARAMETRAGE = 'stages/preconvention/parametrage';

/** A record as the platform stores it: it carries its identifier. */
const isStored = (payload: PreconventionEntity | null | undefined): payload is PreconventionEntity =>
  typeof payload === 'object' && payload !== null && !!payload.idSessionStageIdEleve;

/**
 * Whether the record read again shows the save done: a creation by the record being there, with
 * the validation sent; a change by every value sent, but the nothings, being the stored one.
 */
const saveDone = (stored: PreconventionEntity, sent: Partial<PreconventionEntity>) =>
  sent.idSessionStageIdEleve
    ? Object.entries(sent).every(
        ([champ, valeur]) =>
          valeur === null || valeur === undefined || stored[champ as keyof PreconventionEntity] === valeur,
      )
    : stored.isValide === sent.isValide;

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
  private readonly checks = inject(UnknownWriteChecks);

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

  /**
   * Stores the record: a new one is posted, a stored one put; a validated answer marks its session.
   * A save whose outcome is unknown (no readable answer, or a success that carries no record) is
   * settled by reading the record again (`saveDone`).
   */
  savePreconvention(record: Partial<PreconventionEntity>): Observable<void> {
    const chemin = cheminPreconvention(record.idSessionStage ?? 0, record.idEleve ?? 0);
    const envoi = record.idSessionStageIdEleve
      ? this.rest.restPut<PreconventionEntity | null>(chemin, record)
      : this.api.restPost<PreconventionEntity | null>(chemin, record);
    const sent = envoi.pipe(
      map((payload): ApiAnswer<PreconventionEntity> => {
        if (!isStored(payload)) {
          throw new WriteError(
            new OVError(UnknownWriteTexts.unknown, ApiResponseCode.UnreadableAnswer),
            WriteOutcome.unknown,
          );
        }
        return { code: ApiResponseCode.OK, message: '', data: payload };
      }),
      catchError((error: OVError) => throwError(() => writeErrorOf(error))),
    );
    return this.checks
      .checked(
        {
          path: chemin,
          verbe: record.idSessionStageIdEleve ? 'put' : 'post',
          verify: () => this.relire(chemin, record),
        },
        sent,
      )
      .pipe(
        map(({ data: payload }) => {
          this.store.dispatch(StagePreconvention.replacePreconvention({ payload }));
          if (payload.isValide === true) {
            this.store.dispatch(StagePreconvention.onValidatePreconvention({ payload }));
          }
        }),
      );
  }

  /** The record read again from the platform, when it shows the save done. */
  private relire(
    chemin: string,
    record: Partial<PreconventionEntity>,
  ): Observable<PreconventionEntity | undefined> {
    return this.api.restRead<PreconventionEntity | null>(chemin).pipe(
      map((stored) => (isStored(stored) && saveDone(stored, record) ? stored : undefined)),
      catchError((error: unknown) =>
        error instanceof OVError && error.status === ApiResponseCode.NotFound
          ? of(undefined)
          : throwError(() => error),
      ),
    );
  }

  private lire<T>(path: string, force: boolean, keep: (data: T) => void): Observable<void> {
    return this.rest.restStoreRead({ path, feature: STAGE_PRECONVENTION_FEATURE_KEY, force, keep });
  }
}
