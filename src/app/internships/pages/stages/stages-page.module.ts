import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideState } from '@ngrx/store';

import { STAGE_PRECONVENTION_FEATURE_KEY } from '../../../core/state/feature-keys';
import { stagePreconventionReducer } from '../../../core/state/stage-preconvention/stage-preconvention.reducer';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { eleveDesStagesResolver } from './stages-route';
import { StagesPage } from './stages.page';

/** The page "Suivi des stages", of the account itself or of the pupil its route names, with the pre-agreement slice. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: StagesPage,
        resolve: { [ENTITE_ROUTE]: eleveDesStagesResolver },
        providers: [provideState(STAGE_PRECONVENTION_FEATURE_KEY, stagePreconventionReducer)],
      },
    ]),
  ],
})
export class StagesPageModule {}
