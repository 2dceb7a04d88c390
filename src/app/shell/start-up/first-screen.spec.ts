/*
 * Drives FirstScreen with a one-route router and records when its two waits settle. A wait has to
 * be started before the harness navigates, because router events are not replayed and a
 * NavigationEnd already past would be missed. The first test holds the idle callback back to tell
 * drawn from idle; the second sets no stub.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ownAnimationFrames } from '../../platform/testing/own-animation-frames';
import { FirstScreen } from './first-screen';

@Component({ template: 'Accueil', changeDetection: ChangeDetectionStrategy.OnPush })
class FirstPage {}

/**
 * Twenty real milliseconds, so that a wait that settles too early has time to show up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

type IdleCallback = (callback: () => void, options: { timeout: number }) => number;

describe('FirstScreen', () => {
  const view = window as unknown as { requestIdleCallback?: IdleCallback };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: FirstPage }])] });
    ownAnimationFrames();
  });

  afterEach(() => {
    // Without this the first test's stub would stay on the window, and the second test's idle wait
    // would hang on a callback that nobody runs.
    delete view.requestIdleCallback;
    vi.restoreAllMocks();
  });

  /** Follows when each wait settles. */
  function watch(firstScreen: FirstScreen): { drawn: boolean; idle: boolean } {
    const seen = { drawn: false, idle: false };
    void firstScreen.drawn().then(() => (seen.drawn = true));
    void firstScreen.drawnAndIdle().then(() => (seen.idle = true));
    return seen;
  }

  it('waits for the first navigation to be rendered, then for the idle phone', async () => {
    let idle: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the phone becomes idle.
    view.requestIdleCallback = vi.fn<IdleCallback>((callback) => {
      idle = callback;
      return 1;
    });
    const seen = watch(TestBed.inject(FirstScreen));
    await flush();
    expect(seen).toEqual({ drawn: false, idle: false });

    const harness = await RouterTestingHarness.create('/');
    expect(harness.routeNativeElement?.textContent).toBe('Accueil');
    await vi.waitFor(() => expect(seen.drawn).toBe(true), { timeout: 5000 });
    expect(seen.idle).toBe(false);

    idle?.();
    await vi.waitFor(() => expect(seen.idle).toBe(true), { timeout: 5000 });
  });

  it('goes on at the next turn after the first screen where the browser cannot tell when it is idle', async () => {
    const seen = watch(TestBed.inject(FirstScreen));
    await RouterTestingHarness.create('/');
    await vi.waitFor(() => expect(seen).toEqual({ drawn: true, idle: true }), { timeout: 5000 });
  });
});
