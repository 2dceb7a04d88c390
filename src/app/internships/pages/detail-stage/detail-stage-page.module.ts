import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { DetailStagePage } from './detail-stage.page';

/** The page "Détail du stage", whose route asks before unsaved changes are left. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: DetailStagePage, canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class DetailStagePageModule {}
