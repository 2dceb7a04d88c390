/**
 * Runs the work once the main thread is idle, or after `timeoutMs` at most; where the browser cannot
 * tell (the phone's own web view on iOS), at the next turn. Gives back what cancels the wait.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if ('requestIdleCallback' in window) {
    const handle = window.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(work);
  return () => clearTimeout(handle);
}
