import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideState } from '@ngrx/store';
import { CalendarDateFormatter, DateAdapter, provideCalendar } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { ModuleLabels } from '../../../core/codes/module-labels.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { cahierJournalReducer } from '../../../core/state/cahier-journal/cahier-journal.reducer';
import { CAHIER_JOURNAL_FEATURE_KEY } from '../../../core/state/feature-keys';
import { CahierJournalYearResolver } from './cahier-journal-year.resolver';
import { CahierJournalPage } from './cahier-journal.page';
import { CjDateFormatter } from './cj-calendrier/cj-date-formatter';
import { CJModuleStore } from './cj-module.store';

/** The teacher's lesson log, with its slice, its year resolver, its shared store and the calendar kit. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CahierJournalPage,
        resolve: { ready: CahierJournalYearResolver },
        data: { pageTitle: ModuleLabels[ModuleCodes.CAHIER_JOURNAL] },
        providers: [
          provideState(CAHIER_JOURNAL_FEATURE_KEY, cahierJournalReducer),
          CahierJournalYearResolver,
          CJModuleStore,
          provideCalendar(
            { provide: DateAdapter, useFactory: adapterFactory },
            { dateFormatter: { provide: CalendarDateFormatter, useClass: CjDateFormatter } },
          ),
        ],
      },
    ]),
  ],
})
export class CahierJournalPageModule {}
