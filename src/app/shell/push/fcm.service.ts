/*
 * Connects the device's push notifications to the signed-in session. `init` registers a phone,
 * attaches the listeners and follows the badge counts; from then on the work is driven by
 * callbacks. A token goes to the server if it is new, a received notification becomes a toast, and
 * a tapped one becomes two events that open a page and reload it. `reset` undoes the registration
 * and the listeners, while the subscription to the counts lasts until the service is destroyed.
 * Failures of the platform calls are logged and do not reach the caller.
 */
import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { Events } from '../../core/events/events.service';
import { IS_NATIVE_PLATFORM } from '../../platform/native-platform';
import { APP_ICON_BADGE } from '../../platform/app-icon-badge.service';
import {
  PUSH_NOTIFICATIONS,
  PushNotification,
  PushPermission,
} from '../../platform/push-notifications.service';
import { PushResetPort } from '../../shared/ui/push-reset.port';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { BadgesStore } from '../../core/badges/badges.store';
import type { MenuBadges } from '../../core/badges/menu-badges';
import { MenuStore } from '../menu/menu.store';
import { GENERIQUE, pushRoute } from './push-routing';

const ROUTE_REDIRECT = 'menu:routeRedirect';
const PUSH_FORCE_RELOAD = 'ovmobile:push:forceReload';
/** How long a notification received in the foreground stays on screen, in milliseconds. */
const PUSH_TOAST_DURATION_MS = 7000;

/**
 * In both states the person has not answered yet, so asking still makes sense. 'granted' and
 * 'denied' are final answers here.
 */
const undecided = (permission: PushPermission) =>
  permission === 'prompt' || permission === 'prompt-with-rationale';

/**
 * Push notifications of the signed-in person: permission and registration, the device token sent
 * to the platform, foreground notifications shown as toasts, tapped ones routed to their module,
 * and the app-icon count kept equal to the counts of messages and quizzes.
 */
@Injectable({ providedIn: 'root' })
export class FCMService extends PushResetPort implements OnDestroy {
  /**
   * Kept so that the notifier is looked up when a toast is shown, not when this service is
   * created.
   */
  private readonly injector = inject(Injector);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly appBadge = inject(APP_ICON_BADGE);
  private readonly authStore = inject(AuthStore);
  private readonly authService = inject(AuthService);
  private readonly credentials = inject(CredentialsStore);
  private readonly menuStore = inject(MenuStore);
  private readonly badgesStore = inject(BadgesStore);
  private readonly events = inject(Events);
  /**
   * Filled once `listen` has resolved, and emptied by `stopListening`.
   */
  private removeListeners: (() => Promise<void>)[] = [];
  private badges?: Subscription;

  /** Asks the permission and registers on a phone; listens to notifications and follows the counts. */
  init(): void {
    // Not awaited: the listeners below are attached without waiting for the person to answer the
    // permission request.
    if (this.native) {
      this.requestAndRegister().catch((error: unknown) =>
        console.error('FCMService.init permission :', error),
      );
    }
    this.push
      .listen({
        token: (token) => this.onToken(token),
        registrationError: (error) => console.error('FCMService.init registrationError :', error),
        received: (notification) => {
          // A notification that arrives while nobody is signed in is dropped.
          if (this.authStore.isLoggedIn()) {
            void this.presentNotificationToast(notification);
          }
        },
        tapped: (notification) => this.displayLocalNotification(notification),
      })
      .then((remove) => this.removeListeners.push(remove))
      .catch((error: unknown) => console.error('FCMService.init addListener :', error));
    // The first subscription is kept when `init` runs again, so one change of the counts is not
    // handled twice.
    this.badges ??= this.badgesStore.select$().subscribe((badges) => void this.refreshAppBadges(badges));
  }

  /** Sets the app-icon count to the person's own counts of messages and quizzes. */
  async refreshAppBadges(badges: MenuBadges): Promise<void> {
    // Read once, before the awaits, so that the id and the account type used for the count belong
    // to the same person.
    const account = this.authStore.currentUser;
    try {
      if (!account || !(await this.appBadge.isSupported())) {
        return;
      }
      if (await this.appBadge.requestPermission()) {
        await this.appBadge.set(badges.calculBadgesIconApp(account.id, account.typeCompte));
      } else {
        console.warn('Permission of displaying the badge is denied');
      }
    } catch (error: unknown) {
      console.error('FCMService.refreshAppBadges :', error);
    }
  }

