/*
 * Checks that the `IS_NATIVE_PLATFORM` flag alone decides which of two classes stands behind a
 * token. Both ways of providing a service are covered: a provider listed by the application, and a
 * token that carries its own root factory. The last test leaves the flag to its default factory.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IS_NATIVE_PLATFORM, lazyPhoneService, nativeOrBrowser } from './native-platform';

interface Greeter {
  name: string;
}
class NativeGreeter implements Greeter {
  name = 'native';
}
class BrowserGreeter implements Greeter {
  name = 'browser';
}
const GREETER = new InjectionToken<Greeter>('Greeter');

describe('nativeOrBrowser', () => {
  it.each([
    [true, 'native'],
    [false, 'browser'],
  ])('with a native platform %s provides the %s implementation', (isNative, expected) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: isNative },
        nativeOrBrowser(GREETER, NativeGreeter, BrowserGreeter),
      ],
    });
    expect(TestBed.inject(GREETER).name).toBe(expected);
  });

  it.each([
    [true, 'native'],
    [false, 'browser'],
  ])(
    'with a native platform %s a lazy service token provides the %s implementation itself',
    (isNative, expected) => {
      const token = lazyPhoneService<Greeter>('LazyGreeter', NativeGreeter, BrowserGreeter);
      // The lazy token itself is not listed: its own factory builds the service and reads the flag
      // from the same injector.
      TestBed.configureTestingModule({ providers: [{ provide: IS_NATIVE_PLATFORM, useValue: isNative }] });
      expect(TestBed.inject(token).name).toBe(expected);
    },
  );

  it('runs the browser implementation outside the phone shell', () => {
    // With no override, the flag comes from `Capacitor.isNativePlatform()`, which answers false in
    // the test's browser-like environment.
    expect(TestBed.inject(IS_NATIVE_PLATFORM)).toBe(false);
  });
});
