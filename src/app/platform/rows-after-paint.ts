import { Signal, computed, effect, signal } from '@angular/core';

import { afterPaint } from './after-paint';

/**
 * The rows of a list as they are drawn: the first `step` in the task they arrive in, then `step`
 * more in each task after a frame is painted, until all of them are there, so that no one task
 * draws a long list. Called in an injection context, as `effect` is.
 */
export function rowsAfterPaint<T>(rows: Signal<readonly T[]>, step: number): Signal<readonly T[]> {
  const drawn = signal(step);
  effect(() => {
    if (drawn() < rows().length) {
      void afterPaint().then(() => drawn.update((count) => count + step));
    }
  });
  return computed(() => {
    const all = rows();
    return drawn() >= all.length ? all : all.slice(0, drawn());
  });
}
