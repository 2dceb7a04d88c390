import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, map, switchMap } from 'rxjs';

import { HubOwner, HubService } from './hub.service';

/** What the hub's pages load together. */
@Injectable({ providedIn: 'root' })
export class HubHelperService {
  private readonly hub = inject(HubService);

  /**
   * The category vocabulary, then the hub's connectors: one value once both are in, also when the
   * connectors were fresh and nothing was sent; the first failure ends it.
   */
  loadConnecteurs(owner: HubOwner, force = false): Observable<void> {
    return this.hub.listCategories(force).pipe(
      switchMap(() => this.hub.listConnecteurs(owner, force).pipe(defaultIfEmpty(undefined))),
      map(() => undefined),
    );
  }
}
