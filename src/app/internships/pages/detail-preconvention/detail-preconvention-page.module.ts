import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';
import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';

/** Placeholder of the page "Préconvention"; its route holds the leave guard. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { ...placeholderRoute('Préconvention'), canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class DetailPreconventionModule {}
