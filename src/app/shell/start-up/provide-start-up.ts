import { DOCUMENT, EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { SecretVaultService } from '../../core/storage/secret-vault.service';
import { AuthStore } from '../auth/auth.store';
import { MenuStore } from '../menu/menu.store';
import { loadMenuBuilder, prefetchStartUpPage } from '../routing/start-up-pages';
import { firstPageOf } from './first-page';
import { loadFirstPageCode, prefetchFirstPageCode } from './first-page-code-prefetch';
import { FirstScreen } from './first-screen';
import { IdlePrefetch } from './idle-prefetch';
import { wakeStores } from './wake-stores';

/**
 * The one start-up step before the first navigation: once the secrets are read, the persisted stores
 * are woken. The code of the page the start most likely opens on is fetched meanwhile, when it is the
 * sign-in or the home page (the router fetches any other); with kept accounts, the side menu's
 * builder too, which the home page waits for. On a fresh start the
 * builder's code waits for the first screen to be drawn and the phone idle; on every start, so do the
 * code that the pages opened from the menu share and the side menu's content, unless the screen is
 * touched first. The menu's store itself is built at sign-in. A builder that fails to arrive is
 * fetched again by the menu.
 */
export function provideStartUp(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const injector = inject(Injector);
    const authStore = inject(AuthStore);
    const keptAccounts = authStore.hasKeptAccounts();
    const screen = inject(DOCUMENT);
    prefetchStartUpPage(firstPageOf({ keptAccounts, path: screen.location.pathname }));
    const drawnAndIdle = inject(FirstScreen).drawnAndIdle();
    const idlePrefetch = inject(IdlePrefetch);
    prefetchFirstPageCode({
      idle: drawnAndIdle,
      screen,
      load: () => {
        idlePrefetch.markDue();
        return loadFirstPageCode();
      },
    });
    (keptAccounts ? injector.get(MenuStore).loadBuilder() : drawnAndIdle.then(loadMenuBuilder)).catch(
      () => undefined,
    );
    await inject(SecretVaultService).load();
    wakeStores(injector, authStore);
  });
}
