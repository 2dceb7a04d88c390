import { ARRAY_HELPERS } from './array.helpers';
import { OBJECT_HELPERS } from './object.helpers';

/** Where the helpers go: `Object` and the prototype of every list, unless a test gives stand-ins. */
export interface HelperTargets {
  Object: object;
  Array: object;
}

type Helper = (...args: never[]) => unknown;

/**
 * The helpers this loader has installed in this realm, kept on the global object under a registered
 * symbol: a test runner that evaluates the core again in the same realm (one evaluation per test file)
 * brings new copies of the same helpers, which may replace the earlier ones; any other member of the
 * same name is a real clash.
 */
const INSTALLED: unique symbol = Symbol.for('orvanne.core.installedHelpers');

function installedHelpers(): WeakSet<Helper> {
  const realm = globalThis as typeof globalThis & { [INSTALLED]?: WeakSet<Helper> };
  realm[INSTALLED] ??= new WeakSet<Helper>();
  return realm[INSTALLED];
}

function install(owner: keyof HelperTargets, target: object, helpers: Record<string, Helper>): void {
  const installed = installedHelpers();
  for (const [name, helper] of Object.entries(helpers)) {
    const existing: unknown = (target as Record<string, unknown>)[name];
    if (name in target && !(typeof existing === 'function' && installed.has(existing as Helper))) {
      throw new Error(`${owner}.${name} is already defined - overriding it will be dangerous.`);
    }
    // Not enumerable, so `for...in` and spreads of lists and records never see the helpers.
    Object.defineProperty(target, name, {
      value: helper,
      enumerable: false,
      writable: false,
      configurable: true,
    });
    installed.add(helper);
  }
}

/**
 * Installs the object helpers on `Object`, then the array helpers on the prototype of every list, one
 * by one in their order; stops at the first name already taken by a member of another origin.
 */
export function installHelpers(targets: HelperTargets = { Object, Array: Array.prototype }): void {
  install('Object', targets.Object, OBJECT_HELPERS);
  install('Array', targets.Array, ARRAY_HELPERS);
}
