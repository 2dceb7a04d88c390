import { InjectionToken } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar above the app. */
export interface StatusBarService {
  show(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarService>('StatusBarService');

export class CapacitorStatusBarService implements StatusBarService {
  show(): Promise<void> {
    return StatusBar.show();
  }
}

/** A browser has no status bar to show. */
export class BrowserStatusBarService implements StatusBarService {
  show(): Promise<void> {
    return Promise.resolve();
  }
}
