import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, compteRouteResolver } from '../../../core/session/route-entity.resolver';
import { EspaceDeTravailDiscussionDetailPage } from './espace-de-travail-discussion-detail.page';

/** The messages of one discussion topic of a workspace. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: EspaceDeTravailDiscussionDetailPage,
        resolve: { [ENTITE_ROUTE]: compteRouteResolver },
      },
    ]),
  ],
})
export class EspaceDeTravailDiscussionDetailPageModule {}
