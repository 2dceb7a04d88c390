import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's native shell rather than a plain browser. */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('IS_NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/**
 * Provides a phone service under its token: the native implementation inside the phone's shell,
 * the browser one everywhere else (development server, browser tests, unit tests).
 */
export function nativeOrBrowser<T>(token: InjectionToken<T>, native: Type<T>, browser: Type<T>): Provider {
  return { provide: token, useFactory: nativeOrBrowserFactory(native, browser) };
}

/**
 * A phone service that only lazily loaded code uses: its token provides it from the root injector
 * itself, so that its implementations load with that code rather than at start-up.
 */
export function lazyPhoneService<T>(name: string, native: Type<T>, browser: Type<T>): InjectionToken<T> {
  return new InjectionToken<T>(name, {
    providedIn: 'root',
    factory: nativeOrBrowserFactory(native, browser),
  });
}

function nativeOrBrowserFactory<T>(native: Type<T>, browser: Type<T>): () => T {
  return () => new (inject(IS_NATIVE_PLATFORM) ? native : browser)();
}
