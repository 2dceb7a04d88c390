import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../core/http/api-client';

/** The canteen menus of the school year, as the platform lists them for one user. */
@Injectable({ providedIn: 'root' })
export class MenusRestaurationService {
  private readonly api = inject(ApiClient);

  /**
   * The menus as received (plain objects), from the request cache while its answer is fresh;
   * `force` drops the cached answer first.
   */
  listeMenusRestauration(idEleve: number, { force = false }: { force?: boolean } = {}): Observable<unknown> {
    return this.api.read({
      path: 'menusRestaurationScolaire',
      body: { idEleve },
      cacheKey: `listeMenusRestauration_${idEleve}`,
      force,
    });
  }
}
