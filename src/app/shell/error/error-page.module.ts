import { NgModule } from '@angular/core';

import { ErrorPageRoutingModule } from './error-page-routing.module';

/** The page of the route "403-404". */
@NgModule({ imports: [ErrorPageRoutingModule] })
export class ErrorPageModule {}
