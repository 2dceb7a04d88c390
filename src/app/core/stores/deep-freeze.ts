/** Members that functions carry but that cannot be read in strict mode. */
const FUNCTION_ONLY_MEMBERS = new Set(['caller', 'callee', 'arguments']);

/** How the platform prints the source of its own functions (and of bound functions and proxies). */
const NATIVE_SOURCE = /\{\s*\[native code\]\s*\}\s*$/;

/** Angular's own bookkeeping on objects ("__ngContext__", "ɵcmp"…) must stay writable. */
function isFrameworkMember(name: string): boolean {
  return name.startsWith('ɵ') || name.startsWith('__ng');
}

/**
 * A function of the platform itself: its source is not the app's. A bound function prints as native
 * too, but it is a new object the app made.
 */
function isPlatformFunction(value: object): boolean {
  const name: unknown = Object.getOwnPropertyDescriptor(value, 'name')?.value;
  return (
    !(typeof name === 'string' && name.startsWith('bound ')) &&
    NATIVE_SOURCE.test(Function.prototype.toString.call(value))
  );
}

/**
 * An object of the platform itself: the global object, the prototype of one of its constructors
 * (`Date.prototype`, whose own `constructor` is the native `Date`) or one of its namespaces (`Math`,
 * `JSON`, `Intl`, `Reflect`…, which name themselves by their own `Symbol.toStringTag`). Decided from
 * the object alone, so that it holds whatever a test has put in the global scope meanwhile.
 */
function isPlatformObject(value: object): boolean {
  if (value === globalThis) {
    return true;
  }
  const type: unknown = Object.getOwnPropertyDescriptor(value, 'constructor')?.value;
  if (
    typeof type === 'function' &&
    isPlatformFunction(type) &&
    Object.getOwnPropertyDescriptor(type, 'prototype')?.value === value
  ) {
    return true;
  }
  return typeof Object.getOwnPropertyDescriptor(value, Symbol.toStringTag)?.value === 'string';
}

/** The platform's own constructors, functions, prototypes and namespaces are never frozen. */
function isPlatformBuiltIn(value: object): boolean {
  return typeof value === 'function' ? isPlatformFunction(value) : isPlatformObject(value);
}

/**
 * Freezes the value and everything reachable through its own properties, so that a state changed in
 * place fails loudly in development instead of silently changing what every listener holds. The
 * platform's own built-ins a value reaches (a date's `constructor`, a namespace) are left as they
 * are: they belong to everything that runs, not to the state.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || value === undefined) {
    return value;
  }
  if ((typeof value === 'object' || typeof value === 'function') && isPlatformBuiltIn(value)) {
    return value;
  }
  Object.freeze(value);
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
