/*
 * Asks for loaders, toasts, alerts and the end of a session, mostly through `UIService`, and reads
 * the outcome on fake overlay controllers. Time is simulated: a fake overlay takes 300 ms to come
 * and 200 ms to leave, so a test can act in the middle of either. The services called when a
 * session ends are replaced by functions that write their name in `steps`, which makes their order
 * checkable.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { NotificationAction, NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { ResetService } from '../../core/reset/reset.service';
import { SessionAccount, SessionPort } from '../../core/session/session.port';
import { CacheFoldersService } from '../files/cache-folders.service';
import { IonicSafeString, NavController } from '../ionic/ionic';
import { ExternalLinkService } from '../links/external-link.service';
import { OverlayControllerLoader } from './overlay-controller.loader';
import { PushResetPort } from './push-reset.port';
import {
  DISMISS_MS,
  FakeOverlayController,
  OverlayControllerLoaderDouble,
  PRESENT_MS,
} from './testing/overlay-controller-loader.double';
import { UiMarkup } from './ui-markup';
import { UiNotifierService } from './ui-notifier.service';
import { UIService } from './ui.service';

/** The HTML the framework would draw, as text: what the user reads. */
function shown(message: unknown): { text: string; elements: string[] } {
  // The element is never attached to the page; it only serves to parse the message.
  const host = document.createElement('div');
  host.innerHTML = (message as IonicSafeString).value;
  // Tag names come out in capitals, so `<b>` is listed as `B`. An escaped tag lists nothing and
  // stays in the text.
  return { text: host.textContent ?? '', elements: Array.from(host.querySelectorAll('*'), (e) => e.tagName) };
}

