import { DOCUMENT, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { showBootFailureScreen } from './boot-failure-screen';

/**
 * A first navigation that fails (its route table or page could not be fetched) leaves nothing on
 * screen: the boot-failure screen takes its place. Later navigations fail the usual way.
 */
export function provideBootFailureScreen(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
        take(1),
        filter((event) => event instanceof NavigationError),
      )
      // The router has put the address back by now: the screen starts again at the one asked.
      .subscribe((failed) => showBootFailureScreen(document, new URL(failed.url, document.baseURI).href));
  });
}
