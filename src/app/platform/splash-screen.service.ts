import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen shown by the phone until the app has drawn its first page. */
export interface SplashScreenService {
  hide(fadeOutDuration: number): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenService>('SplashScreenService');

export class CapacitorSplashScreenService implements SplashScreenService {
  hide(fadeOutDuration: number): Promise<void> {
    return SplashScreen.hide({ fadeOutDuration });
  }
}

/** A browser has no launch screen: the page is the first thing shown. */
export class BrowserSplashScreenService implements SplashScreenService {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}

/** Hides the launch screen at once where there is one, without the app's injector: for a start-up that failed. */
export function hideSplashScreenNow(): Promise<void> {
  return Capacitor.isNativePlatform() ? new CapacitorSplashScreenService().hide(0) : Promise.resolve();
}
