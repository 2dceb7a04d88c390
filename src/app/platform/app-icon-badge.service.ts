import { InjectionToken } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The count shown on the app's icon. */
export interface AppIconBadgeService {
  isSupported(): Promise<boolean>;
  /** True when the phone lets the app show a count. */
  requestPermission(): Promise<boolean>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const APP_ICON_BADGE = new InjectionToken<AppIconBadgeService>('AppIconBadgeService');

export class CapacitorAppIconBadgeService implements AppIconBadgeService {
  async isSupported(): Promise<boolean> {
    return (await Badge.isSupported()).isSupported;
  }

  async requestPermission(): Promise<boolean> {
    return (await Badge.requestPermissions()).display === 'granted';
  }

  set(count: number): Promise<void> {
    return Badge.set({ count });
  }

  clear(): Promise<void> {
    return Badge.clear();
  }
}

/** A browser has no app icon: the count is only kept, for the tests to read. */
export class BrowserAppIconBadgeService implements AppIconBadgeService {
  count = 0;

  isSupported(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  set(count: number): Promise<void> {
    this.count = count;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.count = 0;
    return Promise.resolve();
  }
}
