import { ApplicationInitStatus, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from './provide-ionic';

/** The framework's settings as it keeps them once initialised. */
interface IonicGlobal {
  Ionic?: { config?: { get(key: string, fallback?: unknown): unknown } };
}

describe('provideIonic', () => {
  it("runs the handlers that overlays call in Angular's zone, even when called from outside it", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const zone = TestBed.inject(NgZone);

    const gate = (window as IonicGlobal).Ionic?.config?.get('_zoneGate') as (
      handler: () => boolean,
    ) => boolean;
    const inZone = zone.runOutsideAngular(() => gate(() => NgZone.isInAngularZone()));

    expect(inZone).toBe(true);
    expect((window as IonicGlobal).Ionic?.config?.get('animated')).toBe(false);
  });
});
