import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';
import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';

/** Placeholder of the page "Suivi du comportement"; its route holds the leave guard. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { ...placeholderRoute('Suivi du comportement'), canDeactivate: [canDeactivatePageGuard] },
    ]),
  ],
})
export class SuiviComportementPageModule {}
