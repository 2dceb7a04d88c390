/*
 * Turns the provider and token of the current route into a session as soon as the page is
 * initialised. The login's answer and the session state then select one of three outcomes: a
 * welcome on the home page, the no-account error on the login page, or the login's own error
 * there. All three go through `land`, which navigates first and notifies afterwards. The remaining
 * methods serve the legal notice and the help link.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';
import { IonicElements, NavController } from '../../shared/ionic/ionic';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { NO_ACCOUNT } from '../auth/auth-requests';
import { AccountDialogsService } from '../login/account-dialogs.service';
import { PushLoader } from '../push/push.loader';
import { SHELL_LINKS } from '../shell-links/shell-links';

/** Where a sign-in made outside the app comes back: its token opens the session. */
@Component({
  selector: 'ov-page-oauth',
  templateUrl: './oauth.page.html',
  styleUrl: './oauth.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicElements],
})
export class OauthPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UIService);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly dialogs = inject(AccountDialogsService);
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly push = inject(PushLoader);

  readonly appVersionCode = inject(CommonConfigService).packageVersion;
  readonly educonnectHelp = inject(SHELL_LINKS).educonnectHelp;

  ngOnInit(): void {
    this.doOAuth();
  }

  /**
   * Signs in with the provider's token. Only a session with accounts opens the home page; an
   * answer without any, like a failure, leads back to the login page with what went wrong.
   */
  doOAuth(): void {
    this.ui.toggleLoadingIndicator(true, 'connexion ...');
    this.push.clearBadges();
    const snapshot = this.route.snapshot;
    // The provider comes from the path and the token from the query. A missing one becomes an
    // empty string and the login is still attempted, so the refusal comes through the error branch
    // like any other.
    const provider = snapshot.paramMap.get('provider') ?? '';
    const token = snapshot.queryParamMap.get('token') ?? '';
    this.auth.loginExterne(provider, token).subscribe({
      next: () => {
        this.ui.stopLoadingIndicator();
        // The emitted code is ignored: what counts is whether the session now holds someone. An
        // answer of 200 with nobody signed in takes the else branch.
        if (this.auth.isLoggedIn()) {
          void this.land('/Accueil', () =>
            this.ui.notifyEvent(NotificationActions.genericInfo, UserMessages.userLogin),
          );
        } else {
          void this.land('/login', () =>
            this.ui.notifyErrorThenVoid(new OVError(NO_ACCOUNT, ApiResponseCode.AppFailure)),
          );
        }
      },
      error: (error: OVError) => {
        this.ui.stopLoadingIndicator();
        // The error brings its own notification action and text, so the login decides how its
        // failure is announced.
        void this.land('/login', () => this.ui.notifyEvent(error.action, error.message));
      },
    });
  }

  presentMentionsLegales(): Promise<void> {
    return this.dialogs.mentionsLegales();
  }

  openEduconnectHelp(event: Event): void {
    // Stops the browser's default handling of the event, so that the page opens through the link
    // service alone.
    event.preventDefault();
    void this.externalLinks.openExternal(this.educonnectHelp);
  }

  /**
   * Replaces the current history entry, so going back does not return to the address that held the
   * token. A rejected navigation is turned into false and the result is not read, so `then` runs
   * in either case and the person still gets the message.
   */
  private async land(url: string, then: () => void): Promise<void> {
    await this.navController.navigateRoot(url, { replaceUrl: true }).catch(() => false);
    then();
  }
}
