import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Hands an address to the phone: web pages to the system browser, other schemes to their app. */
export interface AppLauncherService {
  /** True when some app of the phone handles the address. */
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncherService>('AppLauncherService');

export class CapacitorAppLauncherService implements AppLauncherService {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** A browser opens every address in a new tab, which hands mail and telephone links to their app. */
export class BrowserAppLauncherService implements AppLauncherService {
  async canOpenUrl(): Promise<boolean> {
    return true;
  }

  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