  clearBadges(): void {
    this.appBadge.clear().catch((error: unknown) => console.error('FCMService.clearBadges :', error));
  }

  /** A notification as a toast at the top, its texts shown as text. */
  presentNotificationToast(notification: PushNotification): Promise<void> {
    const title = notification.title ?? '';
    const body = notification.body ?? '';
    // Nothing is shown only when both texts are blank. With a title 'A' and no body, the toast
    // reads 'A: '.
    if (title.trim() === '' && body.trim() === '') {
      return Promise.resolve();
    }
    return this.injector.get(UiNotifierService).showToaster({
      message: `${title}: ${body}`,
      position: 'top',
      cssClass: 'toaster-info',
      duration: PUSH_TOAST_DURATION_MS,
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }

  /** Opens the page of a tapped notification's module, then asks that page to reload. */
  displayLocalNotification(notification: PushNotification | undefined): void {
    const account = this.authStore.currentUser;
    if (!notification || !account) {
      return;
    }
    // `pushRoute` turns the command into one of three results: the `GENERIQUE` marker for an
    // announcement that has no page, a route with its module code, or nothing. The callback lets
    // it look up a module's menu entry for this account. For example, 'Messagerie' for the teacher
    // 301 gives '/P/301/Messagerie' and the code 'MESSAGERIE'.
    const route = pushRoute(notification.data?.command, account, (code) =>
      this.menuStore.getActionRoutingFromCode(account.id, account.typeCompte, code),
    );
    if (route === GENERIQUE) {
      void this.presentNotificationToast(notification);
      return;
    }
    if (!route) {
      return;
    }
    // The redirect is published before the reload, which is addressed to the page being opened.
    // `openMode` stands after the spread, so it wins over a value of the same name in the menu's
    // parameters.
    this.events.publish(ROUTE_REDIRECT, {
      route: route.action.route,
      queryParams: { ...route.action.queryParams, openMode: 'root' },
      state: { forceReload: 1 },
    });
    this.events.publish(PUSH_FORCE_RELOAD, { codeModule: route.codeModule });
  }

  /** Ends push on this device for the session; each step's failure is only logged. */
  reset(): void {
    // Off a phone, `init` did not register anything, so only the listeners have to go.
    if (!this.native) {
      this.stopListening();
      return;
    }
    this.clearBadges();
    // The calls are started without waiting for one another, so a failure in one does not hold up
    // the rest.
    this.push.unregister().catch((error: unknown) => console.error('FCMService.reset unregister :', error));
    this.push
      .removeAllDelivered()
      .catch((error: unknown) => console.error('FCMService.reset removeAllDelivered :', error));
    this.stopListening();
  }

  ngOnDestroy(): void {
    this.badges?.unsubscribe();
    // Runs the same clean-up as the end of a session, after the subscription that `reset` leaves
    // in place has been closed.
    this.reset();
  }

  private stopListening(): void {
    // The list is swapped for an empty one before the removals run, so a second call does not
    // remove the same listeners again.
    const removes = this.removeListeners;
    this.removeListeners = [];
    for (const remove of removes) {
      remove().catch((error: unknown) => console.error('FCMService.reset removeAllListeners :', error));
    }
  }

  private async requestAndRegister(): Promise<void> {
    // An undecided permission is asked for once, and the answer replaces the first value. For
    // example, 'prompt' followed by 'granted' registers the device, and 'prompt' followed by
    // 'denied' only logs a warning. A permission refused earlier is not asked for again.
    let permission = await this.push.checkPermission();
    if (undecided(permission)) {
      permission = await this.push.requestPermission();
    }
    if (permission === 'granted') {
      await this.push.register();
    } else if (permission === 'denied') {
      console.warn("Notifications won't be shown as permission is denied");
    }
  }

  private onToken(token: string): void {
    // Compares with the token in the stored credentials. Without credentials the left side is
    // compared with undefined, so the token is sent.
    if (token === this.credentials.snapshot?.fcmToken) {
      return;
    }
    this.authService
      .sendFCMTokenToServer(token)
      .subscribe({ error: (error: unknown) => console.error('FCMService.sendFCMTokenToServer :', error) });
  }
}
