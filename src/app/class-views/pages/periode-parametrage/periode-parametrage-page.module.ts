import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { PeriodeParametragePage } from './periode-parametrage.page';

/** The page "Paramétrage de la période"; its route asks the page before it is left. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PeriodeParametragePage, canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class PeriodeParametragePageModule {}
