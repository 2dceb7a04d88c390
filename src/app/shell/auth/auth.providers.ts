import { Injectable, Injector, Provider, inject } from '@angular/core';
import { Observable, defer, distinctUntilChanged, from, startWith, switchMap } from 'rxjs';

import {
  ReloginData,
  ReloginRequest,
  SessionAccountsPort,
  SessionRenewalPort,
} from '../../core/http/api-interceptor.ports';
import { CURRENT_ACCOUNT } from '../../core/state/auth/current-account';
import { AuthLogoutPort, CurrentAccountPort } from '../../shared/ui/forced-logout.ports';
import { RouteAccountPort } from '../routing/route-account.port';
import type { AuthService } from './auth.service';
import type { AuthStore } from './auth.store';
import type { MOVAccount } from './models/mov-account';

/**
 * The session's services load in a chunk of their own, so that the start-up bundle only knows how
 * to reach them. The start-up loads the account store before the first navigation.
 */
@Injectable({ providedIn: 'root' })
export class AuthChunk {
  private readonly injector = inject(Injector);
  private storeLoading?: Promise<AuthStore>;
  private serviceLoading?: Promise<AuthService>;
  private store?: AuthStore;

  /** The account store, once loaded. */
  get loadedStore(): AuthStore | undefined {
    return this.store;
  }

  loadStore(): Promise<AuthStore> {
    this.storeLoading ??= import('./auth.store').then(
      ({ AuthStore }) => (this.store = this.injector.get(AuthStore)),
    );
    return this.storeLoading;
  }

  loadService(): Promise<AuthService> {
    this.serviceLoading ??= import('./auth.service').then(({ AuthService }) =>
      this.injector.get(AuthService),
    );
    return this.serviceLoading;
  }
}

/** The account store as the layers below read it; a signed-out session until it is loaded. */
@Injectable({ providedIn: 'root' })
export class AuthStoreBridge implements CurrentAccountPort, RouteAccountPort, SessionAccountsPort {
  private readonly chunk = inject(AuthChunk);

  get currentUser(): MOVAccount | undefined {
    return this.chunk.loadedStore?.currentUser;
  }

  get isLoggedIn(): boolean {
    return this.chunk.loadedStore?.isLoggedIn() ?? false;
  }

  get isProfOuPersonnel(): boolean {
    return this.chunk.loadedStore?.isProfOuPersonnel() ?? false;
  }

  /** A silent re-login runs for a session, so once the store is there. */
  refreshAccounts(data: ReloginData, withBadges: boolean): void {
    this.chunk.loadedStore?.refreshAccounts(data, withBadges);
  }
}

/** The authentication service as the layers below call it. */
@Injectable({ providedIn: 'root' })
export class AuthServiceBridge implements AuthLogoutPort, SessionRenewalPort {
  private readonly chunk = inject(AuthChunk);

  refreshToken(request: ReloginRequest): Observable<ReloginData | null | undefined> {
    return from(this.chunk.loadService()).pipe(
      switchMap((service) => service.refreshToken(request) as Observable<ReloginData | null | undefined>),
    );
  }

  /** The local part of the logout runs as soon as the service is there, followed or not. */
  logout(): Observable<unknown> {
    const logout = this.chunk.loadService().then((service) => service.logout());
    return from(logout).pipe(switchMap((server) => server));
  }
}

/** The session's services behind the ports through which the layers below reach them. */
export function provideAuthPorts(): Provider[] {
  return [
    { provide: CurrentAccountPort, useExisting: AuthStoreBridge },
    { provide: RouteAccountPort, useExisting: AuthStoreBridge },
    { provide: SessionAccountsPort, useExisting: AuthStoreBridge },
    { provide: AuthLogoutPort, useExisting: AuthServiceBridge },
    { provide: SessionRenewalPort, useExisting: AuthServiceBridge },
    {
      provide: CURRENT_ACCOUNT,
      useFactory: () => {
        const chunk = inject(AuthChunk);
        return defer(() => chunk.loadStore()).pipe(
          switchMap((store) => store.currentUser$.pipe(startWith(store.currentUser), distinctUntilChanged())),
        );
      },
    },
  ];
}
