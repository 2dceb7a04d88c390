import { DestroyRef, inject } from '@angular/core';

/** A class a component or directive can derive from; empty by default. */
// A mixin's base must take any arguments: the language requires this exact signature.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = abstract new (...args: any[]) => T;

class EmptyBase {}

/**
 * Hands a component or directive the destroy notice of its own lifetime, from construction on, so
 * that every subscription it opens ends with it.
 */
export function WithDestroyRef<TBase extends Constructor>(Base: TBase = EmptyBase as unknown as TBase) {
  abstract class WithDestroy extends Base {
    protected readonly _destroyRef = inject(DestroyRef);
  }
  return WithDestroy;
}
