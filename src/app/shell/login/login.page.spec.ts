/*
 * Drives LoginPage through its class, with an empty template and stubs for the app's services, and
 * checks what each login answer leads to. setUp builds the page and already runs ngOnInit; a case
 * then queues an unusual answer on auth.doLogin, starts an attempt, and calls settle so that the
 * promises behind nextStep can finish before the stubs' calls are read. The unqueued answer is a
 * plain sign-in, so a second attempt started from a dialog or an alert ends at the home page
 * instead of looping. The HTML sanitiser is not stubbed, and the charter case relies on its real
 * output.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { LoginCredentials } from '../../core/credentials/login-credentials';
import { OVError } from '../../core/errors/ov-error';
import { ResetService } from '../../core/reset/reset.service';
import { CacheFoldersService } from '../../shared/files/cache-folders.service';
import { NavController } from '../../shared/ionic/ionic';
import { KEYBOARD } from '../../platform/keyboard.service';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { UiAlertOptions } from '../../shared/ui/ui-overlays.service';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { LoginResult } from '../auth/auth-login.service';
import { AuthState } from '../auth/models/auth-state';
import { Charte } from '../auth/models/charte';
import { CompteACreer } from '../auth/models/compte-a-creer';
import { PushLoader } from '../push/push.loader';
import { BarcodeScanService } from '../../shared/barcode/barcode-scan.service';
import { SHELL_LINKS } from '../shell-links/shell-links';
import { AccountDialogsService, OpenDialog } from './account-dialogs.service';
import { AccountDisplayService } from './account-display.service';
import { FOREIGN_QR_ADDRESS, LoginPage } from './login.page';

/**
 * Emits synchronously on subscription, so nextStep has already started when page.doLogin returns;
 * what it awaits still needs settle.
 */
const answered = (result: LoginResult) => of(result);
/**
 * The data must be a real AuthState, because nextStep tests it with instanceof before it reads
 * changementMDP. With true the page shows the expired-password alert; with false it goes straight
 * to the home page.
 */
const signedIn = (changementMDP = false) =>
  answered({ code: 200, data: new AuthState({ accounts: [{ id: 1 }], changementMDP }) });

/** A phone keyboard whose events a test raises, and whose calls may fail. */
class FakeKeyboard {
  /**
   * Both page hooks read this first and return early when it is false.
   */
  available = true;
  willShow?: () => void;
  didHide?: () => void;
  /**
   * Stores the page's listener so that a test can raise the event by calling willShow. Being a
   * vi.fn, it can also be told to reject for a single call.
   */
  onWillShow = vi.fn(async (listener: () => void) => void (this.willShow = listener));
  onDidHide = vi.fn(async (listener: () => void) => void (this.didHide = listener));
  setAccessoryBarVisible = vi.fn(async (_visible: boolean) => undefined);
  removeAllListeners = vi.fn(async () => undefined);
}

/**
 * Builds the page for the given query parameters and returns it with its stubs. Answers queued on
 * the returned stubs come too late for what ngOnInit does, such as the login by the ta parameter,
 * which therefore gets the default sign-in. A keyboard that must behave otherwise is passed in.
 */
