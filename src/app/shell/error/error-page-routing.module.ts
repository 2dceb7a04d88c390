/*
 * Maps the empty path, relative to where the module is mounted, to the error page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ErrorPage } from './error.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ErrorPage }])],
  exports: [RouterModule],
})
export class ErrorPageRoutingModule {}
