import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { eleveDesStagesResolver } from './stages-route';
import { StagesPage } from './stages.page';

/** The page "Suivi des stages", of the account itself or of the pupil its route names. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: StagesPage, resolve: { [ENTITE_ROUTE]: eleveDesStagesResolver } },
    ]),
  ],
})
export class StagesPageModule {}
