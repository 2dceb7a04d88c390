import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EspaceDeTravailDiscussionDetailPage } from './espace-de-travail-discussion-detail.page';

/** The messages of one discussion topic of a workspace. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EspaceDeTravailDiscussionDetailPage }])],
})
export class EspaceDeTravailDiscussionDetailPageModule {}
