import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FondamentappsPage } from './fondamentapps.page';

/** The primary apps of a primary-school teacher. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FondamentappsPage }])] })
export class FondamentappsModule {}
