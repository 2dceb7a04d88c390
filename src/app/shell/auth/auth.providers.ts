import { Injectable, Injector, Provider, inject } from '@angular/core';
import { defer, distinctUntilChanged, startWith, switchMap } from 'rxjs';

import { CURRENT_ACCOUNT } from '../../core/state/auth/current-account';
import { CurrentAccountPort, ForcedLogoutAccount } from '../../shared/ui/forced-logout.ports';
import type { AuthStore } from './auth.store';

/**
 * The session's services load in a chunk of their own, so that the start-up bundle only knows how
 * to reach them; the loading starts with the first port asked for, at start-up.
 */
@Injectable({ providedIn: 'root' })
class AuthChunk {
  private readonly injector = inject(Injector);
  private storeInstance?: Promise<AuthStore>;

  store(): Promise<AuthStore> {
    this.storeInstance ??= import('./auth.store').then(({ AuthStore }) => this.injector.get(AuthStore));
    return this.storeInstance;
  }
}

/** Who is signed in, for the forced logout; nobody until the account store is there. */
@Injectable()
class CurrentAccountBridge implements CurrentAccountPort {
  private store?: AuthStore;

  constructor() {
    void inject(AuthChunk)
      .store()
      .then((store) => (this.store = store));
  }

  get currentUser(): ForcedLogoutAccount | undefined {
    return this.store?.currentUser;
  }
}

/** The session's services behind the ports through which the layers below reach them. */
export function provideAuthPorts(): Provider[] {
  return [
    { provide: CurrentAccountPort, useClass: CurrentAccountBridge },
    {
      provide: CURRENT_ACCOUNT,
      useFactory: () => {
        const chunk = inject(AuthChunk);
        return defer(() => chunk.store()).pipe(
          switchMap((store) => store.currentUser$.pipe(startWith(store.currentUser), distinctUntilChanged())),
        );
      },
    },
  ];
}
