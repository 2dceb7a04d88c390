import { Signal, afterNextRender, signal } from '@angular/core';

import { afterPaint } from './after-paint';

/**
 * A signal set once the calling component's first frame is painted: what it draws behind it (a long
 * drawing, a first read) comes in a task after that frame, so that the tap that opened it is answered
 * first. Called in an injection context, as `afterNextRender` is.
 */
export function firstFramePainted(): Signal<boolean> {
  const painted = signal(false);
  afterNextRender(() => void afterPaint().then(() => painted.set(true)));
  return painted.asReadonly();
}
