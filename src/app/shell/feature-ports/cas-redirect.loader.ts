import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

import { CasRedirectResolver } from '../../shared/links/cas-redirect.resolver';

/**
 * Owns `CasRedirectResolver` at the root for the apps hub: its textbooks service is fetched the
 * first time a single-sign-on link is opened, so that the start holds nothing of the hub.
 */
@Injectable()
export class CasRedirectLoader implements CasRedirectResolver {
  private readonly injector = inject(Injector);

  getCASRedirectUrl(
    resource: string,
    params?: Record<string, string | number | boolean>,
  ): Observable<string> {
    return defer(() => from(import('../../hub/public-api'))).pipe(
      switchMap(({ ManuelsNumeriquesService }) =>
        this.injector.get(ManuelsNumeriquesService).getCASRedirectUrl(resource, params),
      ),
    );
  }
}
