import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** Stops a listener of the app's lifecycle. */
export type RemoveLifecycleListener = () => void;

/** The app's lifecycle as the phone reports it. */
export interface AppLifecycleService {
  /** Calls the listener each time the app comes back to the foreground. */
  addResumeListener(listener: () => void): Promise<RemoveLifecycleListener>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycleService>('AppLifecycleService');

export class CapacitorAppLifecycleService implements AppLifecycleService {
  async addResumeListener(listener: () => void): Promise<RemoveLifecycleListener> {
    const handle = await App.addListener('resume', listener);
    return () => void handle.remove();
  }
}

/** In a browser the document's "resume" event stands for the phone's. */
export class BrowserAppLifecycleService implements AppLifecycleService {
  async addResumeListener(listener: () => void): Promise<RemoveLifecycleListener> {
    document.addEventListener('resume', listener);
    return () => document.removeEventListener('resume', listener);
  }
}
