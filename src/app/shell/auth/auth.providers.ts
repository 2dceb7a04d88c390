import { Provider, inject } from '@angular/core';
import { defer, distinctUntilChanged, startWith } from 'rxjs';

import { SessionAccountsPort, SessionRenewalPort } from '../../core/http/api-interceptor.ports';
import { CURRENT_ACCOUNT } from '../../core/state/auth/current-account';
import { AuthLogoutPort, CurrentAccountPort } from '../../shared/ui/forced-logout.ports';
import { RouteAccountPort } from '../routing/route-account.port';
import { AuthService } from './auth.service';
import { AuthStore } from './auth.store';

/** The session's services behind the ports through which the layers below reach them. */
export function provideAuthPorts(): Provider[] {
  return [
    { provide: CurrentAccountPort, useExisting: AuthStore },
    { provide: SessionAccountsPort, useExisting: AuthStore },
    {
      provide: RouteAccountPort,
      useFactory: (): RouteAccountPort => {
        const store = inject(AuthStore);
        return {
          get isLoggedIn() {
            return store.isLoggedIn();
          },
          get currentUser() {
            return store.currentUser;
          },
          get isProfOuPersonnel() {
            return store.isProfOuPersonnel();
          },
        };
      },
    },
    { provide: AuthLogoutPort, useExisting: AuthService },
    { provide: SessionRenewalPort, useExisting: AuthService },
    {
      provide: CURRENT_ACCOUNT,
      useFactory: () => {
        const store = inject(AuthStore);
        return defer(() => store.currentUser$.pipe(startWith(store.currentUser), distinctUntilChanged()));
      },
    },
  ];
}
