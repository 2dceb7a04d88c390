/*
 * Runs the login guard inside the real route table, with a mocked location and stubbed stores, to
 * see where each kind of session ends up. A test picks a session, `watch` installs it before the
 * router is created, and `open` or `start` navigates and reports the final address, the history
 * and the navigations begun. The last cases call `checkLogin` directly for its raw answer.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, RedirectCommand, Router, provideRouter } from '@angular/router';
import { NavController } from '../../shared/ionic/ionic';
import { provideStore } from '@ngrx/store';
import { EMPTY, filter, firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { SessionPort } from '../../core/session/session.port';
import { checkLogin } from '../../shared/routing/login.guard';
import { UIService } from '../../shared/ui/ui.service';
import { APP_ROUTES } from './app.routes';
import { AuthStore } from '../auth/auth.store';
import { MenuStore } from '../menu/menu.store';

/**
 * Twenty seconds, longer than Vitest's default limit for a test.
 */
const LAZY_PAGE_TIMEOUT_MS = 20_000;

/** The session and the account store, as far as the guard and the resolvers read them. */
interface Session {
  isLoggedIn(): boolean;
  currentAccount(): { typeCompte: string } | undefined;
  isProfOuPersonnel(): boolean;
}

const SIGNED_OUT: Session = {
  isLoggedIn: () => false,
  currentAccount: () => undefined,
  isProfOuPersonnel: () => false,
};
/**
 * Logged in with no current account: the guard has no type to compare, so a route limited to some
 * types is refused rather than redirected to the login page.
 */
const WITHOUT_CURRENT_ACCOUNT: Session = { ...SIGNED_OUT, isLoggedIn: () => true };
const signedIn = (typeCompte: string): Session => ({
  isLoggedIn: () => true,
  currentAccount: () => ({ typeCompte }),
  isProfOuPersonnel: () => typeCompte === 'P' || typeCompte === 'A',
});

