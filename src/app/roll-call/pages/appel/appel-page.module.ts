import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { AppelPage } from './appel.page';

/** The class roll call; leaving it with marks not recorded asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AppelPage, canDeactivate: [canDeactivatePageGuard] }]),
  ],
})
export class AppelPageModule {}
