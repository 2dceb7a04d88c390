import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccueilPage } from './accueil.page';

/** The home page. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AccueilPage }])] })
export class AccueilPageModule {}
