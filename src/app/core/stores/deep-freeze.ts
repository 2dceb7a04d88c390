/** Members never frozen: the framework's own bookkeeping, and what strict mode forbids on functions. */
const SKIPPED_FUNCTION_MEMBERS: readonly string[] = ['caller', 'callee', 'arguments'];

const isFrameworkMember = (name: string): boolean => name.startsWith('ɵ') || name.startsWith('__ng');

/**
 * Freezes the value and, recursively, every object or function reachable through its own
 * properties that is not frozen yet, so that a change to a published state fails loudly.
 */
export function deepFreeze<T>(value: T): T {
  Object.freeze(value);
  if (value === null || value === undefined) {
    return value;
  }
  const isFunction = typeof value === 'function';
  for (const name of Object.getOwnPropertyNames(value)) {
    if (isFrameworkMember(name) || (isFunction && SKIPPED_FUNCTION_MEMBERS.includes(name))) {
      continue;
    }
    const member = (value as Record<string, unknown>)[name];
    if (
      (typeof member === 'object' || typeof member === 'function') &&
      member !== null &&
      !Object.isFrozen(member)
    ) {
      deepFreeze(member);
    }
  }
  return value;
}
