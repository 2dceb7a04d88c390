import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ModuleLabels } from '../../../core/codes/module-labels.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { REGLE_VIE_DE_LA_CLASSE } from '../../vie-de-la-classe.rules';
import { VieClasseComponent } from './vie-classe.component';

/** The class-life board of a class, a group or a pupil's class. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: VieClasseComponent,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_VIE_DE_LA_CLASSE) },
        data: { pageTitle: ModuleLabels[ModuleCodes.VIE_DE_LA_CLASSE] },
      },
    ]),
  ],
})
export class VieDeLaClassePageModule {}
