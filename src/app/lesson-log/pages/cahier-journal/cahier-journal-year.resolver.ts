import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';

import { SessionPort } from '../../../core/session/session.port';
import { CahierJournal } from '../../../core/state/cahier-journal/cahier-journal.actions';
import { yearAndVariantOf } from '../../../core/state/db-tables/year-and-variant-of';

/** Points the lesson-log slice at the current account's school year and user before the page opens. */
@Injectable()
export class CahierJournalYearResolver implements Resolve<boolean> {
  private readonly store = inject(Store);
  private readonly session = inject(SessionPort);

  resolve(): boolean {
    this.store.dispatch(CahierJournal.setYearAndVariant(yearAndVariantOf(this.session.currentAccount())));
    return true;
  }
}
