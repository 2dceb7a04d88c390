import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CredentialsStore } from '../credentials/credentials.store';
import { HttpAccessFailedService } from '../http/http-access-failed.service';
import { HttpCacheService } from '../http/http-cache.service';
import { UiFeatureRegistry } from '../page-state/ui-feature.registry';
import { AppState } from '../state/app-state.actions';
import { StoreRegistry } from '../stores/store-registry';

/**
 * Empties what the app holds for a user: everything at logout, the per-account part at an account
 * or profile switch. It reaches every store through the registries the stores keep of themselves.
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
}
