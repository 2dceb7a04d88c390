/** Members that functions carry but that cannot be read in strict mode. */
const FUNCTION_ONLY_MEMBERS = new Set(['caller', 'callee', 'arguments']);

/** How the platform prints the source of its own functions (and of bound functions and proxies). */
const NATIVE_SOURCE = /\{\s*\[native code\]\s*\}\s*$/;

/** Angular's own bookkeeping on objects ("__ngContext__", "ɵcmp"…) must stay writable. */
function isFrameworkMember(name: string): boolean {
  return name.startsWith('ɵ') || name.startsWith('__ng');
}

let platformObjects: WeakSet<object> | undefined;

/**
 * The platform's own objects as the global scope holds them: the global object, its namespaces
 * (`Math`, `JSON`, `Intl`…) and the prototypes of its constructors (`Date.prototype`…).
 */
function collectPlatformObjects(): WeakSet<object> {
  const found = new WeakSet<object>([globalThis, Function.prototype, Object.prototype]);
  for (const name of Object.getOwnPropertyNames(globalThis)) {
    // Accessors of the global object (the document, the window's own getters) are not read.
    const member: unknown = Object.getOwnPropertyDescriptor(globalThis, name)?.value;
    if (typeof member === 'function' && isPlatformFunction(member)) {
      const prototype: unknown = Object.getOwnPropertyDescriptor(member, 'prototype')?.value;
      if (typeof prototype === 'object' && prototype !== null) {
        found.add(prototype);
      }
    } else if (typeof member === 'object' && member !== null && isPlatformNamespace(member)) {
      found.add(member);
    }
  }
  return found;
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

/** A namespace object of the platform (`Math`, `JSON`, `Reflect`, `Intl`, `Atomics`, `console`…). */
function isPlatformNamespace(value: object): boolean {
  return typeof Object.getOwnPropertyDescriptor(value, Symbol.toStringTag)?.value === 'string';
}

/** The platform's own constructors, functions, prototypes and namespaces are never frozen. */
function isPlatformBuiltIn(value: object): boolean {
  if (typeof value === 'function') {
    return isPlatformFunction(value);
  }
  platformObjects ??= collectPlatformObjects();
  return platformObjects.has(value);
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
