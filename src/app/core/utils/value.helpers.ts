import { dequal } from 'dequal';

/** A deep copy through JSON: dates become texts, absent members disappear, instances become plain records. */
export function deepCopy<T>(value: T): T {
  return value === null || value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Same value, or two objects with the same own enumerable keys holding the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

export function isNonEmptyArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The built-in tag of a record: true for plain and class-built records, false for lists, texts, dates, null. */
export function isObjectTag(value: unknown): value is object {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** A record made as a literal or from JSON; records built by classes do not pass. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    value !== undefined &&
    (value as { constructor?: unknown }).constructor === Object &&
    String(value) !== 'false'
  );
}

/** Same structure and values at every depth. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** A shallow copy without the listed keys. */
export function omitKeys<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy: Partial<T> = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy as Omit<T, K>;
}
