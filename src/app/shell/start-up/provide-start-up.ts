import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { SecretVaultService } from '../../core/storage/secret-vault.service';
import { AuthStore } from '../auth/auth.store';
import { prefetchStartUpPages } from '../routing/start-up-pages';
import { wakeStores } from './wake-stores';

/**
 * The one start-up step before the first navigation: once the secrets are read, the persisted stores
 * are woken. The first page's code is fetched meanwhile.
 */
export function provideStartUp(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const injector = inject(Injector);
    prefetchStartUpPages();
    await inject(SecretVaultService).load();
    wakeStores(injector, injector.get(AuthStore));
  });
}
