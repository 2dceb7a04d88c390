/**
 * Settles once the next frame has been painted: a frame's animation callbacks run before its paint,
 * and a task they post runs after it.
 */
export const afterPaint = (): Promise<void> =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
