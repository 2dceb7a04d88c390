import { Injectable, inject } from '@angular/core';
import { catchError, of, take } from 'rxjs';

import { NotificationActions } from '../core/errors/notification-actions';
import { ResetService } from '../core/reset/reset.service';
import { CacheFoldersService } from '../shared/files/cache-folders.service';
import { NavController } from '../shared/ionic/ionic';
import { ExternalLinkService } from '../shared/links/external-link.service';
import { UIService } from '../shared/ui/ui.service';
import { AuthService } from './auth/auth.service';
import { AuthStore } from './auth/auth.store';
import { PushLoader } from './push/push.loader';

/**
 * The logout the user asks for: the session ends on the server when it can, and on the device in
 * every case, so that an offline logout still ends on the login page with nothing of it kept.
 */
@Injectable({ providedIn: 'root' })
export class AppLogoutService {
  private readonly authService = inject(AuthService);
  private readonly authStore = inject(AuthStore);
  private readonly navController = inject(NavController);
  private readonly push = inject(PushLoader);
  private readonly ui = inject(UIService);
  private readonly resetService = inject(ResetService);
  private readonly cacheFolders = inject(CacheFoldersService);
  private readonly externalLinks = inject(ExternalLinkService);

  /** Logs out; the login page gets the query parameters. Resolves once the resets are done. */
  logout(queryParams: Record<string, string> = {}): Promise<void> {
    const account = this.authStore.currentUser;
    const urlLogout = account?.isLoggedInFromOAuth ? (account.oAuthParams?.urlLogout ?? '') : '';
    return new Promise((resolve) => {
      this.authService
        .logout()
        .pipe(
          take(1),
          catchError((error: unknown) => {
            console.error('AppComponent.logout authService.logout :', error);
            return of(undefined);
          }),
        )
        .subscribe({ complete: () => void this.afterLogout(queryParams, urlLogout).then(resolve) });
    });
  }

  private async afterLogout(queryParams: Record<string, string>, urlLogout: string): Promise<void> {
    try {
      await this.navController.navigateRoot('/login', {
        replaceUrl: true,
        queryParams,
        state: { canDeactivate: true },
      });
    } catch (error: unknown) {
      console.error('AppComponent.logout navigateRoot :', error);
    }
    void this.push.reset();
    this.ui.notifyEvent(NotificationActions.genericInfo, 'Vous êtes déconnecté !');
    this.resetService.resetAll();
    void this.cacheFolders.clearCacheDirectory();
    void this.cacheFolders.clearCacheImages();
    // The provider's logout page opens only over https.
    if (urlLogout.startsWith('https://')) {
      void this.externalLinks.openExternal(urlLogout);
    }
  }
}
