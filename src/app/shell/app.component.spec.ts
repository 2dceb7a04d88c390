/*
 * Mounts the shell component with its platform, session and navigation services stubbed, then
 * checks what it does by itself at startup and how it answers redirect requests. Each test goes
 * through `start`, which builds the module and waits for the first render; requests are then
 * pushed into `redirects`. The mocks declared at the top are shared by all tests, so their
 * recorded calls are cleared after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';

import { CredentialsStore } from '../core/credentials/credentials.store';
import { EtablissementService } from '../core/etablissement/etablissement.service';
import { Events } from '../core/events/events.service';
import { selectSelectedApparence } from '../core/state/user-preferences/user-preferences.selectors';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.service';
import { DEVICE_ID } from '../platform/device-id.service';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { SPLASH_SCREEN } from '../platform/splash-screen.service';
import { STATUS_BAR } from '../platform/status-bar.service';
import { NavController, provideIonic } from '../shared/ionic/ionic';
import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../shared/ui/ui-notifier.service';
import { UIService } from '../shared/ui/ui.service';
import { AppComponent } from './app.component';
import { AppLogoutService } from './app-logout.service';
import { AuthService } from './auth/auth.service';
import { AuthStore } from './auth/auth.store';
import { MOVAccount } from './auth/models/mov-account';
import { AccountDisplayService } from './login/account-display.service';
import { MenuState } from './menu/menu-state';
import { MenuStore } from './menu/menu.store';
import { PushLoader } from './push/push.loader';
import { SHELL_LINKS } from './shell-links/shell-links';

describe('AppComponent', () => {
  const navController = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  const splashScreen = { hide: vi.fn().mockResolvedValue(undefined) };
  const credentials = { init: vi.fn() };
  const notifier = { startObserving: vi.fn() };
  // Stands for the event stream: the `Events` stub returns it whatever event is selected. A plain
  // `Subject` replays nothing, so a request sent before `start` has let the component subscribe
  // would be lost.
  const redirects = new Subject<unknown>();
  /** Each build of the side menu's store. */
  let menuBuilds: number;

  // The default `of()` completes without emitting, so no account value ever arrives, not even
  // `undefined`. The fixture is returned for tests that look at the rendered page.
  async function start(
    accounts$: Observable<MOVAccount | undefined> = of(),
  ): Promise<ComponentFixture<AppComponent>> {
    // Reset before the module is configured, so the count covers this start alone.
    menuBuilds = 0;
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonic({}),
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectSelectedApparence, value: 'light' }] }),
        { provide: IS_NATIVE_PLATFORM, useValue: false },
        { provide: SPLASH_SCREEN, useValue: splashScreen },
        { provide: STATUS_BAR, useValue: { show: vi.fn() } },
        { provide: DEVICE_ID, useValue: { getId: () => Promise.reject(new Error('aucun')) } },
        {
          provide: APP_LIFECYCLE,
          useValue: {
            addUrlOpenListener: vi.fn().mockResolvedValue(() => undefined),
            removeAllListeners: vi.fn().mockResolvedValue(undefined),
          },
        },
        { provide: UiNotifierService, useValue: notifier },
        { provide: UIService, useValue: {} },
        {
          provide: AuthStore,
          useValue: {
            currentUser: undefined,
            currentUser$: accounts$,
            isLoggedIn$: of(false),
            isLoggedIn: () => false,
          },
        },
        { provide: AuthService, useValue: {} },
        { provide: CredentialsStore, useValue: credentials },
        { provide: EtablissementService, useValue: {} },
        { provide: Events, useValue: { select$: () => redirects } },
        {
          provide: MenuStore,
          // A factory instead of a ready value, because Angular runs it only when something first
          // injects `MenuStore`. The counter therefore shows whether the store was asked for at
          // all, and a count of 0 proves that nothing needed it.
          useFactory: () => {
            menuBuilds++;
            return { select$: () => of(new MenuState()) };
          },
        },
        { provide: NavController, useValue: navController },
        { provide: OverlayControllerLoader, useValue: {} },
        { provide: AppLogoutService, useValue: {} },
        { provide: PushLoader, useValue: { init: vi.fn() } },
        { provide: AccountDisplayService, useValue: {} },
        { provide: SHELL_LINKS, useValue: { webSite: 'https://www.orvanne.fr' } },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs the component's init hooks and renders it; waiting for
    // stability then lets pending asynchronous work settle before a test looks.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The split pane follows the screen width; jsdom has no media queries.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }));
  });

  // The stubbed `matchMedia` is put in place before each test and removed once, after the last.
  afterAll(() => vi.unstubAllGlobals());
  // Clearing forgets the recorded calls but keeps the resolved values given at the top. Without
  // it, the `toHaveBeenCalledOnce` and `not.toHaveBeenCalled` checks would also count calls from
  // earlier tests.
  afterEach(() => vi.clearAllMocks());

  it('starts the notifier, gives the credentials a new device id when the phone has none, and hides the launch screen', async () => {
    await start();
    // Polled, since the call may come after `start` has returned.
    await vi.waitFor(() => expect(splashScreen.hide).toHaveBeenCalledWith(300));
    expect(notifier.startObserving).toHaveBeenCalledOnce();
    // The `DEVICE_ID` stub rejects, so this id can't come from the phone; the pattern checks only
    // its last character.
    await vi.waitFor(() =>
      expect(credentials.init).toHaveBeenCalledWith(expect.stringMatching(/¤$/), 'navigator'),
    );
  }, 20_000);

  // A missing open mode counts as `root`: `{ a: 1 }` goes through `navigateRoot`, while `{
  // openMode: 'forward', a: 1 }` goes through `navigateForward` with `{ a: 1 }` left.
  it.each([
    [{ openMode: 'forward', a: 1 }, 'navigateForward'],
    [{ a: 1 }, 'navigateRoot'],
    [{ openMode: 'root', a: 1 }, 'navigateRoot'],
  ])('opens a page asked with %o through %s, without the open mode', async (queryParams, method) => {
    await start();
    redirects.next({ route: '/E/1/Notes', queryParams, state: { forceReload: 1 } });
    // `objectContaining` tolerates further navigation extras, but the nested `queryParams` must
    // match exactly, so an `openMode` left in them fails the test. The cast only satisfies the
    // compiler; the name from the table picks the method.
    expect(navController[method as 'navigateRoot']).toHaveBeenCalledWith(
      '/E/1/Notes',
      expect.objectContaining({ queryParams: { a: 1 }, state: { forceReload: 1 } }),
    );
  });

  // The first row emits no account and expects 0 menus; the second emits one account at once and
  // expects 1. The same number serves for store builds and for menu elements.
  it.each([
    ['a fresh start builds no side menu before sign-in', of<MOVAccount | undefined>(), 0],
    [
      'a kept session gets its side menu on its first screen',
      of(new MOVAccount({ id: 7, typeCompte: 'E' })),
      1,
    ],
  ])('%s', async (_case, accounts$, menus) => {
    const fixture = await start(accounts$);

    expect(menuBuilds).toBe(menus);
    // Checked besides the build count, because a store could be created without its menu being
    // rendered.
    expect(fixture.nativeElement.querySelectorAll('ion-menu')).toHaveLength(menus);
  });

  it('ignores a request with any other open mode', async () => {
    await start();
    // `next` reaches subscribers synchronously, so the two checks can follow without waiting. Both
    // methods are checked, as an unknown mode must not fall back to `navigateRoot` the way a
    // missing one does.
    redirects.next({ route: '/E/1/Notes', queryParams: { openMode: 'ailleurs' } });
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
