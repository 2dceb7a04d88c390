import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { AppelEtudePage } from './appel-etude.page';

/** The study-hall roll call; leaving it with presences not recorded asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AppelEtudePage, canDeactivate: [canDeactivatePageGuard] }]),
  ],
})
export class AppelEtudePageModule {}
