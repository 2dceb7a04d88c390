import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';
import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';

/** Placeholder of the page "Conseil de classe"; its route holds the leave guard. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { ...placeholderRoute('Conseil de classe'), canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class ConseilDeClassePageModule {}
