import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MonCloudPage } from './mon-cloud.page';

/** The page "Mon espace personnel": a user's own cloud, or a pupil's. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MonCloudPage }])] })
export class MonCloudPageModule {}
