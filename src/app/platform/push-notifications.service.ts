import { InjectionToken } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** A notification as the push service hands it over. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: { command?: string } & Record<string, unknown>;
}

/** "granted", "denied", or undecided ("prompt", "prompt-with-rationale"). */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushListeners {
  token(token: string): void;
  registrationError(error: unknown): void;
  /** A notification received while the app is open. */
  received(notification: PushNotification): void;
  /** A notification the user tapped. */
  tapped(notification: PushNotification): void;
}

/** The phone's push service and its notification tray. */
export interface PushNotificationsService {
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  register(): Promise<void>;
  /** Installs the listeners; the returned function removes them all. */
  listen(listeners: PushListeners): Promise<() => Promise<void>>;
  /** Ends this device's push registration: the next one yields a new token. */
  unregister(): Promise<void>;
  removeAllDelivered(): Promise<void>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsService>('PushNotificationsService');

export class CapacitorPushNotificationsService implements PushNotificationsService {
  async checkPermission(): Promise<PushPermission> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async listen(listeners: PushListeners): Promise<() => Promise<void>> {
    const handles = await Promise.all([
      PushNotifications.addListener('registration', (token) => listeners.token(token.value)),
      PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error)),
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listeners.received(notification),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listeners.tapped(action.notification),
      ),
    ]);
    return async () => {
      await Promise.all(handles.map((handle) => handle.remove()));
    };
  }

  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }

  removeAllDelivered(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }
}

/** The window event on which the browser stand-in receives a notification: `detail` is `{ notification, tapped }`. */
export const BROWSER_PUSH_EVENT = 'orvanne:push';

/**
 * The browser stand-in of the push service: permission granted, no token, and notifications
 * handed over through the window event `BROWSER_PUSH_EVENT`, which the browser tests dispatch.
 */
export class BrowserPushNotificationsService implements PushNotificationsService {
  checkPermission(): Promise<PushPermission> {
    return Promise.resolve('granted');
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('granted');
  }

  register(): Promise<void> {
    return Promise.resolve();
  }

  async listen(listeners: PushListeners): Promise<() => Promise<void>> {
    const handler = (event: Event) => {
      const { notification, tapped } = (
        event as CustomEvent<{ notification: PushNotification; tapped?: boolean }>
      ).detail;
      if (tapped) {
        listeners.tapped(notification);
      } else {
        listeners.received(notification);
      }
    };
    window.addEventListener(BROWSER_PUSH_EVENT, handler);
    return async () => window.removeEventListener(BROWSER_PUSH_EVENT, handler);
  }

  unregister(): Promise<void> {
    return Promise.resolve();
  }

  removeAllDelivered(): Promise<void> {
    return Promise.resolve();
  }
}
