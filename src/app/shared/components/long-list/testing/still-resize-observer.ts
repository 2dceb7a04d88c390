import { vi } from 'vitest';

/** The size watcher jsdom lacks, for specs that draw a long list: it never fires, so the list keeps the window's height. */
export function stubStillResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly observe = vi.fn();
      readonly disconnect = vi.fn();
    },
  );
}
