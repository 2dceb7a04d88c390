import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { utilisateurDesFormulairesResolver } from './ov-forms-route';
import { OvFormsPage } from './ov-forms.page';

/** The page "Mes formulaires et sondages" of the route's user, checked before the page asks anything. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: OvFormsPage, resolve: { [ENTITE_ROUTE]: utilisateurDesFormulairesResolver } },
    ]),
  ],
})
export class OvFormsPageModule {}