function setUp(query: Record<string, string> = {}, keyboard = new FakeKeyboard()) {
  // By default nothing was scanned or pasted, which leads to neither a login nor a warning.
  const scanner = { scanOrPaste: vi.fn(async () => ({ text: '', pasted: false })) };
  const auth = {
    doLogin: vi.fn<(credentials: LoginCredentials) => Observable<LoginResult>>(() => signedIn()),
    educonnect: vi.fn(() => of({ action: 'https://sso.example.fr', samlRequest: 'r', relayState: '' })),
    logout: vi.fn(() => of(null)),
  };
  const ui = { notifyEvent: vi.fn(), toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() };
  const notifier = { showAlert: vi.fn<(options: UiAlertOptions) => Promise<void>>(async () => undefined) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  // Mirrors the two stages of a dialog: the outer promise resolves once it is open, the inner one
  // once it is closed. Here both are already resolved, so a dialog closes with its value as soon
  // as it opens.
  const closed = <T>(value: T | undefined): Promise<OpenDialog<T>> =>
    Promise.resolve({ closed: Promise.resolve(value) });
  const dialogs = {
    twoFactor: vi.fn((_useTOTP: boolean) => closed({ cn: 'preuve', cv: 'valeur' })),
    twoFactorQuestion: vi.fn(() => closed({ cn: 'preuve', cv: 'valeur' })),
    creationCompte: vi.fn(() => closed({ identifiant: 'tom.r', nouveauMotDePasse: 'Nouveau1!' })),
    mentionsLegales: vi.fn(),
    aideConnexion: vi.fn(),
  };
  const reset = { resetAll: vi.fn() };
  const fcm = { clearBadges: vi.fn(), init: vi.fn() };
  const openExternal = vi.fn();
  // A BehaviorSubject replays its value to a new subscriber, so ngOnInit receives the query during
  // the first change detection.
  const queries = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: AuthStore, useValue: { currentUser: undefined } },
      { provide: UIService, useValue: ui },
      { provide: UiNotifierService, useValue: notifier },
      { provide: NavController, useValue: navController },
      { provide: ActivatedRoute, useValue: { queryParamMap: queries } },
      { provide: ResetService, useValue: reset },
      { provide: PushLoader, useValue: fcm },
      { provide: KEYBOARD, useValue: keyboard },
      { provide: CacheFoldersService, useValue: { clearCacheDirectory: vi.fn(), clearCacheImages: vi.fn() } },
      { provide: ExternalLinkService, useValue: { openExternal } },
      { provide: AccountDialogsService, useValue: dialogs },
      {
        provide: AccountDisplayService,
        useValue: { updateFontFamilyMalVoyant: vi.fn(), updateZoomPage: vi.fn() },
      },
      { provide: CommonConfigService, useValue: { packageVersion: '1.0.0' } },
      { provide: BarcodeScanService, useValue: scanner },
      {
        provide: SHELL_LINKS,
        useValue: {
          forgottenPasswordPage: 'https://api.orvanne.fr/mot-de-passe-oublie.awp',
          webSite: '',
          qrLoginHosts: ['www.orvanne.fr'],
          educonnectHelp: '',
          outsideSignOnOrigins: [],
        },
      },
    ],
  });
  // The cases call methods and read signals, so nothing is rendered: the template is emptied and
  // the Ionic and form imports are dropped with it.
  TestBed.overrideComponent(LoginPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(LoginPage);
  // The first change detection runs ngOnInit, so the badge clearing, the EduConnect request and
  // the login by token have started before setUp returns.
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    auth,
    ui,
    notifier,
    navController,
    dialogs,
    reset,
    openExternal,
    fcm,
    scanner,
  };
}

