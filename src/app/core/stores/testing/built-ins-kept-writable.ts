import { vi } from 'vitest';

/**
 * Spies on `Object.freeze` so that the given built-ins stay writable whatever a freeze reaches, and
 * every test file after the one calling it keeps a working platform. Gives back a reading of the
 * built-ins a freeze was asked to freeze since; `vi.restoreAllMocks()` lifts the spy.
 */
export function keepBuiltInsWritable(builtIns: readonly unknown[]): () => unknown[] {
  const freeze = Object.freeze.bind(Object) as (value: unknown) => unknown;
  const spy = vi
    .spyOn(Object, 'freeze')
    .mockImplementation(((value: unknown) =>
      builtIns.includes(value) ? value : freeze(value)) as typeof Object.freeze);
  return () => spy.mock.calls.map(([value]) => value as unknown).filter((value) => builtIns.includes(value));
}
