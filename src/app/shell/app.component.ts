import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, distinctUntilChanged, filter, finalize, firstValueFrom, switchMap, take } from 'rxjs';

import { CredentialsStore } from '../core/credentials/credentials.store';
import { EtablissementService } from '../core/etablissement/etablissement.service';
import { Events } from '../core/events/events.service';
import { OVError } from '../core/errors/ov-error';
import type { ReadOptions } from '../core/http/read-options';
import { selectSelectedApparence } from '../core/state/user-preferences/user-preferences.selectors';
import { Guid } from '../core/utils/guid';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.service';
import { DEVICE_ID } from '../platform/device-id.service';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { SPLASH_SCREEN } from '../platform/splash-screen.service';
import { STATUS_BAR } from '../platform/status-bar.service';
import { IonApp, IonRouterOutlet, NavController, Platform } from '../shared/ionic/ionic';
import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../shared/ui/ui-notifier.service';
import { UIService } from '../shared/ui/ui.service';
import { AppLogoutService } from './app-logout.service';
import { AuthService } from './auth/auth.service';
import { AuthStore } from './auth/auth.store';
import { AccountDisplayService } from './login/account-display.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import type { MenuRefresher } from './menu/menu-refresher';
import { MenuElements } from './menu/menu-elements.component';
import { MenuStore } from './menu/menu.store';
import { PushLoader } from './push/push.loader';
import { SHELL_LINKS } from './shell-links/shell-links';
import { readDeepLink, withoutToken } from './start-up/deep-link';
import { FirstScreen } from './start-up/first-screen';
import { IdlePrefetch } from './start-up/idle-prefetch';

/** Fade of the launch screen once the first page is drawn, in milliseconds. */
const SPLASH_FADE_MS = 300;
const ROUTE_REDIRECT = 'menu:routeRedirect';
/** The paths a deep link may open. */
const DEEPLINK_WHITE_LIST: readonly string[] = ['login'];
const HOME = '/Accueil';

/** A navigation request of a menu item, a home block, a notification or the settings. */
export interface NavigationRequest {
  route?: string;
  queryParams?: Record<string, unknown>;
  state?: Record<string, unknown>;
}

