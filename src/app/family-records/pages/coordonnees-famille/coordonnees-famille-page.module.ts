import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { InfosFamilleComponent } from './infos-famille.component';

/** The family's record and its change requests. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: InfosFamilleComponent }])] })
export class CoordonneesFamillePageModule {}
