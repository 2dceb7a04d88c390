import { InjectionToken, inject } from '@angular/core';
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

/**
 * The stream of server-sent events that stands for the phone's push service in a browser, or null
 * where a browser receives no notification.
 */
export const BROWSER_PUSH_STREAM = new InjectionToken<string | null>('BROWSER_PUSH_STREAM');

/** What the stream's "notification" event carries: the notification, and whether the user tapped it. */
interface StreamedNotification {
  notification: PushNotification;
  touchee?: boolean;
}

/**
 * The push service of a browser: permission granted, no device token (a browser is not registered
 * with the platform), and, when a stream is set, the notifications of its "notification" events
 * while the app listens. Without a stream it never gives a notification.
 */
export class BrowserPushNotificationsService implements PushNotificationsService {
  private readonly stream = inject(BROWSER_PUSH_STREAM);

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
    if (!this.stream) {
      return async () => undefined;
    }
    const source = new EventSource(this.stream);
    source.addEventListener('notification', (event) => {
      const { notification, touchee } = JSON.parse(
        (event as MessageEvent<string>).data,
      ) as StreamedNotification;
      if (touchee) {
        listeners.tapped(notification);
      } else {
        listeners.received(notification);
      }
    });
    return async () => source.close();
  }

  unregister(): Promise<void> {
    return Promise.resolve();
  }

  removeAllDelivered(): Promise<void> {
    return Promise.resolve();
  }
}