@Component({
  // The host page's single root element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, MenuElements, SideMenuComponent],
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly notifier = inject(UiNotifierService);
  private readonly ui = inject(UIService);
  private readonly authStore = inject(AuthStore);
  private readonly authService = inject(AuthService);
  private readonly credentials = inject(CredentialsStore);
  private readonly events = inject(Events);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly logoutService = inject(AppLogoutService);
  private readonly push = inject(PushLoader);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly display = inject(AccountDisplayService);
  private readonly state = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The host of the product's web site, whose https addresses may open the app. */
  private readonly webSiteHost = new URL(inject(SHELL_LINKS).webSite).host;
  private readonly systemDark = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
  private readonly onSystemDark = (event: MediaQueryListEvent) =>
    this.document.body.classList.toggle('dark', event.matches);

  readonly isLoggedIn = signal(false);
  readonly showSettings = signal(false);
  /** The menu's content loads the first time the menu opens. */
  readonly menuOpened = signal(false);
  /** The side menu's content is fetched ahead once the first screen is idle and untouched. */
  readonly prefetchDue = inject(IdlePrefetch).due;
  /** The side menu is open over the page, or closing. */
  private menuOver = false;
  private readonly menuClosed = new Subject<void>();
  /** The side menu, once an account is installed: a fresh start's sign-in page builds none. */
  readonly menu = toSignal(
    this.authStore.currentUser$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.injector.get(MenuStore).select$()),
    ),
  );

  async ngOnInit(): Promise<void> {
    this.offerLocalDrafts();
    try {
      await this.platform.ready();
    } catch (error: unknown) {
      console.error('AppComponent.ngOnInit platform.ready :', error);
    }
    this.registerBackButtonAction();
    await this.doFinally();
  }

  /**
   * The offer of a message kept at the end of a session: its code loads once an account is signed
   * in and the first screen is drawn, off the start.
   */
  private offerLocalDrafts(): void {
    this.authStore.currentUser$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.firstScreen
          .drawn()
          .then(() => import('./local-draft/local-draft-offer.service'))
          .then(({ LocalDraftOfferService }) => this.injector.get(LocalDraftOfferService).follow())
          .catch((error: unknown) => console.error('AppComponent.offerLocalDrafts :', error)),
      );
  }

  ngOnDestroy(): void {
    this.lifecycle
      .removeAllListeners()
      .catch((error: unknown) => console.error('AppComponent.onDestroy App.removeAllListeners :', error));
  }

  displaySettings(): void {
    this.showSettings.update((shown) => !shown);
  }

  closeSettings(): void {
    if (this.showSettings()) {
      this.showSettings.set(false);
    }
  }

  menuWillOpen(): void {
    this.menuOpened.set(true);
    this.menuOver = true;
  }

  menuDidClose(): void {
    this.menuOver = false;
    this.closeSettings();
    this.menuClosed.next();
  }

  /**
   * Resolves once the side menu is off the page. A menu that closes gives the page back to screen
   * readers: a dialog opened before then would share the screen with it.
   */
  private menuGone(): Promise<void> {
    return this.menuOver ? firstValueFrom(this.menuClosed) : Promise.resolve();
  }

  /** Opens a page as the request says: pushed ("forward") or as the new root (the default). */
  openPage(request: NavigationRequest): void {
    this.closeSettings();
    const { openMode, ...queryParams } = request.queryParams ?? {};
    const route = request.route ?? '';
    const extras = { queryParams, state: { ...request.state } };
    if (openMode === 'forward') {
      this.navController
        .navigateForward(route, extras)
        .catch((error: unknown) => console.error('AppComponent.openPage navigateForward :', error));
    } else if (openMode === undefined || openMode === 'root') {
      this.navController
        .navigateRoot(route, { ...extras, replaceUrl: true })
        .catch((error: unknown) => console.error('AppComponent.openPage navigateRoot :', error));
    }
  }

  /** The menu's pull-to-refresh: the accounts and the establishment structure, forced. */
  doRefreshMenu(refresher?: MenuRefresher, { force = false }: ReadOptions = {}): void {
    if (!refresher) {
      this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
    }
    this.authService
      .refreshAccounts(force)
      .pipe(
        finalize(() => {
          this.doRefreshEtablissement({ force });
          if (refresher) {
            Promise.resolve(refresher.complete()).catch((error: unknown) =>
              console.error('AppComponent.doRefreshMenu complete :', error),
            );
          } else {
            this.ui.toggleLoadingIndicator(false);
          }
        }),
      )
      .subscribe({
        error: (error: unknown) =>
          this.ui.notifyErrorThenVoid(error instanceof OVError ? error : new OVError(String(error))),
      });
  }

  doRefreshEtablissement({ force = false }: ReadOptions = {}): void {
    if (this.authStore.isProfOuPersonnel()) {
      this.injector
        .get(EtablissementService)
        .getNiveauxListe(force)
        .subscribe({ error: () => undefined });
    }
  }

  async confirmLogout(): Promise<void> {
    const [{ askOuiNon }, alerts] = await Promise.all([this.questions(), this.overlays.alert()]);
    const quitter = await askOuiNon(alerts, {
      header: 'Déconnexion',
      subHeader: 'Voulez-vous quitter votre session ?',
    });
    if (quitter) {
      await this.logout();
    }
  }

  /** Logs out: the menu is disabled at once, and the login page ends it whatever the server answers. */
  logout(queryParams: Record<string, string> = {}): Promise<void> {
    this.isLoggedIn.set(false);
    return this.logoutService.logout(queryParams);
  }

  /** The establishment's contacts, as a dialog opened once the side menu has closed. */
  presentContact(): void {
    Promise.all([this.overlays.modal(), this.menuGone()])
      .then(async ([modals]) => {
        const { ContactComponent } = await import('./side-menu/contact.component');
        const modal = await modals.create({
          component: ContactComponent,
          htmlAttributes: { 'aria-label': 'Contact' },
          backdropDismiss: true,
        });
        await modal.present();
      })
      .catch((error: unknown) => console.error('AppComponent.presentContact :', error));
  }

  getPlatformName(): 'ios' | 'android' | 'navigator' {
    return this.platform.is('ios') ? 'ios' : this.platform.is('android') ? 'android' : 'navigator';
  }

  private async doFinally(): Promise<void> {
    this.deviceId
      .getId()
      .then((id) => this.credentials.init(`${id}¤`, this.getPlatformName()))
      .catch((error: unknown) => {
        console.error('AppComponent.doInit Device.getId :', error);
        this.credentials.init(`${Guid.create()}¤`, this.getPlatformName());
      });
    this.initializeObservables();
    if (this.native && this.platform.is('ios')) {
      this.statusBar
        .show()
        .catch((error: unknown) => console.error('AppComponent.doFinally StatusBar.show :', error));
    }
    const account = this.authStore.currentUser;
    if (account) {
      this.display.updateFontFamilyMalVoyant(account);
      this.display.updateZoomPage(account);
      this.push.init();
    }
    try {
      await this.splashScreen.hide(SPLASH_FADE_MS);
    } catch (error: unknown) {
      console.error('AppComponent.doFinally hideSplash :', error);
    }
  }

  private initializeObservables(): void {
    this.watchApparence();
    this.notifier.startObserving();
    this.authStore.isLoggedIn$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loggedIn) => this.isLoggedIn.set(loggedIn));
    this.events
      .select$<NavigationRequest>(ROUTE_REDIRECT)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((request) => this.openPage(request));
    this.lifecycle
      .addUrlOpenListener((url) => void this.openDeepLink(url))
      .catch((error: unknown) => console.error('AppComponent.initializeObservables appUrlOpen :', error));
  }

  /** A deep link to the login page; while someone is signed in, it asks before ending that session. */
  private async openDeepLink(url: string): Promise<void> {
    const link = readDeepLink(url, this.webSiteHost);
    if (!link) {
      return;
    }
    if (this.authStore.isLoggedIn() && link.path === 'login') {
      if (await this.confirmDeepLinkLogout()) {
        await this.logout(link.params);
      }
      return;
    }
    if (DEEPLINK_WHITE_LIST.includes(link.path)) {
      this.navController
        .navigateRoot(`/${link.path}`, { replaceUrl: true, queryParams: link.params })
        .catch((error: unknown) =>
          console.error(
            `AppComponent.initializeObservables navigateRoot to ${link.path} :`,
            withoutToken(link.params),
            error,
          ),
        );
    }
  }

  private async confirmDeepLinkLogout(): Promise<boolean> {
    const [{ askOuiNon }, alerts] = await Promise.all([this.questions(), this.overlays.alert()]);
    return askOuiNon(alerts, {
      header: 'Connexion',
      subHeader: 'Ce lien ouvre une autre session : voulez-vous quitter la vôtre ?',
    });
  }

  /** The shared questions, loaded with the first one asked: the start does without them. */
  private questions() {
    return import('../shared/components/questions/ask-oui-non');
  }

  /** The Android back button, below every handler of the framework: home, or quit. */
  private registerBackButtonAction(): void {
    if (!this.platform.is('android')) {
      return;
    }
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (this.document.querySelector('ion-router-outlet')?.hasAttribute('can-go-back')) {
        return;
      }
      const account = this.authStore.currentUser;
      const home =
        account && !this.router.url.startsWith(HOME)
          ? this.injector.get(MenuStore).getActionRoutingFromCode(account.id, account.typeCompte, 'ACCUEIL')
          : undefined;
      if (home?.route) {
        this.openPage({
          route: home.route,
          queryParams: { ...home.queryParams, forceReload: 0, openMode: 'root' },
        });
        return;
      }
      this.lifecycle
        .exitApp()
        .catch((error: unknown) => console.error('AppComponent.registerBackButtonAction exitApp :', error));
    });
  }

  /** Follows the chosen appearance: light, dark, or the system's. */
  private watchApparence(): void {
    this.state
      .select(selectSelectedApparence)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((apparence) => {
        const body = this.document.body.classList;
        if (apparence === 'auto') {
          body.toggle('dark', this.systemDark?.matches === true);
          this.systemDark?.addEventListener('change', this.onSystemDark);
          return;
        }
        try {
          this.systemDark?.removeEventListener('change', this.onSystemDark);
        } catch (error: unknown) {
          console.error(
            "Can't remove App.component.watchApparence removeEventListener on _systemDark :",
            error,
          );
        }
        body.toggle('dark', apparence === 'dark');
      });
  }
}
