/*
 * Gathers the providers that bind the phone service tokens to an implementation when the
 * application starts. Each `nativeOrBrowser` entry holds both classes and picks one when its token
 * is first injected, by reading `IS_NATIVE_PLATFORM`. Both classes are imported statically here,
 * so they load with the code that calls this function; a service used only by lazily loaded code
 * belongs behind `lazyPhoneService` instead.
 */
import { Provider } from '@angular/core';

import { APP_LAUNCHER, BrowserAppLauncherService, CapacitorAppLauncherService } from './app-launcher.service';
import {
  APP_LIFECYCLE,
  BrowserAppLifecycleService,
  CapacitorAppLifecycleService,
} from './app-lifecycle.service';
import {
  APP_ICON_BADGE,
  BrowserAppIconBadgeService,
  CapacitorAppIconBadgeService,
} from './app-icon-badge.service';
import { BrowserDeviceIdService, CapacitorDeviceIdService, DEVICE_ID } from './device-id.service';
import { BrowserFileSystemService, CapacitorFileSystemService, FILE_SYSTEM } from './file-system.service';
import { BrowserKeyboardService, CapacitorKeyboardService, KEYBOARD } from './keyboard.service';
import { nativeOrBrowser } from './native-platform';
import {
  BrowserSecureStorageService,
  CapacitorSecureStorageService,
  SECURE_STORAGE,
} from './secure-storage.service';
import {
  BROWSER_PUSH_STREAM,
  BrowserPushNotificationsService,
  CapacitorPushNotificationsService,
  PUSH_NOTIFICATIONS,
} from './push-notifications.service';
import {
  BrowserSplashScreenService,
  CapacitorSplashScreenService,
  SPLASH_SCREEN,
} from './splash-screen.service';
import { BrowserStatusBarService, CapacitorStatusBarService, STATUS_BAR } from './status-bar.service';

/** The settings of the browser implementations. */
export interface BrowserPlatformSettings {
  /** See `BROWSER_PUSH_STREAM`. */
  pushStream: string | null;
}

/**
 * The phone services that start-up code reaches, each chosen for the platform the app runs on. The
 * others provide themselves through their token (`lazyPhoneService`) and load with the code that uses them.
 */
export function providePlatformServices(browser: BrowserPlatformSettings): Provider[] {
  // Tokens such as `FILE_SYSTEM`, `DEVICE_ID` and `KEYBOARD` have no factory of their own, so
  // injecting them fails without their entry here. The push stream setting is bound on every
  // platform, because the list is built before the platform is looked at. For example, with the
  // flag true `KEYBOARD` gives a `CapacitorKeyboardService`, with false a
  // `BrowserKeyboardService`. The chosen class is built without arguments.
  return [
    { provide: BROWSER_PUSH_STREAM, useValue: browser.pushStream },
    nativeOrBrowser(SPLASH_SCREEN, CapacitorSplashScreenService, BrowserSplashScreenService),
    nativeOrBrowser(SECURE_STORAGE, CapacitorSecureStorageService, BrowserSecureStorageService),
    nativeOrBrowser(APP_LIFECYCLE, CapacitorAppLifecycleService, BrowserAppLifecycleService),
    nativeOrBrowser(APP_LAUNCHER, CapacitorAppLauncherService, BrowserAppLauncherService),
    nativeOrBrowser(FILE_SYSTEM, CapacitorFileSystemService, BrowserFileSystemService),
    nativeOrBrowser(DEVICE_ID, CapacitorDeviceIdService, BrowserDeviceIdService),
    nativeOrBrowser(STATUS_BAR, CapacitorStatusBarService, BrowserStatusBarService),
    nativeOrBrowser(PUSH_NOTIFICATIONS, CapacitorPushNotificationsService, BrowserPushNotificationsService),
    nativeOrBrowser(APP_ICON_BADGE, CapacitorAppIconBadgeService, BrowserAppIconBadgeService),
    nativeOrBrowser(KEYBOARD, CapacitorKeyboardService, BrowserKeyboardService),
  ];
}
