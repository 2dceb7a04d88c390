import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { LoginCredentials } from '../../core/credentials/login-credentials';
import { NotificationActions } from '../../core/errors/notification-actions';
import { KEYBOARD } from '../../platform/keyboard.service';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';
import { ResetService } from '../../core/reset/reset.service';
import { CacheFoldersService } from '../../shared/files/cache-folders.service';
import { IonicElements, NavController } from '../../shared/ionic/ionic';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { UiMarkup } from '../../shared/ui/ui-markup';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { SamlRedirect, TwoFactorProof, TwoFactorRequest } from '../auth/models/auth-answers';
import { AuthState } from '../auth/models/auth-state';
import { Charte } from '../auth/models/charte';
import { CompteACreer } from '../auth/models/compte-a-creer';
import { PushLoader } from '../push/push.loader';
import { SHELL_LINKS } from '../shell-links/shell-links';
import { featureService } from '../feature-ports/feature-service';
import type { AccountDialogsService, OpenDialog } from './account-dialogs.service';
import { loadAccountDialogs } from './account-dialogs.loader';
import { AccountDisplayService } from './account-display.service';
import { educonnectAddress } from './educonnect-address';
import { openLinksOutside } from './links-outside';
import { FORGOTTEN_PASSWORD, loginFailureAlert } from './login-failure-alert';
import { qrLoginToken } from './qr-login-token';

/** The class of the charter's alert, by which the page finds it on screen. */
const CHARTER_ALERT_CLASS = 'alerte-login-acceptation-charte';

/** Said when the address pasted in place of a scan is not a login QR code of the product. */
export const FOREIGN_QR_ADDRESS =
  "Cette adresse n'est pas celle d'un code QR de connexion Orvanne : vérifiez l'adresse collée.";

/**
 * The screen on which every session starts: identifier and password, a QR code, a token handed in
 * the address, or the EduConnect sign-on; then whatever the platform's answer asks for (second
 * factor, first-login personalisation, the charter, a new password) before the home page.
 */
