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
  return {
    provide: token,
    useFactory: () => new (inject(IS_NATIVE_PLATFORM) ? native : browser)(),
  };
}
