import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** Stops a listener of the app's lifecycle. */
export type RemoveLifecycleListener = () => void;

/** The app's lifecycle as the phone reports it. */
export interface AppLifecycleService {
  /** Calls the listener each time the app comes back to the foreground. */
  addResumeListener(listener: () => void): Promise<RemoveLifecycleListener>;
  /** Calls the listener with each address that opens the app. */
  addUrlOpenListener(listener: (url: string) => void): Promise<RemoveLifecycleListener>;
  /** Quits the app. */
  exitApp(): Promise<void>;
  /** Removes every listener of the app's lifecycle. */
  removeAllListeners(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycleService>('AppLifecycleService');

export class CapacitorAppLifecycleService implements AppLifecycleService {
  async addResumeListener(listener: () => void): Promise<RemoveLifecycleListener> {
    const handle = await App.addListener('resume', listener);
    return () => void handle.remove();
  }

  async addUrlOpenListener(listener: (url: string) => void): Promise<RemoveLifecycleListener> {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  removeAllListeners(): Promise<void> {
    return App.removeAllListeners();
  }
}

/** In a browser the document's "resume" event stands for the phone's. */
export class BrowserAppLifecycleService implements AppLifecycleService {
  async addResumeListener(listener: () => void): Promise<RemoveLifecycleListener> {
    document.addEventListener('resume', listener);
    return () => document.removeEventListener('resume', listener);
  }

  /** A browser is not opened by addresses of its own: nothing calls the listener. */
  async addUrlOpenListener(): Promise<RemoveLifecycleListener> {
    return () => undefined;
  }

  /** A browser tab is not the app's to close. */
  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  removeAllListeners(): Promise<void> {
    return Promise.resolve();
  }
}
