import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { ConseilDeClassePage } from './conseil-de-classe.page';

/** The class council page; leaving it with changes asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ConseilDeClassePage, canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class ConseilDeClassePageModule {}
