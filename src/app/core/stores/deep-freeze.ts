/** Members that functions carry but that cannot be read in strict mode. */
const FUNCTION_ONLY_MEMBERS = new Set(['caller', 'callee', 'arguments']);

/** Angular's own bookkeeping on objects ("__ngContext__", "ɵcmp"…) must stay writable. */
function isFrameworkMember(name: string): boolean {
  return name.startsWith('ɵ') || name.startsWith('__ng');
}

/**
 * Freezes the value and everything reachable through its own properties, so that a state changed in
 * place fails loudly in development instead of silently changing what every listener holds.
 */
export function deepFreeze<T>(value: T): T {
  Object.freeze(value);
  if (value === null || value === undefined) {
    return value;
  }
  const isFunction = typeof value === 'function';
  for (const name of Object.getOwnPropertyNames(value)) {
    if (isFrameworkMember(name) || (isFunction && FUNCTION_ONLY_MEMBERS.has(name))) {
      continue;
    }
    // Accessors are left alone: reading them could run code.
    const member: unknown = Object.getOwnPropertyDescriptor(value, name)?.value;
    if (
      ((typeof member === 'object' && member !== null) || typeof member === 'function') &&
      !Object.isFrozen(member)
    ) {
      deepFreeze(member);
    }
  }
  return value;
}