describe('UiNotifierService', () => {
  let overlays: OverlayControllerLoaderDouble;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let loaders: FakeOverlayController;
  // A plain object whose `url` a test can change after the services are created.
  let router: { url: string };
  // Read through a function at each call, so a test may replace the whole account after the setup.
  let account: Pick<SessionAccount, 'isLoggedInFromOAuth' | 'oAuthParams'> | undefined;
  // The names of the replaced services' calls, in the order in which they were made.
  let steps: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let openExternal: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let ui: UIService;
  let notifier: UiNotifierService;

  beforeEach(() => {
    // Set before any overlay is created, so that the delays of the fakes run on the simulated
    // clock.
    vi.useFakeTimers();
    // Keeps the expected errors out of the test output and lets the tests check what was logged.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    overlays = new OverlayControllerLoaderDouble();
    // The same instances that the loader double hands out, so what the notifier creates shows up
    // here.
    ({ toasts, alerts, loaders } = overlays);
    router = { url: '/E/1234/Accueil' };
    account = { isLoggedInFromOAuth: false };
    steps = [];
    // Builds a function that records its name when called, then returns the given result. The name
    // is written at the call, not when the returned promise settles.
    const step =
      <T>(name: string, result?: T) =>
      () => (steps.push(name), result);
    navigateRoot = vi.fn(step('navigate', Promise.resolve(true)));
    openExternal = vi.fn(step('openExternal', Promise.resolve()));
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonConfigService, useValue: { production: true } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: Router, useValue: router },
        {
          provide: SessionPort,
          useValue: { currentAccount: () => account, logout: vi.fn(step('logout', EMPTY)) },
        },
        { provide: PushResetPort, useValue: { reset: vi.fn(step('pushReset')) } },
        { provide: ResetService, useValue: { resetAll: vi.fn(step('resetAll')) } },
        {
          provide: CacheFoldersService,
          useValue: {
            clearCacheDirectory: vi.fn(step('clearCacheDirectory', Promise.resolve())),
            clearCacheImages: vi.fn(step('clearCacheImages', Promise.resolve())),
          },
        },
        { provide: ExternalLinkService, useValue: { openExternal } },
      ],
    });
    ui = TestBed.inject(UIService);
    notifier = TestBed.inject(UiNotifierService);
    // Started in the setup, as most tests make their request through `ui` and look for its effect
    // on the fakes.
    notifier.startObserving();
  });

  afterEach(() => {
    vi.useRealTimers();
    consoleError.mockRestore();
  });

  describe('the loader', () => {
    /** 'wait': the loader is on screen; 'presenting': it is created, not yet on screen. */
    type Step = readonly [show: boolean, message?: string] | 'wait' | 'presenting';
    // Each row gives its steps, the texts on screen at the end and how many loaders were created
    // in all. The last number tells an updated loader from a replaced one: three progress texts
    // use one loader, whereas a show, a hide and another show, each given time to finish, use two.
    it.each<[string, Step[], string[], number]>([
      ['show, hide before the loader is created: none comes', [[true, 'a'], [false]], [], 0],
      [
        'show, show, hide before the loader is created: none comes',
        [[true, 'a'], [true, 'b'], [false]],
        [],
        0,
      ],
      [
        'show, show, hide while the first is presenting: the hide waits for it',
        [[true, 'a'], 'presenting', [true, 'b'], [false]],
        [],
        1,
      ],
      ['a hide with no loader', [[false]], [], 0],
      [
        'progress, then a hide',
        [[true, '10 %'], 'wait', [true, '50 %'], 'wait', [true, '90 %'], [false]],
        [],
        1,
      ],
      [
        'progress: one loader whose text changes',
        [[true, '10 %'], 'wait', [true, '50 %'], [true, '90 %']],
        ['90 %'],
        1,
      ],
      ['show, hide, show at once: only the last one comes', [[true, 'a'], [false], [true, 'b']], ['b'], 1],
      [
        'show, hide, show, each on screen first',
        [[true, 'a'], 'wait', [false], 'wait', [true, 'b']],
        ['b'],
        2,
      ],
    ])('%s', async (_, sequence, onScreen, created) => {
      // Only the two named steps move the clock; shows and hides that follow each other are made
      // in the same turn, before any loader can be created.
      for (const item of sequence) {
        if (item === 'wait') {
          // Longer than a full entry and leave (300 + 200 ms), so whatever was asked for before is
          // finished.
          await vi.advanceTimersByTimeAsync(1000);
        } else if (item === 'presenting') {
          // Stops at 150 of the 300 ms: the loader exists but is not yet on screen. The two checks
          // below make sure that the row goes on from that very state.
          await vi.advanceTimersByTimeAsync(PRESENT_MS / 2);
          expect(loaders.created).not.toHaveLength(0);
          expect(loaders.onScreen).toHaveLength(0);
        } else {
          ui.toggleLoadingIndicator(item[0], item[1]);
        }
      }
      // Also runs the timers that earlier ones set, such as a leave that starts only after an
      // entry.
      await vi.runAllTimersAsync();

      // Read at the end because the text of a loader on screen may have changed since its
      // creation.
      expect(loaders.onScreen.map((loader) => shown(loader.message).text)).toEqual(onScreen);
      expect(loaders.created).toHaveLength(created);
      // Holds as well for the rows that create no loader, `every` being true on an empty list.
      expect(loaders.created.every((loader) => loader.options['id'] === 'ui-service-loading')).toBe(true);
    });

    it('settles once the loader shown and hidden before has left the screen', async () => {
      const settled = vi.fn();
      // With no loader asked for, this must settle without a timer: nothing moves the clock here,
      // so the test would hang otherwise.
      await notifier.loaderSettled();

      ui.toggleLoadingIndicator(true, 'sauvegarde ...');
      // The hide below comes at 150 ms, halfway through the entry, so the leave can start only at
      // 300 ms.
      await vi.advanceTimersByTimeAsync(PRESENT_MS / 2);
      ui.stopLoadingIndicator();
      // Not awaited, since the test itself has to move the clock for it to settle.
      void notifier.loaderSettled().then(settled);
      // 150 + 200 - 1 = 349 ms more, which makes 499 in all: the leave that began at 300 ends at
      // 500, so the loader is still there.
      await vi.advanceTimersByTimeAsync(PRESENT_MS / 2 + DISMISS_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      expect(loaders.onScreen).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalled();
      expect(loaders.onScreen).toEqual([]);
    });

    it('shows only the app’s own markup as HTML, and every value placed in it as text', async () => {
      // A file name that would become an image element if it were placed in the markup unescaped.
      const name = '<img src=x onerror=alert(1)>.pdf';
      ui.toggleLoadingIndicator(true, UiMarkup.html`Envoi de <b>${name}</b><br>${45} %`);
      await vi.runAllTimersAsync();
      // A line break adds no text, so the name and `45 %` touch. The list holds only the two tags
      // of the template; an `IMG` in it would mean that the name was taken as HTML.
      expect(shown(loaders.onScreen[0].message)).toEqual({
        text: `Envoi de ${name}45 %`,
        elements: ['B', 'BR'],
      });
    });
  });

  describe('notices', () => {
    // Each row gives the kind of notice, the text of its only button and the class added after
    // `ov-toaster`: only the information notice has `ok`.
    it.each<[NotificationAction, string, string]>([
      [NotificationActions.genericInfo, 'ok', 'toaster-info'],
      [NotificationActions.genericSuccess, 'x', 'toaster-success'],
      [NotificationActions.genericWarning, 'x', 'toaster-warning'],
      [NotificationActions.genericError, 'x', 'toaster-error'],
    ])(
      '"%s" is a 5000 ms toast at the bottom with the button "%s" and the class "%s"',
      async (action, button, css) => {
        // The third argument is a title; the exact comparison of the options below would fail if
        // it reached the toast as a header.
        ui.notifyEvent(action, 'Enregistré', 'Un titre jamais montré');
        await vi.runAllTimersAsync();
        expect(toasts.created).toHaveLength(1);
        // The message is set apart because it is an object holding HTML, compared by the text it
        // shows.
        const { message, ...options } = toasts.created[0].options;
        expect(options).toEqual({
          buttons: [{ text: button, role: 'cancel' }],
          cssClass: ['ov-toaster', css],
          duration: 5000,
          position: 'bottom',
          id: 'ui-service-toaster',
        });
        expect(shown(message).text).toBe('Enregistré');
      },
    );

    it('logs a toast whose overlay code could not be fetched, and shows the next one', async () => {
      // Makes one fetch fail: the double forgets the failure once it has thrown, so the second
      // notice gets its controller.
      overlays.failNext('toast');
      ui.notifyEvent(NotificationActions.genericError, 'Perdu');
      await vi.runAllTimersAsync();
      ui.notifyEvent(NotificationActions.genericError, 'Affiché');
      await vi.runAllTimersAsync();
      expect(toasts.onScreen.map((toast) => shown(toast.message).text)).toEqual(['Affiché']);
      // The label ends in `load :` for a failed fetch, and in `create` for a toast that could not
      // be created.
      expect(consoleError).toHaveBeenCalledWith('UiNotifierService.showToaster load :', expect.any(Error));
    });

    it('shows one toast at a time: the last one wins', async () => {
      // Both are asked for before the clock moves. The two are created in turn, but only the
      // second is left on screen at the end.
      ui.notifyEvent(NotificationActions.genericError, 'Premier');
      ui.notifyEvent(NotificationActions.genericSuccess, 'Second');
      await vi.runAllTimersAsync();
      expect(toasts.created.map((toast) => shown(toast.message).text)).toEqual(['Premier', 'Second']);
      expect(toasts.onScreen.map((toast) => shown(toast.message).text)).toEqual(['Second']);
    });

    it('shows a server message as the text it is', async () => {
      const message = '<img src=x onerror=alert(1)> introuvable';
      // The empty handler takes the error that comes back to the subscriber; RxJS would otherwise
      // throw it later as unhandled.
      ui.notifyError(new OVError(message, 404, NotificationActions.e404)).subscribe({
        error: () => undefined,
      });
      await vi.runAllTimersAsync();
      expect(shown(toasts.created[0].message)).toEqual({ text: message, elements: [] });
      // With a text, this action is shown as an error; with an empty one, it shows nothing, as the
      // table below checks.
      expect(toasts.created[0].options['cssClass']).toEqual(['ov-toaster', 'toaster-error']);
    });

    // The first two actions have nothing to say, while the third has a text and still shows no
    // toast.
    it.each<[NotificationAction, string]>([
      [NotificationActions.e403, ''],
      [NotificationActions.e404, ''],
      [NotificationActions.ePersistant, 'Erreur persistante'],
    ])('"%s" with the message "%s" shows nothing', async (action, message) => {
      ui.notifyEvent(action, message);
      await vi.runAllTimersAsync();
      expect(toasts.create).not.toHaveBeenCalled();
      // The third action is logged once in place of the toast; the other two leave no trace.
      expect(consoleError.mock.calls.length).toBe(action === NotificationActions.ePersistant ? 1 : 0);
    });

    it('logs the failures of the platform and goes on with the next toast', async () => {
      // Only the first creation fails. The second request is already made by then, so this checks
      // that a failure does not block what comes after it.
      toasts.create.mockRejectedValueOnce(new Error('plus de place'));
      ui.notifyEvent(NotificationActions.genericError, 'Perdu');
      ui.notifyEvent(NotificationActions.genericInfo, 'Montré');
      await vi.runAllTimersAsync();
      expect(consoleError).toHaveBeenCalledWith(
        'UiNotifierService.showToaster create',
        new Error('plus de place'),
      );
      expect(toasts.onScreen.map((toast) => shown(toast.message).text)).toEqual(['Montré']);
    });
  });

  // Each row gives the classes passed and the list expected. The text begins with a blank to check
  // that splitting it leaves no empty class in the list.
  it.each<[string, string | string[] | undefined, string[]]>([
    ['no class', undefined, ['ov-alerter']],
    ['a text with a leading blank', ' alert-warning', ['ov-alerter', 'alert-warning']],
    ['a list', ['alert-warning', 'large'], ['ov-alerter', 'alert-warning', 'large']],
  ])(
    'showAlert with %s replaces the alert on top and puts "ov-alerter" first',
    async (_, cssClass, expected) => {
      // Neither promise is awaited, as the fakes need the clock to move, which happens two lines
      // below.
      void notifier.showAlert({ header: 'Connexion', message: 'Identifiant inconnu' });
      void notifier.showAlert({ header: 'Connexion', message: 'Réessayez', cssClass });
      await vi.runAllTimersAsync();
      // Looks at the id and the classes only, on the second alert, since the first was asked for
      // without a class.
      expect(alerts.created[1].options).toMatchObject({ id: 'ui-service-alert', cssClass: expected });
      // Both alerts were created, so finding just the second one on screen means that the first
      // has left.
      expect(alerts.onScreen).toEqual([alerts.created[1]]);
    },
  );

  describe('an invalid session', () => {
    // Reports the error as a failed request would; the handler does nothing, the tests being about
    // what the notifier does besides.
    const invalidSession = () =>
      ui
        .notifyError(new OVError('Session expirée', 526, NotificationActions.userAccessTokenInvalid))
        .subscribe({ error: () => undefined });

    it('ends it once for a burst of failed requests, locally, then resets everything', async () => {
      // Three calls in the same turn, before the first can have finished ending the session.
      invalidSession();
      invalidSession();
      invalidSession();
      await vi.runAllTimersAsync();

      // Each name appears once in spite of the three errors. The login page is asked for before
      // the stored data is cleared, and no browser opens, as the account did not log in through
      // OAuth.
      expect(steps).toEqual([
        'logout',
        'navigate',
        'pushReset',
        'resetAll',
        'clearCacheDirectory',
        'clearCacheImages',
      ]);
      expect(navigateRoot).toHaveBeenCalledWith('/login', {
        queryParams: {},
        replaceUrl: true,
        state: { canDeactivate: true },
      });
      // One toast for the three errors, and with the text of the logout rather than the message of
      // the error.
      expect(toasts.created.map((toast) => shown(toast.message).text)).toEqual([
        'Accès invalide, vous êtes déconnecté !',
      ]);
      // The button is `ok`, as on an information notice, and not the `x` of an error.
      expect(toasts.created[0].options['buttons']).toEqual([{ text: 'ok', role: 'cancel' }]);
    });

    // Both rows are OAuth accounts, so both reach the login page with `isOAuth`; the address alone
    // decides whether a browser opens.
    it.each([
      ['with a logout address: it is opened last', 'https://sso.test/logout', true],
      ['without one: no browser opens', '', false],
    ])('of an OAuth account %s', async (_, urlLogout, opens) => {
      account = { isLoggedInFromOAuth: true, oAuthParams: { urlLogout } };
      invalidSession();
      await vi.runAllTimersAsync();
      expect(navigateRoot).toHaveBeenCalledWith(
        '/login',
        expect.objectContaining({ queryParams: { isOAuth: 1 } }),
      );
      // The address comes after the clearing of both caches; without one, the clearing of the
      // images stays the last step.
      expect(steps.at(-1)).toBe(opens ? 'openExternal' : 'clearCacheImages');
      // Comparing the whole list of calls checks both the address and that it was opened only
      // once.
      expect(openExternal.mock.calls).toEqual(opens ? [[urlLogout]] : []);
    });

    it('resets even when the navigation fails', async () => {
      // This replaces the recording function for one call, which is why `navigate` is missing from
      // the steps expected below.
      navigateRoot.mockImplementationOnce(() => Promise.reject(new Error('gardée')));
      invalidSession();
      await vi.runAllTimersAsync();
      expect(steps).toEqual(['logout', 'pushReset', 'resetAll', 'clearCacheDirectory', 'clearCacheImages']);
    });

    // The login page, the same with a query, and an OAuth page with a longer path: the address
    // need not match exactly.
    it.each(['/login', '/login?isOAuth=1', '/oauth/educonnect/abc'])('does nothing on "%s"', async (url) => {
      router.url = url;
      invalidSession();
      await vi.runAllTimersAsync();
      // Not even the logout is called, so an invalid session reported on these pages cannot start
      // another round.
      expect(steps).toEqual([]);
      expect(toasts.create).not.toHaveBeenCalled();
    });
  });
});
