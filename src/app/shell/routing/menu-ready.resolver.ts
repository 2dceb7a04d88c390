import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';

import { MenuStore } from '../menu/menu.store';

/**
 * Opens the home page once the side menu's builder is there, so that the page finds the account's
 * menu built (its shortcuts come from it). A builder that fails to arrive leaves the page to open
 * without them; the menu fetches it again at its next build.
 */
@Injectable({ providedIn: 'root' })
export class MenuReadyResolver implements Resolve<boolean> {
  private readonly menu = inject(MenuStore);

  resolve(): Promise<boolean> {
    return this.menu.loadBuilder().then(
      () => true,
      () => true,
    );
  }
}