@Component({
  selector: 'ov-page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicElements, ReactiveFormsModule],
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly authStore = inject(AuthStore);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly reset = inject(ResetService);
  private readonly cacheFolders = inject(CacheFoldersService);
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly display = inject(AccountDisplayService);
  private readonly links = inject(SHELL_LINKS);
  private readonly document = inject(DOCUMENT);
  private readonly push = inject(PushLoader);
  private readonly keyboard = inject(KEYBOARD);

  readonly appVersionCode = inject(CommonConfigService).packageVersion;
  readonly forgottenPasswordPage = this.links.forgottenPasswordPage;

  readonly credentialsForm = inject(NonNullableFormBuilder).group({
    identifiant: ['', Validators.required],
    motdepasse: ['', Validators.required],
    sesouvenirdemoi: [true],
  });
  readonly showPassword = signal(false);
  readonly educonnect = signal<SamlRedirect | undefined>(undefined);
  /** The forgotten-password link's text, which names the product when EduConnect is offered. */
  readonly forgottenPasswordText = computed(() =>
    this.educonnect() ? `${FORGOTTEN_PASSWORD}\u00a0Orvanne` : FORGOTTEN_PASSWORD,
  );
  /** Its accessible name starts with the text a person sees, then says where the link leads. */
  readonly forgottenPasswordLabel = computed(
    () =>
      `${this.forgottenPasswordText()} : afficher la page du mot de passe oublié sur le site internet orvanne dans le navigateur web`,
  );
  /** True while the phone's keyboard is open: the logo and the footer give the form their room. */
  readonly hideOnKeyboardOpen = signal(false);

  /** The sign-in dialogs, fetched the first time one opens: the page draws without them. */
  private readonly dialogs$ = featureService(this.injector, loadAccountDialogs);

  /** Whether the field shows that it is required: changed or touched, and empty. */
  missing(name: 'identifiant' | 'motdepasse'): boolean {
    const control = this.credentialsForm.controls[name];
    return control.hasError('required') && (control.dirty || control.touched);
  }

  constructor() {
    // Values also come from outside the page's own events (the personalisation dialog).
    const changeDetector = inject(ChangeDetectorRef);
    this.credentialsForm.events.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
  }

  ngOnInit(): void {
    this.push.clearBadges();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      if (query.get('isOAuth') === '1') {
        this.auth
          .educonnect()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (redirect) => this.educonnect.set(redirect),
            error: () => this.educonnect.set(undefined),
          });
        return;
      }
      const ta = query.get('ta') ?? '';
      if (ta !== '') {
        this.doLogin(
          new LoginCredentials({
            isReLogin: true,
            identifiant: '',
            motdepasse: '',
            sesouvenirdemoi: true,
            accessTokenQR: ta,
          }),
        );
      }
    });
  }

  /** Each time the page has been entered: follows the keyboard and hides its accessory bar. */
  ionViewDidEnter(): void {
    if (!this.keyboard.available) {
      return;
    }
    const failed = (step: string) => (error: unknown) =>
      console.error(`LoginPage.ionViewDidEnter ${step} :`, error);
    this.keyboard.onWillShow(() => this.hideOnKeyboardOpen.set(true)).catch(failed('keyboardWillShow'));
    this.keyboard.onDidHide(() => this.hideOnKeyboardOpen.set(false)).catch(failed('keyboardDidHide'));
    this.keyboard
      .setAccessoryBarVisible(false)
      .catch((error: unknown) => console.warn('LoginPage.ionViewDidEnter setAccessoryBarVisible :', error));
  }

  /** Once the page has been left: the accessory bar comes back and the keyboard is no longer followed. */
  ionViewDidLeave(): void {
    if (!this.keyboard.available) {
      return;
    }
    const failed = (step: string) => (error: unknown) =>
      console.warn(`LoginPage.ionViewDidLeave ${step} :`, error);
    this.keyboard.setAccessoryBarVisible(true).catch(failed('setAccessoryBarVisible'));
    this.keyboard.removeAllListeners().catch(failed('removeAllListeners'));
  }

  /** Empties a field as its clear button does. */
  clear(name: 'identifiant' | 'motdepasse'): void {
    const control = this.credentialsForm.controls[name];
    control.setValue('');
    control.markAsDirty();
  }

  submitLogin(): void {
    const { identifiant: typed, motdepasse: password, sesouvenirdemoi } = this.credentialsForm.getRawValue();
    const identifiant = typed.trim();
    const motdepasse = password.trim();
    if (identifiant === '' || motdepasse === '') {
      this.ui.notifyEvent(
        NotificationActions.genericWarning,
        'Merci de saisir un identifiant et un mot de passe !',
      );
      return;
    }
    this.doLogin(
      new LoginCredentials({
        isReLogin: false,
        identifiant,
        motdepasse,
        sesouvenirdemoi,
      }),
    );
  }

  /** One login attempt and the step its answer asks for. */
  doLogin(credentials: LoginCredentials): void {
    this.ui.toggleLoadingIndicator(true, 'connexion ...');
    this.auth
      .doLogin(credentials)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ code, data }) => void this.nextStep(credentials, code, data),
        error: (error: OVError) => void this.showFailure(error).finally(() => this.ui.stopLoadingIndicator()),
      });
  }

  /**
   * Opens the home page as the new root, then welcomes the user with the account's display settings.
   * The number goes as the text an address carries, which is how the home page reads it.
   */
  async goToAccueil(remember: boolean | undefined, forceUpdatePwd = 0): Promise<void> {
    await this.navController
      .navigateRoot('/Accueil', {
        replaceUrl: true,
        queryParams: { forceUpdatePwd: String(forceUpdatePwd) },
      })
      .catch(() => false);
    this.ui.notifyEvent(NotificationActions.genericInfo, UserMessages.userLogin);
    if (remember === true) {
      this.push.init();
    }
    this.updateFontFamilyMalVoyant();
    this.updateZoomPage();
  }

  async presentCreationCompteModal(compte: CompteACreer): Promise<void> {
    try {
      const dialogs = await this.dialogs();
      const dialog = await dialogs.creationCompte({
        mode: 'creation',
        utilisateurInfosPassword: {
          loginOrigine: compte.login,
          motPasseOrigine: compte.motDePasse,
          niveauMdp: compte.niveauMdp,
          questionsPossibles: compte.questionsPossibles.filter(
            (question): question is string => typeof question === 'string',
          ),
        },
      });
      void dialog.closed.then((created) => {
        if (created) {
          this.credentialsForm.patchValue({
            identifiant: created.identifiant,
            motdepasse: created.nouveauMotDePasse,
          });
        }
      });
    } catch (error) {
      console.error('LoginPage.login presentCreationCompteModal :', error);
    }
  }

  presentAuht2FactorModal(credentials: LoginCredentials, useTOTP = false): Promise<void> {
    return this.askSecondFactor(credentials, 'presentAuht2FactorModal', () =>
      this.dialogs().then((dialogs) => dialogs.twoFactor(useTOTP)),
    );
  }

  /** The self-contained question dialog, handled as the second-factor dialog. */
  presentAuht2FactorFEModal(credentials: LoginCredentials): Promise<void> {
    return this.askSecondFactor(credentials, 'presentAuht2FactorFEModal', () =>
      this.dialogs().then((dialogs) => dialogs.twoFactorQuestion()),
    );
  }

  async alertInfosCharteUtilisation(charte: Charte, credentials: LoginCredentials): Promise<void> {
    try {
      await this.notifier.showAlert({
        header: "Pour continuer merci d'accepter la charte d'utilisation",
        message: await this.cleanedCharter(charte.charte),
        cssClass: CHARTER_ALERT_CLASS,
        backdropDismiss: false,
        buttons: [
          { text: "Je n'accepte pas", role: 'destructive' },
          {
            text: "J'accepte",
            role: 'confirm',
            handler: () => this.doLogin(new LoginCredentials({ ...credentials, acceptationCharte: true })),
          },
        ],
      });
      const shown = this.document.querySelector<HTMLElement>(`ion-alert.${CHARTER_ALERT_CLASS}`);
      if (shown) {
        openLinksOutside(shown, (address) => void this.externalLinks.openExternal(address));
      }
    } catch (error) {
      console.error('LoginPage.login alertInfosCharteUtilisation :', error);
    }
  }

  async alertSecurite(remember: boolean | undefined): Promise<void> {
    try {
      await this.notifier.showAlert({
        header: 'Votre mot de passe est expiré',
        message: 'Pour des raisons de sécurité, merci de mettre à jour votre mot de passe.',
        backdropDismiss: false,
        buttons: [
          { text: 'Annuler', role: 'destructive', handler: () => void this.abandonSession() },
          { text: 'Continuer', role: 'confirm', handler: () => void this.goToAccueil(remember, 1) },
        ],
      });
    } catch (error) {
      console.error('LoginPage.login alertSecurite :', error);
    }
  }

  /**
   * Scans a login QR code of the product's web site and signs in with its token; a failed,
   * cancelled or foreign scan ends here without a word. Where no camera can scan, the address of
   * the code is pasted instead, and a foreign one is refused with a message. The scanner is fetched
   * on first use.
   */
  async loginWithQRCode(): Promise<void> {
    const { BarcodeScanService } = await import('../../shared/barcode/barcode-scan.service');
    const scanned = await this.injector.get(BarcodeScanService).scanOrPaste();
    const token = qrLoginToken(scanned.text, this.links.qrLoginHosts);
    if (!token && scanned.pasted && scanned.text !== '') {
      this.ui.notifyEvent(NotificationActions.genericWarning, FOREIGN_QR_ADDRESS);
    }
    if (token) {
      this.doLogin(
        new LoginCredentials({
          isReLogin: false,
          identifiant: '',
          motdepasse: '',
          sesouvenirdemoi: true,
          accessTokenQR: token,
        }),
      );
    }
  }

  loginWithEduconnect(event: Event): void {
    event.preventDefault();
    const address = educonnectAddress(this.educonnect(), this.links.outsideSignOnOrigins);
    if (address) {
      void this.externalLinks.openExternal(address);
    }
  }

  openForgottenPassword(event: Event): void {
    event.preventDefault();
    void this.externalLinks.openExternal(this.forgottenPasswordPage);
  }

  presentMentionsLegales(): Promise<void> {
    return this.dialogs().then((dialogs) => dialogs.mentionsLegales());
  }

  presentAideConnexion(): Promise<void> {
    return this.dialogs().then((dialogs) => dialogs.aideConnexion());
  }

  updateFontFamilyMalVoyant(): void {
    this.display.updateFontFamilyMalVoyant(this.authStore.currentUser);
  }

  updateZoomPage(): void {
    this.display.updateZoomPage(this.authStore.currentUser);
  }

  private dialogs(): Promise<AccountDialogsService> {
    return firstValueFrom(this.dialogs$);
  }

  /**
   * The charter's HTML through the shared sanitiser, fetched only now: the login page is part of
   * every start, the sanitiser is not.
   */
  private async cleanedCharter(html: string): Promise<UiMarkup> {
    const { HtmlSanitizerService } = await import('../../shared/pipes/html-sanitizer.service');
    return this.injector.get(HtmlSanitizerService).cleanMarkup(html);
  }

  private async nextStep(credentials: LoginCredentials, code: number, data: unknown): Promise<void> {
    // The loader goes before a dialog or an alert opens, so that it never stays over it.
    this.ui.stopLoadingIndicator();
    if (code === ApiResponseCode.Auht2Factor) {
      await this.presentAuht2FactorModal(credentials, (data as TwoFactorRequest | undefined)?.totp === true);
    } else if (data instanceof CompteACreer) {
      await this.presentCreationCompteModal(data);
    } else if (data instanceof Charte) {
      await this.alertInfosCharteUtilisation(data, credentials);
    } else if (data instanceof AuthState && data.changementMDP === true) {
      await this.alertSecurite(credentials.sesouvenirdemoi);
    } else {
      await this.goToAccueil(credentials.sesouvenirdemoi);
    }
  }

  /** A second-factor dialog, whose proof signs in again and whose closing without one ends the attempt. */
  private async askSecondFactor(
    credentials: LoginCredentials,
    operation: string,
    open: () => Promise<OpenDialog<TwoFactorProof>>,
  ): Promise<void> {
    try {
      const dialog = await open();
      void dialog.closed.then((proof) => this.afterSecondFactor(credentials, proof));
    } catch (error) {
      console.error(`LoginPage.login ${operation} :`, error);
    }
  }

  private afterSecondFactor(
    credentials: LoginCredentials,
    proof: { cn: string; cv: string } | undefined,
  ): void {
    if (proof) {
      this.doLogin(new LoginCredentials({ ...credentials, cn: proof.cn, cv: proof.cv }));
      return;
    }
    void this.abandonSession().then(() =>
      this.ui.notifyEvent(NotificationActions.genericError, 'Authentification impossible !'),
    );
  }

  /** Ends, on the device only, a session the user did not finish opening. */
  private async abandonSession(): Promise<void> {
    this.auth.logout();
    this.reset.resetAll();
    await this.cacheFolders.clearCacheDirectory();
    await this.cacheFolders.clearCacheImages();
  }

  /** Shows why the login failed. */
  private async showFailure(error: OVError): Promise<void> {
    const alert = loginFailureAlert(error);
    if (!alert) {
      this.ui.notifyEvent(NotificationActions.genericWarning, UserMessages.networkDown);
      return;
    }
    await this.notifier.showAlert({
      header: alert.header,
      subHeader: alert.subHeader,
      message: alert.message,
      cssClass: 'alert-warning',
      backdropDismiss: true,
      buttons: [
        { text: alert.closeText, role: 'cancel' },
        ...(alert.forgottenPassword
          ? [
              {
                text: FORGOTTEN_PASSWORD,
                handler: () => void this.externalLinks.openExternal(this.forgottenPasswordPage),
              },
            ]
          : []),
      ],
    });
  }
}
