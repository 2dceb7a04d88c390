/** A value read for its members. */
type Members = Record<PropertyKey, unknown>;

declare global {
  interface ObjectConstructor {
    /** True unless the value is null or absent: 0, "", false and NaN exist. */
    isExists<T>(value: T): value is NonNullable<T>;
    /** True when the value has no own enumerable property: null, absent, numbers, booleans, "", [] and {}. */
    isEmpty(value: unknown): boolean;
    /** False only for an object whose `expired` stamp (ms since the epoch) is set and not yet passed. */
    isExpired(entry: unknown): boolean;
    /** Stamps an object, in place, to expire in `seconds`; any other value comes back unchanged. */
    setExpired<T>(entry: T, seconds: number): T;
    /** The map's member under the key; absent when there is no map. */
    getEntity<T>(map: Readonly<Record<string, T>> | null | undefined, key: PropertyKey): T | undefined;
    /** The first own enumerable key whose value is strictly equal to the value. */
    getKey(object: object | null | undefined, value: unknown): string | undefined;
    /** A new plain object: the object's members, completed from the defaults where it lacks them. */
    ovDefaults<T extends object, D extends object>(object: T, defaults: D): T & D;
    /** One-sided: every own enumerable member of b is an own member of a holding the same value. */
    isEqualFirstLevel(a: unknown, b: object): boolean;
    /** A new object with the listed keys that the object owns, in the order of the list. */
    ovPick<T extends object, K extends keyof T>(
      object: T | null | undefined,
      keys: readonly K[],
    ): Partial<Pick<T, K>>;
  }
}

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null;
}

/** The object helpers, in the order they are installed on `Object`. */
export const OBJECT_HELPERS = {
  isExists(value: unknown): boolean {
    return value !== null && value !== undefined;
  },

  isEmpty(value: unknown): boolean {
    for (const key in value as object) {
      if (Object.hasOwn(value as object, key)) {
        return false;
      }
    }
    return true;
  },

  isExpired(entry: unknown): boolean {
    // A stamp that does not read as a number (null, a broken text) never keeps an entry fresh.
    return !(isObject(entry) && entry['expired'] !== undefined && Date.now() <= Number(entry['expired']));
  },

  setExpired(entry: unknown, seconds: number): unknown {
    if (isObject(entry)) {
      entry['expired'] = Date.now() + seconds * 1000;
    }
    return entry;
  },

  getEntity(map: Members | null | undefined, key: PropertyKey): unknown {
    return map ? map[key] : undefined;
  },

  getKey(object: Members | null | undefined, value: unknown): string | undefined {
    return object ? Object.keys(object).find((key) => object[key] === value) : undefined;
  },

  ovDefaults(object: object, defaults: Members): Members {
    const result: Members = { ...object };
    for (const key of Object.keys(defaults)) {
      if (result[key] === undefined) {
        result[key] = defaults[key];
      }
    }
    return result;
  },

  isEqualFirstLevel(a: unknown, b: Members): boolean {
    if (Object.is(a, b)) {
      return true;
    }
    if (!OBJECT_HELPERS.isExists(a)) {
      return false;
    }
    const members = Object(a) as Members;
    return Object.keys(b).every((key) => Object.hasOwn(members, key) && Object.is(members[key], b[key]));
  },

  ovPick(object: Members | null | undefined, keys: readonly PropertyKey[]): Members {
    const owned = object ? keys.filter((key) => Object.hasOwn(object, key)) : [];
    return Object.fromEntries(owned.map((key) => [key, object?.[key]]));
  },
} satisfies Partial<Record<keyof ObjectConstructor, unknown>>;
