import { Injectable, inject, isDevMode } from '@angular/core';
import { Store } from '@ngrx/store';

import { CredentialsStore } from '../credentials/credentials.store';
import { HttpAccessFailedService } from '../http/http-access-failed.service';
import { HttpCacheService } from '../http/http-cache.service';
import { UiFeatureRegistry } from '../page-state/ui-feature.registry';
import { AppState } from '../state/app-state.actions';
import { CacheBucket } from '../state/cache-bucket/cache-bucket.actions';
import { StoreRegistry } from '../stores/store-registry';
import { DateUtils } from '../utils/date.utils';

/**
 * Empties what the app holds for a user: everything at logout, the per-account part at an account
 * or profile switch; at the school-year switch it lets everything be fetched again. It reaches every
 * store through the registries the stores keep of themselves.
 * Requests in flight are not its business: the session owner cancels them before resetting.
 */
@Injectable({ providedIn: 'root' })
export class ResetService {
  private readonly httpCache = inject(HttpCacheService);
  private readonly accessFailed = inject(HttpAccessFailedService);
  private readonly stores = inject(StoreRegistry);
  private readonly uiFeatures = inject(UiFeatureRegistry);
  private readonly state = inject(Store);
  private readonly credentials = inject(CredentialsStore);

  /** Logout, or a session abandoned: every store and slice back to its initial state. */
  resetAll(): void {
    this.httpCache.clear();
    this.accessFailed.reset();
    this.stores.resetAll();
    this.state.dispatch(AppState.clear());
    this.uiFeatures.resetAll();
  }

  /**
   * Account or profile switch: the session, its credentials and the accounts stay; the online-office
   * and streaming tokens belonged to the account left.
   */
  swipeReset(): void {
    this.credentials.updateClassMembers({ wopiToken: '', streamToken: '' });
    this.httpCache.clear();
    this.accessFailed.reset();
    this.stores.resetOnSwipe();
    this.state.dispatch(AppState.clearSlices());
    this.uiFeatures.resetAll();
  }

  /**
   * When the school year changes between today and `daysAhead` days later (Paris calendar days,
   * both included), expires every cached answer, recorded lifetime and store, which keep showing
   * what they hold until they are read again. Gives whether it did.
   */
  invalideCacheOnBasculeAnneeScolaire(daysAhead = 0): boolean {
    const today = DateUtils.convertTZ(new Date());
    const end = DateUtils.addNbJourToDate(today, daysAhead);
    if (!DateUtils.isBetween(DateUtils.schoolYearSwitch(today.getFullYear()), today, end, false)) {
      return false;
    }
    if (isDevMode()) {
      console.warn("Bascule scolaire : il est temps d'expirer les données !");
    }
    this.httpCache.clear();
    this.state.dispatch(CacheBucket.clear());
    this.stores.markAllAsExpired();
    return true;
  }
}
