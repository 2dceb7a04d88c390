import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, concat, ignoreElements } from 'rxjs';

import { SessionPort } from '../../../core/session/session.port';
import { yearAndVariantOf } from '../../../core/state/db-tables/year-and-variant-of';
import { StagePreconvention } from '../../../core/state/stage-preconvention/stage-preconvention.actions';
import {
  selectAllSecteursActivite,
  selectPreconventionEleve,
  selectSemaineTypeSessionStage,
  selectSessionPreconv,
} from '../../../core/state/stage-preconvention/stage-preconvention.selectors';
import type { PreconventionEntity } from '../../models/preconvention';
import { StagePreconventionApis } from '../../preconvention/stage-preconvention.apis';

/** The signed-in pupil's pre-agreement of one session: read into the slice, followed there, saved. */
@Injectable()
export class DetailPreconventionDatas {
  private readonly store = inject(Store);
  private readonly api = inject(StagePreconventionApis);
  private readonly account = inject(SessionPort).currentAccount();

  readonly idEleve = this.account?.id ?? 0;

  /** Reads the settings, the sessions and the record into the slice; ends once all are in. */
  lire(idSessionStage: number): Observable<never> {
    this.store.dispatch(StagePreconvention.setYearAndVariant(yearAndVariantOf(this.account)));
    return concat(
      this.api.getParametrage(),
      this.api.listSessionsStageAvecPreconvention(),
      this.api.getPreconvention(idSessionStage, this.idEleve),
    ).pipe(ignoreElements());
  }

  /** The record, its session, the session's standard week and the sectors, as the slice holds them. */
  suivre(idSessionStage: number) {
    return combineLatest([
      this.store.select(selectPreconventionEleve(idSessionStage, this.idEleve)),
      this.store.select(selectSessionPreconv(idSessionStage)),
      this.store.select(selectSemaineTypeSessionStage(idSessionStage)),
      this.store.select(selectAllSecteursActivite),
    ]);
  }

  enregistrer(record: Partial<PreconventionEntity>): Observable<unknown> {
    return this.api.savePreconvention(record);
  }
}
