/** What the prefetch waits for, where it watches for a touch, and what it fetches. */
export interface FirstPageCodePrefetch {
  /** Settles once the first screen is drawn and the phone idle. */
  idle: Promise<void>;
  /** Where a touch of the screen is heard. */
  screen: EventTarget;
  /** Fetches the code; a failure is left to the page that needs it, whose router fetches it again. */
  load: () => Promise<unknown>;
}

/** Fetches the framework elements that every page opened from the side menu draws (`FIRST_PAGE_CODE`). */
export const loadFirstPageCode = () => import('../../shared/routing/first-page-code');

/**
 * Fetches the code that every page opened from the side menu shares once the first screen is drawn
 * and the phone idle, unless the screen was touched before: what a touch opens fetches what it needs
 * itself, and the prefetch never competes with it.
 */
export function prefetchFirstPageCode({ idle, screen, load }: FirstPageCodePrefetch): void {
  const controller = new AbortController();
  let touched = false;
  screen.addEventListener('pointerdown', () => (touched = true), {
    capture: true,
    once: true,
    signal: controller.signal,
  });
  void idle.then(() => {
    controller.abort();
    if (!touched) {
      load().catch(() => undefined);
    }
  });
}
