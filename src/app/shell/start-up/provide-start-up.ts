import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { SecretVaultService } from '../../core/storage/secret-vault.service';
import { AuthStore } from '../auth/auth.store';
import { prefetchStartUpPage } from '../routing/start-up-pages';
import { prefetchFirstPageCode } from './first-page-code-prefetch';
import { FirstScreen } from './first-screen';
import { wakeStores } from './wake-stores';

/**
 * The one start-up step before the first navigation: once the secrets are read, the persisted stores
 * are woken. The code of the page the start most likely opens on is fetched meanwhile; the code
 * that every feature page shares, once the first screen is drawn and the phone idle.
 */
export function provideStartUp(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const injector = inject(Injector);
    const authStore = inject(AuthStore);
    prefetchStartUpPage(authStore.hasKeptAccounts());
    void inject(FirstScreen).drawnAndIdle().then(prefetchFirstPageCode);
    await inject(SecretVaultService).load();
    wakeStores(injector, authStore);
  });
}
