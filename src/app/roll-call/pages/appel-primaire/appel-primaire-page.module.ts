import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { AppelPrimairePage } from './appel-primaire.page';

/** The primary roll call; leaving it with marks not recorded asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AppelPrimairePage, canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class AppelPrimairePageModule {}
