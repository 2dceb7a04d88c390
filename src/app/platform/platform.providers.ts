import { Provider } from '@angular/core';

import { APP_LAUNCHER, BrowserAppLauncherService, CapacitorAppLauncherService } from './app-launcher.service';
import {
  APP_LIFECYCLE,
  BrowserAppLifecycleService,
  CapacitorAppLifecycleService,
} from './app-lifecycle.service';
import { BrowserFileSystemService, CapacitorFileSystemService, FILE_SYSTEM } from './file-system.service';
import { nativeOrBrowser } from './native-platform';
import {
  BrowserSecureStorageService,
  CapacitorSecureStorageService,
  SECURE_STORAGE,
} from './secure-storage.service';
import {
  BrowserSplashScreenService,
  CapacitorSplashScreenService,
  SPLASH_SCREEN,
} from './splash-screen.service';

/**
 * The phone services that start-up code reaches, each chosen for the platform the app runs on. The
 * others provide themselves through their token (`lazyPhoneService`) and load with the code that uses them.
 */
export function providePlatformServices(): Provider[] {
  return [
    nativeOrBrowser(SPLASH_SCREEN, CapacitorSplashScreenService, BrowserSplashScreenService),
    nativeOrBrowser(SECURE_STORAGE, CapacitorSecureStorageService, BrowserSecureStorageService),
    nativeOrBrowser(APP_LIFECYCLE, CapacitorAppLifecycleService, BrowserAppLifecycleService),
    nativeOrBrowser(APP_LAUNCHER, CapacitorAppLauncherService, BrowserAppLauncherService),
    nativeOrBrowser(FILE_SYSTEM, CapacitorFileSystemService, BrowserFileSystemService),
  ];
}
