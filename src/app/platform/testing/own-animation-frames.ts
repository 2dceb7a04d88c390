import { vi } from 'vitest';

/**
 * Gives the test's window a next frame of its own, a task after the call, whatever another test
 * file of the worker made of the window's; `vi.restoreAllMocks` puts the window's back.
 */
export function ownAnimationFrames(): void {
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => Number(setTimeout(() => frame(0))));
}
