import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideState } from '@ngrx/store';

import { SUIVI_COMPORTEMENT_FEATURE_KEY } from '../../../core/state/feature-keys';
import { suiviComportementReducer } from '../../../core/state/suivi-comportement/suivi-comportement.reducer';
import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { SuiviComportementPage } from './suivi-comportement.page';

/** The teacher's behaviour follow-up page, with its slice; leaving it with unsaved levels asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: SuiviComportementPage,
        data: { pageTitle: 'Suivi du comportement' },
        providers: [provideState(SUIVI_COMPORTEMENT_FEATURE_KEY, suiviComportementReducer)],
        canDeactivate: [canDeactivatePageGuard],
      },
    ]),
  ],
})
export class SuiviComportementPageModule {}
