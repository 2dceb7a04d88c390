/*
 * Builds a bare test module around `provideIonic`, lets its app initialiser run, then reads the
 * effects where they land: the settings on `window` and the marker class on the root element.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from './provide-ionic';

/** The framework's settings as it keeps them once initialised. */
interface IonicGlobal {
  Ionic?: { config?: { get(key: string, fallback?: unknown): unknown } };
}

describe('provideIonic', () => {
  it('initialises the framework with the settings given, its elements never hidden for hydration', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    // A failing initialiser rejects this promise, so the test stops here.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect((window as IonicGlobal).Ionic?.config?.get('animated')).toBe(false);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});