describe('the login guard over the route table', () => {
  // Read by the factories below when the router or a guard first injects them; the injector then
  // keeps that object, so a later change within the same test would go unseen.
  let session: Session;
  let navController: { setDirection: ReturnType<typeof vi.fn> };
  let consoleError: MockInstance<typeof console.error>;

  beforeEach(() => {
    // Nothing is logged: a redirect is the router's own business.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session = SIGNED_OUT;
    // Stands for Ionic's controller, so the tests can tell whether the guard asked for the login
    // page to become the new root.
    navController = { setDirection: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(APP_ROUTES),
        provideLocationMocks(),
        // The app's state container, which routes registering a slice of their own extend.
        provideStore(),
        { provide: SessionPort, useFactory: () => session },
        { provide: AuthStore, useFactory: () => session },
        { provide: NavController, useValue: navController },
        { provide: EtablissementStore, useValue: { isExpired: () => false } },
        { provide: EtablissementService, useValue: { getNiveauxListe: () => EMPTY } },
        { provide: MenuStore, useValue: { loadBuilder: () => Promise.resolve() } },
        { provide: UIService, useValue: { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() } },
      ],
    });
  });

  afterEach(() => {
    // Runs after each test, so a navigation that logs an error fails even when it lands on the
    // right page.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  /** Watches the router as the given session: the addresses navigations start for, and the history. */
  function watch(as: Session) {
    // Has to come before the first `inject`, which may already run the session factories.
    session = as;
    const router = TestBed.inject(Router);
    // The mocked location records each change of address, with `replace: ` in front when the entry
    // replaces the current one instead of being added.
    const location = TestBed.inject(Location) as SpyLocation;
    const starts: string[] = [];
    // A redirect answered by a guard starts a second navigation and adds an entry here; a
    // `redirectTo` is resolved within the same navigation and adds none.
    router.events.subscribe((event) => event instanceof NavigationStart && starts.push(event.url));
    // `seen` reads the address when it is called, so call it only after the navigation has ended.
    return { router, seen: () => ({ url: router.url, history: location.urlChanges, starts }) };
  }

  /** Navigates as the given session and gives where the app ended and what the history saw. */
  async function open(url: string, as: Session = session) {
    const { router, seen } = watch(as);
    // The wait also covers a redirect issued by the guard, so the address read next is the final
    // one.
    await router.navigateByUrl(url);
    return seen();
  }

  /** Starts the app as the given session on the bare address, as the router's first navigation does. */
  async function start(as: Session) {
    const { router, seen } = watch(as);
    // Subscribes before the navigation begins, because `initialNavigation()` returns no promise to
    // wait on.
    const ended = firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    router.initialNavigation();
    await ended;
    return seen();
  }

  it.each(['/Agenda', '/E/1234/Notes', '/Accueil', '/adresse/inconnue'])(
    'sends a signed-out user from %s to the login page as the new root, replacing the address',
    async (url) => {
      const { url: landed, history } = await open(url);
      expect(landed).toBe('/login');
      // A single entry: the refused address never reached the history, so going back cannot return
      // to it.
      expect(history).toEqual(['replace: /login']);
      expect(navController.setDirection).toHaveBeenCalledWith('root');
    },
  );

  it('starts a signed-out user on the login page in one navigation, as the new root, replacing the address', async () => {
    const { url, history, starts } = await start(SIGNED_OUT);
    expect(url).toBe('/login');
    expect(history).toEqual(['replace: /login']);
    // One start only, because the empty path picks its target through the `startPage` redirect
    // instead of opening a page that the guard then refuses.
    expect(starts).toEqual(['/']);
    expect(navController.setDirection).toHaveBeenCalledWith('root');
  });

  it('starts a signed-in user on the home page in one navigation, replacing the address', async () => {
    const { url, history, starts } = await start(signedIn('E'));
    expect(url).toBe('/Accueil');
    expect(history).toEqual(['replace: /Accueil']);
    expect(starts).toEqual(['/']);
    expect(navController.setDirection).not.toHaveBeenCalled();
  });

  it('ends a refused route with one redirect, never a loop', async () => {
    const { starts } = await open('/Agenda');
    // The second start is the guard's redirect; `/login` itself has no guard, which is what ends
    // the chain.
    expect(starts).toEqual(['/Agenda', '/login']);
  });

  // These three routes are declared without `guarded`. The `oauth` address also keeps its query.
  it.each(['/login', '/oauth/educonnect/abc?token=xyz', '/403-404'])(
    'opens %s without an account',
    async (url) => {
      expect((await open(url)).url).toBe(url);
      expect(navController.setDirection).not.toHaveBeenCalled();
    },
  );

  // A type the route does not accept makes the guard answer false, so matching goes on: a pupil's
  // `/Appel` falls through to `**` and ends on `/Accueil`. `/Stages/5` and `/Stages` are decided
  // separately, so a family may open one and not the other.
  it.each([
    ['a pupil', 'E', '/Appel', '/Accueil'],
    ['a pupil', 'E', '/E/1234/Notes', '/E/1234/Notes'],
    ['a pupil', 'E', '/CahierDeTexte', '/Accueil'],
    ['a teacher', 'P', '/CahierDeTexte', '/CahierDeTexte'],
    ['a teacher', 'P', '/Appel', '/Appel'],
    ['a company tutor', 'T', '/Consultation/E/12', '/Consultation/E/12'],
    ['a company tutor', 'T', '/Consultation', '/Accueil'],
    ['a family', '1', '/Stages/5', '/Stages/5'],
    ['a family', '2', '/E/12/stages', '/E/12/stages'],
    ['a family', '1', '/Stages', '/Accueil'],
    ['a family', '1', '/F/FamilleCoordonnees', '/F/FamilleCoordonnees'],
    ['a staff member', 'A', '/F/FamilleCoordonnees', '/Accueil'],
    ['a family', '2', '/Eleves/42', '/Accueil'],
    ['a family', '2', '/', '/Accueil'],
    ['a family', '2', '/adresse/inconnue', '/Accueil'],
    ['a pupil', 'E', '/Agenda?forceReload=1', '/Agenda?forceReload=1'],
  ])(
    'takes %s (%s) asking for %s to %s',
    async (_who, type, url, expected) => {
      expect((await open(url, signedIn(type))).url).toBe(expected);
      // A wrong account type must not be treated as a missing login.
      expect(navController.setDirection).not.toHaveBeenCalled();
    },
    // An accepted route loads its page's code first, which on a busy machine takes a few seconds.
    LAZY_PAGE_TIMEOUT_MS,
  );

  // An empty list of types accepts any account. False lets the router try the next route, while a
  // redirect stops the matching, so the two refusals are not interchangeable.
  it.each([
    ['nobody', SIGNED_OUT, [], 'redirect'],
    ['a pupil', signedIn('E'), [], true],
    ['a pupil', signedIn('E'), ['P', 'A'], false],
    ['a staff member', signedIn('A'), ['P', 'A'], true],
    ['a session without a current account', WITHOUT_CURRENT_ACCOUNT, ['P'], false],
  ] as const)('checkLogin answers %s, for the types %j, with %s', (_who, as, types, expected) => {
    session = as;
    // The router normally supplies the injection context a guard runs in; a direct call has to
    // provide it.
    const answer = TestBed.runInInjectionContext(() => checkLogin(types));
    if (expected === 'redirect') {
      expect(answer).toBeInstanceOf(RedirectCommand);
      const { redirectTo, navigationBehaviorOptions } = answer as RedirectCommand;
      // The command holds a parsed URL tree, which is turned back into text to be compared.
      expect(TestBed.inject(Router).serializeUrl(redirectTo)).toBe('/login');
      // This option is what makes the history show `replace: /login` in the navigation tests
      // above.
      expect(navigationBehaviorOptions).toEqual({ replaceUrl: true });
    } else {
      expect(answer).toBe(expected);
    }
  });
});
