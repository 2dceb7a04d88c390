import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { SecretVaultService } from '../../core/storage/secret-vault.service';
import { AuthChunk } from '../auth/auth.providers';

/**
 * The one start-up step before the first navigation: once the secrets are read, the persisted
 * stores are woken. The stores come in a chunk of their own, fetched at once, so that the first
 * bundle stays small.
 */
export function provideStartUp(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const injector = inject(Injector);
    const authChunk = inject(AuthChunk);
    await inject(SecretVaultService).load();
    const [authStore, { wakeStores }] = await Promise.all([authChunk.loadStore(), import('./wake-stores')]);
    wakeStores(injector, authStore);
  });
}
