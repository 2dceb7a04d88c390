/*
 * Checks when the prefetch calls `load`: not before the phone is idle, not at all after an earlier
 * touch, and once otherwise. `start` gives each test its own screen and the means to trigger both
 * signals by hand.
 */
import { prefetchFirstPageCode } from './first-page-code-prefetch';

/**
 * A timer runs after the promise callbacks already queued, so the prefetch has reacted by the time
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('prefetchFirstPageCode', () => {
  /** Starts a prefetch on a screen of its own; `idle` makes the phone idle. */
  function start(load: () => Promise<unknown>) {
    const screen = new EventTarget();
    // The `!` holds because a promise runs its executor at once, before `idle` is returned.
    let idle!: () => void;
    prefetchFirstPageCode({ idle: new Promise<void>((resolve) => (idle = resolve)), screen, load });
    const touch = () => screen.dispatchEvent(new Event('pointerdown'));
    return { idle, touch };
  }

  it.each([
    ['fetches once the first screen is idle', 0, 1],
    ['leaves the code to a touch made before', 2, 0],
  ])('%s', async (_case, touches, fetches) => {
    const load = vi.fn(() => Promise.resolve());
    const prefetch = start(load);
    // Events are dispatched synchronously, so these touches are heard before the phone becomes
    // idle.
    Array.from({ length: touches }).forEach(() => prefetch.touch());
    await flush();
    expect(load).not.toHaveBeenCalled();

    prefetch.idle();
    await flush();
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it('goes on when the screen is touched once it has started', async () => {
    const load = vi.fn(() => Promise.resolve());
    const prefetch = start(load);
    prefetch.idle();
    await flush();
    prefetch.touch();

    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch to the page that needs it', async () => {
    const prefetch = start(() => Promise.reject(new Error('hors ligne')));
    prefetch.idle();

    // A rejection that nobody handled would surface during this wait and be reported by the test
    // runner.
    await expect(flush()).resolves.toBeUndefined();
  });
});
