import { Injectable, inject } from '@angular/core';

import { SessionPort } from '../core/session/session.port';
import { FreshEntries } from '../core/stores/keyed-entries';
import { Store } from '../core/stores/store';
import { ListeDatee, staleNow } from './year-lists';

/** Lists by per-user key, then by school year. */
type ListesParCleEtAnnee = Record<string, Record<string, ListeDatee> | undefined>;

/** A store of lists kept by per-user key, then by school year, each list with its own expiry. */
@Injectable()
export abstract class YearListsStore<S extends object> extends Store<S> {
  protected readonly session = inject(SessionPort);

  /** The year as a reader names it, the account's current year for "". */
  yearOf(annee: string): string {
    return annee || (this.session.currentAccount()?.anneeScolaireCourante ?? '');
  }

  /** Which lists of the year may answer a read without the platform, by key. */
  freshForYear(annee: string): FreshEntries {
    return {
      isFresh: (key) => !this.isExpired() && !Object.isExpired(this.lists(this.snapshot)[key]?.[annee]),
    };
  }

  /** Every year's list still fresh turns stale now (one write when any was), then the store itself. */
  override markStoreAsExpired(): void {
    const copy = this.cloneDeep();
    const fresh = Object.values(this.lists(copy))
      .flatMap((annees) => Object.values(annees ?? {}))
      .filter((liste) => !Object.isExpired(liste));
    fresh.forEach(staleNow);
    if (fresh.length > 0) {
      this.setStore(copy, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }

  private lists(state: S): ListesParCleEtAnnee {
    return state as ListesParCleEtAnnee;
  }
}
