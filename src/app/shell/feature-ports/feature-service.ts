import { Injector, ProviderToken } from '@angular/core';
import { Observable, defer, map, shareReplay } from 'rxjs';

/**
 * A feature's root service, fetched with its module the first time it is asked for, so that the
 * start holds nothing of that feature.
 */
export function featureService<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): Observable<T> {
  return defer(load).pipe(
    map((token) => injector.get(token)),
    shareReplay(1),
  );
}
