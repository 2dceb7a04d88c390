/*
 * Runs the page's sign-in against stubbed services. The helper `land` builds the page for one
 * login answer, one session state and one query token, then hands back the stubs so that a test
 * can read the calls made on them. The template is emptied, so only the class logic is under test.
 * The page reports its outcome after an awaited navigation, so a test that looks at the
 * navigation's aftermath calls `settle` first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { OVError } from '../../core/errors/ov-error';
import { NavController } from '../../shared/ionic/ionic';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { AccountDialogsService } from '../login/account-dialogs.service';
import { PushLoader } from '../push/push.loader';
import { SHELL_LINKS } from '../shell-links/shell-links';
import { OauthPage } from './oauth.page';

/**
 * `answer` is what the login emits or throws, `signedIn` what the session says afterwards. Leaving
 * `token` out gives 'jeton', while an explicit null is kept, since defaults replace only
 * undefined, and leaves the query without a `token` key.
 */
function land(answer: Observable<number>, signedIn: boolean, token: string | null = 'jeton') {
  const auth = { loginExterne: vi.fn(() => answer), isLoggedIn: vi.fn(() => signedIn) };
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
  };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const fcm = { clearBadges: vi.fn(), init: vi.fn() };
  // The path parameters carry a token of their own, 'segment', so a page that read the path
  // instead of the query would fail the expectations on `loginExterne`.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: UIService, useValue: ui },
      { provide: NavController, useValue: navController },
      { provide: PushLoader, useValue: fcm },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ provider: 'educonnect', token: 'segment' }),
            queryParamMap: convertToParamMap(token === null ? {} : { token }),
          },
        },
      },
      { provide: AccountDialogsService, useValue: {} },
      { provide: ExternalLinkService, useValue: {} },
      { provide: CommonConfigService, useValue: { packageVersion: '1.0.0' } },
      { provide: SHELL_LINKS, useValue: { educonnectHelp: 'https://www.orvanne.fr/aide-educonnect' } },
    ],
  });
  TestBed.overrideComponent(OauthPage, { set: { template: '', imports: [] } });
  // The first change detection runs `ngOnInit`. Since `of` and `throwError` answer synchronously,
  // the login callback has run by the time `land` returns, and only what follows the awaited
  // navigation is left.
  TestBed.createComponent(OauthPage).detectChanges();
  return { auth, ui, navController, fcm };
}

/**
 * A timer fires after the pending promise callbacks, so the stubbed navigation and the
 * notification behind it are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('OauthPage', () => {
  it("signs in with the query's token and welcomes the user on the home page", async () => {
    const { auth, ui, navController, fcm } = land(of(200), true);
    await settle();

    expect(fcm.clearBadges).toHaveBeenCalled();
    expect(fcm.init).not.toHaveBeenCalled();

    expect(auth.loginExterne).toHaveBeenCalledWith('educonnect', 'jeton');
    expect(navController.navigateRoot).toHaveBeenCalledWith('/Accueil', { replaceUrl: true });
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:info', 'Bienvenue dans votre espace Orvanne');
    expect(ui.stopLoadingIndicator).toHaveBeenCalled();
  });

  it('reads an absent query token as empty, whatever the last path segment holds', () => {
    const { auth } = land(
      throwError(() => new OVError('Informations incorrectes !')),
      false,
      null,
    );
    // No `settle` is needed here: the login is called during `ngOnInit`, before any navigation.
    expect(auth.loginExterne).toHaveBeenCalledWith('educonnect', '');
  });

  it('leads a failed outside login back to the login page with its error and no welcome', async () => {
    const { ui, navController } = land(
      throwError(() => new OVError('Informations incorrectes !')),
      false,
    );
    await settle();

    expect(navController.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', 'Informations incorrectes !');
    expect(ui.notifyEvent).not.toHaveBeenCalledWith('generic:info', 'Bienvenue dans votre espace Orvanne');
    expect(ui.stopLoadingIndicator).toHaveBeenCalled();
  });

  it('leads an answer without any account back to the login page, without a welcome', async () => {
    // A code of 200 is not enough to open the home page: the page also asks `isLoggedIn`, which
    // says no here.
    const { ui, navController } = land(of(200), false);
    await settle();

    expect(navController.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Aucun compte trouvé, merci de réessayer !' }),
    );
    expect(ui.notifyEvent).not.toHaveBeenCalled();
  });
});
