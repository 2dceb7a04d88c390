import { Provider } from '@angular/core';

import { nativeOrBrowser } from './native-platform';
import {
  BrowserSplashScreenService,
  CapacitorSplashScreenService,
  SPLASH_SCREEN,
} from './splash-screen.service';

/** Every phone service of the app, each chosen for the platform the app runs on. */
export function providePlatformServices(): Provider[] {
  return [nativeOrBrowser(SPLASH_SCREEN, CapacitorSplashScreenService, BrowserSplashScreenService)];
}