/** Runs the handler of the alert's button of that text. */
function tap(alert: UiAlertOptions, text: string): void {
  // A button given as a plain string has no handler and is skipped. A text that matches no button
  // does nothing, so the case fails at its next expectation rather than here.
  for (const button of alert.buttons ?? []) {
    if (typeof button !== 'string' && button.text === text) {
      button.handler?.(undefined);
    }
  }
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued and those they queue
 * in turn. It does not wait for a module that is still being loaded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoginPage', () => {
  // The page fetches its dialogs on first use: loaded once here, the fetch takes no longer in one case than in the next.
  beforeAll(() => import('./account-dialogs.service'));

  // The columns are the text read, whether it was pasted, the token expected and the warning
  // expected. A foreign address warns when it was pasted but not when it was scanned, and an empty
  // paste stays silent because the page also requires a text that is not empty.
  it.each([
    ['a scanned login address', 'https://www.orvanne.fr/login?at=qr42', false, 'qr42', undefined],
    ['a pasted login address', 'https://www.orvanne.fr/login?at=qr42', true, 'qr42', undefined],
    ['a scanned foreign code', 'https://ailleurs.fr/login?at=qr42', false, undefined, undefined],
    ['a pasted foreign address', 'https://ailleurs.fr/login?at=qr42', true, undefined, FOREIGN_QR_ADDRESS],
    [
      'a pasted token in capitals',
      'https://www.orvanne.fr/login?at=QR42',
      true,
      undefined,
      FOREIGN_QR_ADDRESS,
    ],
    ['nothing pasted', '', true, undefined, undefined],
  ])('after %s, signs in with %j and says %j', async (_, text, pasted, token, warning) => {
    const { page, auth, ui, scanner } = setUp();
    scanner.scanOrPaste.mockResolvedValueOnce({ text, pasted });
    await page.loginWithQRCode();
    await settle();

    if (token) {
      // A partial match: the password is left out, while the empty identifier shows that the token
      // alone carries the login.
      expect(auth.doLogin).toHaveBeenCalledWith(
        expect.objectContaining({
          isReLogin: false,
          identifiant: '',
          sesouvenirdemoi: true,
          accessTokenQR: token,
        }),
      );
    } else {
      expect(auth.doLogin).not.toHaveBeenCalled();
    }
    if (warning) {
      expect(ui.notifyEvent).toHaveBeenCalledWith('generic:warning', warning);
    } else {
      // Only the warning event is excluded, since a successful login also calls notifyEvent to
      // welcome the user.
      expect(ui.notifyEvent).not.toHaveBeenCalledWith('generic:warning', expect.anything());
    }
  });

  // With isOAuth at 1 the stubbed redirect arrives during ngOnInit, so educonnect() is set and the
  // text gains the product name after a non-breaking space. Without it the text stays bare.
  it.each([
    [undefined, "J'ai oublié mon mot de passe"],
    ['1', "J'ai oublié mon mot de passe\u00a0Orvanne"],
  ])('names the forgotten-password link by its text first (isOAuth %j)', (isOAuth, text) => {
    const { page } = setUp(isOAuth ? { isOAuth } : {});
    expect(page.forgottenPasswordText()).toBe(text);
    // The accessible name has to begin with the visible text, so that someone who speaks the words
    // seen on screen reaches the link.
    expect(page.forgottenPasswordLabel().startsWith(text)).toBe(true);
    expect(page.forgottenPasswordLabel()).toContain('afficher la page du mot de passe oublié');
  });

  // An empty required field is in error from the start, but missing() stays false until the
  // control is dirty or touched, so a fresh page does not open with complaints.
  it('says a field is required once it was changed or touched and is empty', () => {
    const { page } = setUp();
    const { identifiant } = page.credentialsForm.controls;
    expect(page.missing('identifiant')).toBe(false);
    identifiant.markAsTouched();
    expect(page.missing('identifiant')).toBe(true);
    identifiant.setValue('lea.martin');
    expect(page.missing('identifiant')).toBe(false);

    // setValue from code does not mark a control dirty. clear() does it itself, and without that
    // the emptied password field, never touched here, would show nothing.
    page.clear('motdepasse');
    expect(page.missing('motdepasse')).toBe(true);
    // Clearing one field leaves the remember-me box at its initial true.
    expect(page.credentialsForm.controls.sesouvenirdemoi.value).toBe(true);
  });

  // Validators.required accepts a string of spaces, so these rows depend on submitLogin trimming
  // both values before it compares them with the empty string.
  it.each([
    ['   ', 'secret'],
    ['lea.martin', ''],
    ['lea.martin', '  '],
  ])('sends nothing for the identifier %j and the password %j', (identifiant, motdepasse) => {
    const { page, auth, ui } = setUp();
    page.credentialsForm.patchValue({ identifiant, motdepasse });

    page.submitLogin();

    expect(auth.doLogin).not.toHaveBeenCalled();
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:warning',
      'Merci de saisir un identifiant et un mot de passe !',
    );
  });

  it('signs in with both fields trimmed and the remember-me flag, then opens the home page', async () => {
    const { page, auth, navController, ui } = setUp();
    // setValue needs a value for each control of the group, whereas patchValue, used above, takes
    // some of them.
    page.credentialsForm.setValue({
      identifiant: '  lea.martin ',
      motdepasse: ' orvanne-demo ',
      sesouvenirdemoi: false,
    });

    page.submitLogin();
    await settle();

    // Surrounding spaces are gone from both values, and the false of remember-me is passed on
    // rather than replaced by the form's default.
    expect(auth.doLogin).toHaveBeenCalledWith(
      new LoginCredentials({
        isReLogin: false,
        identifiant: 'lea.martin',
        motdepasse: 'orvanne-demo',
        sesouvenirdemoi: false,
      }),
    );
    // The flag is expected as the text '0', not the number, because goToAccueil converts it for
    // the address.
    expect(navController.navigateRoot).toHaveBeenCalledWith('/Accueil', {
      replaceUrl: true,
      queryParams: { forceUpdatePwd: '0' },
    });
    // The welcome follows the awaited navigation, so it is seen only after settle.
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:info', 'Bienvenue dans votre espace Orvanne');
    expect(ui.stopLoadingIndicator).toHaveBeenCalled();
  });

  // An undefined remember means that the case starts no login of its own: ngOnInit has already
  // signed in with the ta parameter, and that login carries sesouvenirdemoi true, so push
  // notifications start.
  it.each([
    ['a password login without "Rester connecté"', {}, false, false],
    ['a password login with it', {}, true, true],
    ['a login by the token of the address', { ta: 'jeton42' }, undefined, true],
  ])(
    'clears the app-icon count, and after %s starts push notifications: %s',
    async (_, query, remember, started) => {
      const { page, fcm } = setUp(query);
      // Checked before any explicit login, because ngOnInit clears the count whether or not a
      // sign-in follows.
      expect(fcm.clearBadges).toHaveBeenCalled();
      if (remember !== undefined) {
        page.doLogin(
          new LoginCredentials({ identifiant: 'lea.martin', motdepasse: 'x', sesouvenirdemoi: remember }),
        );
      }
      await settle();
      expect(fcm.init).toHaveBeenCalledTimes(started ? 1 : 0);
    },
  );

  // Code mode needs totp to be exactly true: for an empty object the page compares undefined with
  // true and opens the dialog in its other mode.
  it.each([
    [{}, false],
    [{ totp: false }, false],
    [{ totp: true }, true],
  ])(
    'opens the second factor of %j in code mode: %s, then signs in again with its proof',
    async (data, useTOTP) => {
      const { page, auth, dialogs } = setUp();
      // Queued for one call. The second attempt, made with the proof, falls back to the default
      // sign-in, so the dialog does not open again.
      auth.doLogin.mockReturnValueOnce(answered({ code: 250, data }));
      page.doLogin(
        new LoginCredentials({
          isReLogin: false,
          identifiant: 'isabelle.roux',
          motdepasse: 'x',
          sesouvenirdemoi: true,
        }),
      );
      await settle();

      expect(dialogs.twoFactor).toHaveBeenCalledWith(useTOTP);
      // The retry repeats the first credentials, remember-me included, and adds the two values the
      // dialog closed with.
      expect(auth.doLogin).toHaveBeenLastCalledWith(
        new LoginCredentials({
          isReLogin: false,
          identifiant: 'isabelle.roux',
          motdepasse: 'x',
          sesouvenirdemoi: true,
          cn: 'preuve',
          cv: 'valeur',
        }),
      );
    },
  );

  it('ends a second factor closed without a proof with a local reset and "Authentification impossible !"', async () => {
    const { page, auth, dialogs, reset, ui } = setUp();
    auth.doLogin.mockReturnValueOnce(answered({ code: 250, data: {} }));
    // The dialog opens normally and then closes with undefined, which is how the page learns that
    // no proof was given.
    dialogs.twoFactor.mockResolvedValueOnce({ closed: Promise.resolve(undefined) });
    page.doLogin(new LoginCredentials({ identifiant: 'a', motdepasse: 'b' }));
    await settle();

    // One call means that the refused attempt was not repeated. The error message comes last,
    // after abandonSession has logged out, reset and awaited both cache clearings.
    expect(auth.doLogin).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalled();
    expect(reset.resetAll).toHaveBeenCalled();
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', 'Authentification impossible !');
  });

  it.each([
    ['a proof signs in again with it', { cn: 'preuve', cv: 'valeur' }],
    ['a closing without proof ends the attempt', undefined],
  ])('handles the self-contained question dialog as the second factor: %s', async (_case, proof) => {
    const { page, auth, dialogs, reset, ui } = setUp();
    dialogs.twoFactorQuestion.mockResolvedValueOnce({ closed: Promise.resolve(proof) });

    // Called directly because nextStep opens the other second-factor dialog for its code. Both
    // share askSecondFactor, so a proof and its absence must end the same way.
    await page.presentAuht2FactorFEModal(new LoginCredentials({ identifiant: 'a', motdepasse: 'b' }));
    await settle();

    // Comparing the whole list of calls also fixes their number: one with a proof, none without.
    expect(auth.doLogin.mock.calls).toEqual(
      proof
        ? [[new LoginCredentials({ identifiant: 'a', motdepasse: 'b', cn: 'preuve', cv: 'valeur' })]]
        : [],
    );
    expect(reset.resetAll).toHaveBeenCalledTimes(proof ? 0 : 1);
    if (!proof) {
      expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', 'Authentification impossible !');
    }
  });

  it('fills the fields from a personalised first login, and sends nothing', async () => {
    const { page, auth, dialogs } = setUp();
    // nextStep recognises this answer by the CompteACreer class, not by code 202, so a plain
    // object with the same fields would go on to the home page.
    auth.doLogin.mockReturnValueOnce(
      answered({
        code: 202,
        data: new CompteACreer({
          login: 'tom.robert',
          motDePasse: 'x',
          niveauMdp: 2,
          questionsPossibles: ['Q1'],
        }),
      }),
    );
    page.doLogin(new LoginCredentials({ identifiant: 'tom.robert', motdepasse: 'x' }));
    await settle();

    // The account's login and motDePasse reach the dialog as loginOrigine and motPasseOrigine. The
    // page keeps only the questions that are strings, which the single one here is.
    expect(dialogs.creationCompte).toHaveBeenCalledWith({
      mode: 'creation',
      utilisateurInfosPassword: {
        loginOrigine: 'tom.robert',
        motPasseOrigine: 'x',
        niveauMdp: 2,
        questionsPossibles: ['Q1'],
      },
    });
    // These are the values the stubbed dialog closes with, not those of the first attempt.
    expect(page.credentialsForm.controls.identifiant.value).toBe('tom.r');
    expect(page.credentialsForm.controls.motdepasse.value).toBe('Nouveau1!');
    // The one call is the first login: the new credentials wait in the form until the user submits
    // them.
    expect(auth.doLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the charter cleaned by the sanitiser, and signs in again once it is accepted', async () => {
    const { page, auth, notifier, openExternal } = setUp();
    // Mixes content to keep, the text and an https link, with content to remove: a script element,
    // two inline event handlers and a javascript: link.
    const charte =
      '<p>Règle <img src=x onerror="alert(1)">un</p><script>x()</script>' +
      '<p onclick="alert(2)">Voir <a href="https://www.orvanne.fr/charte">la charte</a>' +
      ' ou <a href="javascript:alert(3)">ceci</a></p>';
    auth.doLogin.mockReturnValueOnce(answered({ code: 240, data: new Charte({ charte }) }));
    let shown: HTMLElement | undefined;
    // Stands in for the overlay by putting a real ion-alert in the document. After showAlert
    // resolves, the page looks for that element by its class to take over its links; without it
    // the click below would reach no handler.
    notifier.showAlert.mockImplementationOnce(async (options) => {
      shown = document.createElement('ion-alert');
      shown.className = String(options.cssClass);
      shown.innerHTML = String(options.message);
      document.body.append(shown);
    });
    const credentials = new LoginCredentials({ identifiant: 'adam.lefevre', motdepasse: 'x' });
    page.doLogin(credentials);
    // The sanitiser is imported on demand and may take longer than one timer task, so the case
    // polls until the alert is requested. The settle that follows lets the page attach its link
    // handling.
    await vi.waitFor(() => expect(notifier.showAlert).toHaveBeenCalled());
    await settle();

    const alert = notifier.showAlert.mock.calls[0][0];
    // The script goes with its content and the handlers go from their elements, while the
    // javascript: link keeps its text but loses its href.
    expect(String(alert.message)).toBe(
      '<p>Règle <img src="x">un</p><p>Voir <a href="https://www.orvanne.fr/charte">la charte</a> ou <a>ceci</a></p>',
    );
    expect(alert.cssClass).toBe('alerte-login-acceptation-charte');
    // A tap outside must not close the alert, so the user has to answer with one of its buttons.
    expect(alert.backdropDismiss).toBe(false);

    // It must be cancelable, or defaultPrevented would stay false whatever the handler did, and it
    // bubbles from the link up to the alert.
    const opened = new MouseEvent('click', { bubbles: true, cancelable: true });
    shown!.querySelector('a')!.dispatchEvent(opened);
    expect(opened.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://www.orvanne.fr/charte');
    // The document outlives this case, so the element is taken out by hand.
    shown!.remove();

    tap(alert, "J'accepte");
    // No settle is needed, as the button's handler calls doLogin synchronously. The new attempt is
    // the same credentials with the acceptance added.
    expect(auth.doLogin).toHaveBeenLastCalledWith(
      new LoginCredentials({ ...credentials, acceptationCharte: true }),
    );
  });

  // An undefined second column means that the home page must not open at all: cancelling abandons
  // the session.
  it.each([
    ['Continuer', '1'],
    ['Annuler', undefined],
  ])(
    'after an expired password, "%s" opens the home page with forceUpdatePwd %j',
    async (button, forceUpdatePwd) => {
      const { page, auth, notifier, navController, reset } = setUp();
      auth.doLogin.mockReturnValueOnce(signedIn(true));
      page.doLogin(
        new LoginCredentials({ identifiant: 'ines.garcia', motdepasse: 'x', sesouvenirdemoi: true }),
      );
      await settle();

      const alert = notifier.showAlert.mock.calls[0][0];
      expect(alert.header).toBe('Votre mot de passe est expiré');
      tap(alert, button);
      // The button handlers start asynchronous work without returning it, so its effects are
      // awaited here.
      await settle();

      if (forceUpdatePwd === undefined) {
        expect(navController.navigateRoot).not.toHaveBeenCalled();
        expect(reset.resetAll).toHaveBeenCalled();
      } else {
        // The text '1' comes from goToAccueil(remember, 1), where an ordinary sign-in leaves the
        // default 0.
        expect(navController.navigateRoot).toHaveBeenCalledWith('/Accueil', {
          replaceUrl: true,
          queryParams: { forceUpdatePwd },
        });
      }
    },
  );

  it('shows the network warning, not a bad password, when the connection is lost', async () => {
    const { page, auth, notifier, ui } = setUp();
    // Status 0 is the one for which loginFailureAlert returns undefined. showFailure then sends
    // the fixed network message, not the error's own text.
    auth.doLogin.mockReturnValueOnce(throwError(() => new OVError('hors ligne', 0, 'generic:warning')));
    page.doLogin(new LoginCredentials({ identifiant: 'a', motdepasse: 'b' }));
    await settle();

    expect(notifier.showAlert).not.toHaveBeenCalled();
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:warning',
      'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
    );
  });

  it('shows the alert of a refused login', async () => {
    const { page, auth, notifier } = setUp();
    auth.doLogin.mockReturnValueOnce(throwError(() => new OVError('refusé', 522)));
    page.doLogin(new LoginCredentials({ identifiant: 'a', motdepasse: 'b' }));
    await settle();

    // Matches the parts that prove the alert was passed on, plus the class and dismissal the page
    // adds itself. The texts for each status are covered by the spec of loginFailureAlert.
    expect(notifier.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        subHeader: 'Identifiant ou Mot de passe invalide',
        cssClass: 'alert-warning',
        backdropDismiss: true,
      }),
    );
  });

  // Needs no settle: the query is replayed inside ngOnInit and doLogin is called in the same turn.
  // Unlike a scanned code, this login is marked isReLogin true.
  it('signs in at once with the token of its address', () => {
    const { auth } = setUp({ ta: 'jeton42' });
    expect(auth.doLogin).toHaveBeenCalledWith(
      new LoginCredentials({
        isReLogin: true,
        identifiant: '',
        motdepasse: '',
        sesouvenirdemoi: true,
        accessTokenQR: 'jeton42',
      }),
    );
  });

  it('makes room for the keyboard while it is open, and lets it go once the page is left', async () => {
    const keyboard = new FakeKeyboard();
    const { page } = setUp({}, keyboard);
    // Nothing routes to the page in this test, so the Ionic lifecycle hooks are called by hand.
    page.ionViewDidEnter();
    await settle();
    expect(keyboard.setAccessoryBarVisible).toHaveBeenLastCalledWith(false);

    // With the optional call, a listener that was never registered shows up as a failed
    // expectation on the next line rather than as a thrown error.
    keyboard.willShow?.();
    expect(page.hideOnKeyboardOpen()).toBe(true);
    keyboard.didHide?.();
    expect(page.hideOnKeyboardOpen()).toBe(false);

    page.ionViewDidLeave();
    expect(keyboard.setAccessoryBarVisible).toHaveBeenLastCalledWith(true);
    expect(keyboard.removeAllListeners).toHaveBeenCalled();
  });

  it('goes on when the keyboard fails, logging a listener as an error and the bar as a warning', async () => {
    const keyboard = new FakeKeyboard();
    // Only the registration of the show listener fails, whereas the accessory bar below rejects on
    // each call, on entering and on leaving.
    keyboard.onWillShow.mockRejectedValueOnce(new Error('absent'));
    keyboard.setAccessoryBarVisible.mockRejectedValue(new Error('iPhone seulement'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { page } = setUp({}, keyboard);
      // Neither hook awaits the keyboard, so both return normally, and the rejections reach the
      // console during settle.
      page.ionViewDidEnter();
      page.ionViewDidLeave();
      await settle();
      expect(error).toHaveBeenCalledWith('LoginPage.ionViewDidEnter keyboardWillShow :', expect.any(Error));
      expect(warn).toHaveBeenCalledWith(
        'LoginPage.ionViewDidEnter setAccessoryBarVisible :',
        expect.any(Error),
      );
      expect(warn).toHaveBeenCalledWith(
        'LoginPage.ionViewDidLeave setAccessoryBarVisible :',
        expect.any(Error),
      );
      // The removal is not chained to the accessory bar's call, so the listeners are released even
      // though that call failed.
      expect(keyboard.removeAllListeners).toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the console silenced for
      // later cases.
      error.mockRestore();
      warn.mockRestore();
    }
  });

  it('leaves a browser without keyboard events alone', () => {
    const keyboard = new FakeKeyboard();
    // Set before the hooks run, since each reads the flag when it is called.
    keyboard.available = false;
    const { page } = setUp({}, keyboard);
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    expect(keyboard.onWillShow).not.toHaveBeenCalled();
    expect(keyboard.setAccessoryBarVisible).not.toHaveBeenCalled();
  });

  it('offers EduConnect only after an outside session, and stays usable when the redirect fails', () => {
    expect(setUp({ isOAuth: '1' }).page.educonnect()).toBeDefined();
    // The testing module cannot be configured again once it has created a component, so it is
    // reset before the second setUp.
    TestBed.resetTestingModule();
    const { page, auth } = setUp();
    expect(page.educonnect()).toBeUndefined();
    // This auth stub belongs to the second setUp, so the request made by the first page does not
    // count here.
    expect(auth.educonnect).not.toHaveBeenCalled();
  });
});
