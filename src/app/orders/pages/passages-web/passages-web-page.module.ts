import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PassagesWebPage } from './passages-web.page';

/** The web passages page. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PassagesWebPage }])] })
export class PassagesWebPageModule {}
