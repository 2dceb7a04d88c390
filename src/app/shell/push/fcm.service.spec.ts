/*
 * Drives the push service through a fake platform. `listen` hands its handlers to the test, which
 * then calls them as the device would: a token, a notification received, a notification tapped.
 * The effects are read from stubs: the events in `published`, the toasts in `showToaster`, the
 * tokens sent, and the count held by the browser badge service. A new service is built and started
 * before each test, while the mocks, the badge subject and the badge service are shared by the
 * whole suite.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '../../core/events/events.service';
import { IS_NATIVE_PLATFORM } from '../../platform/native-platform';
import { APP_ICON_BADGE, BrowserAppIconBadgeService } from '../../platform/app-icon-badge.service';
import {
  PUSH_NOTIFICATIONS,
  PushListeners,
  PushNotificationsService,
} from '../../platform/push-notifications.service';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { MOVAccount } from '../auth/models/mov-account';
import { BadgesStore } from '../../core/badges/badges.store';
import { MenuBadges } from '../../core/badges/menu-badges';
import { MenuAction } from '../menu/menu-action';
import { MenuStore } from '../menu/menu.store';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { Subject } from 'rxjs';
import { FCMService } from './fcm.service';

describe('FCMService', () => {
  let service: FCMService;
  let listeners: PushListeners;
  let published: [string, unknown][];
  const showToaster = vi.fn().mockResolvedValue(undefined);
  const sendFCMTokenToServer = vi.fn();
  const badges = new Subject<MenuBadges>();
  const appBadge = new BrowserAppIconBadgeService();
  // Read through the getter of the `AuthStore` stub at each access, so a test can sign the person
  // out after the service has been created.
  let current: MOVAccount | undefined;

  beforeEach(() => {
    current = new MOVAccount({
      id: 301,
      typeCompte: 'P',
      modules: [{ code: 'MESSAGERIE', enable: true, ordre: 1 }],
    });
    published = [];
    const push: PushNotificationsService = {
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      register: async () => undefined,
      // Keeps the handlers for the tests. The function it returns stands for the removal of the
      // listeners and does nothing.
      listen: async (given) => {
        listeners = given;
        return async () => undefined;
      },
      unregister: async () => undefined,
      removeAllDelivered: async () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: false },
        { provide: PUSH_NOTIFICATIONS, useValue: push },
        { provide: APP_ICON_BADGE, useValue: appBadge },
        { provide: UiNotifierService, useValue: { showToaster } },
        { provide: AuthService, useValue: { sendFCMTokenToServer } },
        { provide: CredentialsStore, useValue: { snapshot: { fcmToken: 'ancien' } } },
        {
          provide: AuthStore,
          useValue: {
            get currentUser() {
              return current;
            },
            isLoggedIn: () => current !== undefined,
          },
        },
        { provide: BadgesStore, useValue: { select$: () => badges } },
        {
          provide: MenuStore,
          useValue: {
            // Answers for one exact combination, 301, 'P' and 'MESSAGERIE', so a wrong id, type or
            // module code gives no route and publishes nothing.
            getActionRoutingFromCode: (id: number, type: string, code: string) =>
              id === 301 && type === 'P' && code === 'MESSAGERIE'
                ? new MenuAction({ route: '/P/301/Messagerie', queryParams: { a: '1' } })
                : undefined,
          },
        },
        {
          provide: Events,
          useValue: { publish: (topic: string, data: unknown) => published.push([topic, data]) },
        },
      ],
    });
    service = TestBed.inject(FCMService);
    // With the native flag false, this skips the permission and the registration, and only listens
    // and follows the counts.
    service.init();
  });

  // Clears the recorded calls of the shared mocks, without which `not.toHaveBeenCalled` would
  // depend on the order of the tests.
  afterEach(() => vi.clearAllMocks());

  it('routes a tapped message notification of a teacher to the messaging page, then asks it to reload', async () => {
    await vi.waitFor(() => expect(listeners).toBeDefined());
    listeners.tapped({ title: 'Nouveau message', body: '', data: { command: 'Messagerie' } });
    // The whole list is compared, so the order counts too: the redirect comes first, then the
    // reload. The menu's own parameter `a` must survive beside the added `openMode`.
    expect(published).toEqual([
      [
        'menu:routeRedirect',
        { route: '/P/301/Messagerie', queryParams: { a: '1', openMode: 'root' }, state: { forceReload: 1 } },
      ],
      ['ovmobile:push:forceReload', { codeModule: 'MESSAGERIE' }],
    ]);
  });

  it('does nothing with a tapped notification while nobody is signed in', async () => {
    await vi.waitFor(() => expect(listeners).toBeDefined());
    current = undefined;
    listeners.tapped({ data: { command: 'Messagerie' } });
    expect(published).toEqual([]);
  });

  // An empty body keeps the separator, hence 'A: '. Markup and ampersands must reach the toaster
  // unchanged.
  it.each([
    [{ title: 'A', body: '' }, 'A: '],
    [{ title: '<b>Réunion</b>', body: 'demain & après' }, '<b>Réunion</b>: demain & après'],
  ])(
    'shows a notification received in the foreground as a plain-text toast',
    async (notification, message) => {
      await vi.waitFor(() => expect(listeners).toBeDefined());
      listeners.received(notification);
      expect(showToaster).toHaveBeenCalledWith(
        expect.objectContaining({ message, position: 'top', cssClass: 'toaster-info', duration: 7000 }),
      );
    },
  );

  it('shows nothing for a notification without title nor body, and only a toast for a free announcement', async () => {
    await vi.waitFor(() => expect(listeners).toBeDefined());
    // A title of one space counts as empty, because both texts are trimmed before the test for
    // emptiness.
    listeners.received({ title: ' ', body: '' });
    expect(showToaster).not.toHaveBeenCalled();
    listeners.tapped({ title: 'Info', body: 'Fermeture', data: { command: 'Generique' } });
    // The single call comes from the tapped announcement, since the blank notification before it
    // showed nothing.
    expect(showToaster).toHaveBeenCalledOnce();
    expect(published).toEqual([]);
  });

  it('sends a new registration token, never the one already sent', async () => {
    await vi.waitFor(() => expect(listeners).toBeDefined());
    // The service subscribes to what the sending returns, so the mock has to give an observable.
    // This one never emits.
    sendFCMTokenToServer.mockReturnValue(new Subject());
    // 'ancien' is the token in the stubbed credentials, so it counts as already sent.
    listeners.token('ancien');
    expect(sendFCMTokenToServer).not.toHaveBeenCalled();
    listeners.token('nouveau');
    expect(sendFCMTokenToServer).toHaveBeenCalledWith('nouveau');
  });

  it('keeps the app-icon count equal to the own messages and quizzes', async () => {
    const counts = new MenuBadges();
    // Of the two counts, 3 flagged true and 2 flagged false, only the first reaches the icon: 3,
    // not 5. The later update to 1 must replace it, giving 1 and not 4.
    counts.updateBadgeForModule(3, 'MESSAGERIE', 301, 'P', true);
    counts.updateBadgeForModule(2, 'NOTES', 301, 'P', false);
    badges.next(counts);
    // The service awaits the badge's support and permission before it sets the count, so the value
    // arrives some time after the emission.
    await vi.waitFor(() => expect(appBadge.count).toBe(3));
    counts.updateBadgeForModule(1, 'MESSAGERIE', 301, 'P', true);
    badges.next(counts);
    await vi.waitFor(() => expect(appBadge.count).toBe(1));
  });
});
