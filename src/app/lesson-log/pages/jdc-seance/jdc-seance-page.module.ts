import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideState } from '@ngrx/store';

import { ModuleLabels } from '../../../core/codes/module-labels.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { JOURNAL_DE_CLASSE_FEATURE_KEY } from '../../../core/state/feature-keys';
import { journalDeClasseReducer } from '../../state/journal-de-classe.reducer';
import { JdcSeancePage } from './jdc-seance.page';

/** One session of the class log, with the class-log state it reads. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: JdcSeancePage,
        data: { pageTitle: ModuleLabels[ModuleCodes.JOURNAL_DE_CLASSE] },
        providers: [provideState(JOURNAL_DE_CLASSE_FEATURE_KEY, journalDeClasseReducer)],
      },
    ]),
  ],
})
export class JdcSeancePageModule {}
