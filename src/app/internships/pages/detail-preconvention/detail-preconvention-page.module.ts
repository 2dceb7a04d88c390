import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideState } from '@ngrx/store';

import { STAGE_PRECONVENTION_FEATURE_KEY } from '../../../core/state/feature-keys';
import { stagePreconventionReducer } from '../../../core/state/stage-preconvention/stage-preconvention.reducer';
import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { DetailPreconventionPage } from './detail-preconvention.page';

/** The pre-agreement form of a session, with the pre-agreement slice; leaving with changes asks. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: DetailPreconventionPage,
        canDeactivate: [canDeactivatePageGuard],
        providers: [provideState(STAGE_PRECONVENTION_FEATURE_KEY, stagePreconventionReducer)],
      },
    ]),
  ],
})
export class DetailPreconventionModule {}
