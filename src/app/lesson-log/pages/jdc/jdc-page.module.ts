import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideState } from '@ngrx/store';

import { ModuleLabels } from '../../../core/codes/module-labels.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { JOURNAL_DE_CLASSE_FEATURE_KEY } from '../../../core/state/feature-keys';
import { REGLE_JOURNAL_DE_CLASSE } from '../../class-log-access.rules';
import { journalDeClasseReducer } from '../../state/journal-de-classe.reducer';
import { JdcPage } from './jdc.page';

/** The class-log list, with the class-log state it reads. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: JdcPage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_JOURNAL_DE_CLASSE) },
        data: { pageTitle: ModuleLabels[ModuleCodes.JOURNAL_DE_CLASSE] },
        providers: [provideState(JOURNAL_DE_CLASSE_FEATURE_KEY, journalDeClasseReducer)],
      },
    ]),
  ],
})
export class JdcPageModule {}
