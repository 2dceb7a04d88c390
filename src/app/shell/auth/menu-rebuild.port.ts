import { Injectable } from '@angular/core';

import { MOVAccount } from './models/mov-account';

/**
 * The side menu, as the account store drives it: rebuilt from the current account at every
 * installation of accounts, emptied without one. The menu store provides it
 * (`{ provide: MenuRebuildPort, useExisting: MenuStore }`); until then nothing is drawn.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ refreshMenu: () => undefined, reset: () => undefined }),
})
export abstract class MenuRebuildPort {
  /** Rebuilds the menu of the account; with badges, the menu counts are rewritten from its modules. */
  abstract refreshMenu(account: MOVAccount, withBadges: boolean): void;
  /** Empties the menu. */
  abstract reset(): void;
}
