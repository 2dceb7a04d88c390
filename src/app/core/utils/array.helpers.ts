import { AccentFoldingUtils } from './accent-folding.utils';

/** A list element read for its members; elements may be null or primitives. */
type Item = Record<PropertyKey, unknown> | null | undefined;

/** The elements of a member that is a list, else the member itself. */
type Flattened<V> = V extends readonly (infer E)[] ? E : V;

declare global {
  interface Array<T> {
    /** Each element's member under the key, same length and order. */
    ovPluck<K extends keyof T>(key: K): T[K][];
    /** Keeps, in order, the first element of each group strictly equal on all the keys. */
    ovUniq(keys: keyof T | readonly (keyof T)[]): T[];
    /** Calls fn with the list and returns its result. */
    ovTap<R>(fn: (list: T[]) => R): R;
    /**
     * Sorts in place by the member and returns the same list: texts in the locale order (folded and
     * upper-cased first with `fold`), other values by `<`; stable; `descending` true reverses the result.
     */
    ovSortBy(key: keyof T, descending?: boolean, fold?: boolean): this;
    /** The members under the key, lists flattened one level; null and absent members add nothing. */
    ovPluckFlatten<K extends keyof T>(key: K): Flattened<NonNullable<T[K]>>[];
    /** The elements grouped by the text of their member; elements without it are left out. */
    ovGroupBy(key: keyof T): Record<string, T[]>;
    /** The elements whose member is strictly equal to the value, then all others. */
    ovPartition(key: keyof T, value: unknown): [T[], T[]];
    /** Inserts the item before the element at the index, in place. */
    ovInsertAt(index: number, item: T): void;
    /** Consecutive slices of `size` elements (a size below 1 counts as 1); the list is not changed. */
    ovChunk(size: number): T[][];
    /** Removes, in place, the elements the predicate accepts and returns them in their order. */
    ovRemove(predicate: (item: T, index: number) => boolean): T[];
    /** Replaces, in place, the first element the predicate accepts; else adds the item at the end (or front). */
    ovInsertUpdate(item: T, predicate: (item: T) => boolean, append?: boolean): void;
    /** The elements strictly equal to some element of the other list, in order, duplicates kept. */
    ovIntersect(other: readonly unknown[]): T[];
  }
}

let collator: Intl.Collator | undefined;

/**
 * Compares texts as `localeCompare` without arguments does (a collator of the default locale and
 * options), the collator made at the first comparison instead of at every one.
 */
const compareTexts = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

function compareMembers(a: unknown, b: unknown, fold: boolean): number {
  if (fold) {
    // A member left unset sorts as the empty text rather than breaking the whole sort.
    const foldedA = AccentFoldingUtils.replaceDiacritics(String(a ?? '')).toUpperCase();
    const foldedB = AccentFoldingUtils.replaceDiacritics(String(b ?? '')).toUpperCase();
    return compareTexts(foldedA, foldedB);
  }
  if (typeof a === 'string') {
    return compareTexts(a, String(b));
  }
  if (a === b) {
    return 0;
  }
  return (a as number) < (b as number) ? -1 : 1;
}

/** NaN is strictly equal to nothing, not even to itself. */
function neverEqual(value: unknown): boolean {
  return Number.isNaN(value);
}

/** The array helpers, in the order they are installed on `Array.prototype`. */
export const ARRAY_HELPERS = {
  ovPluck(this: Item[], key: PropertyKey): unknown[] {
    return this.map((item) => item?.[key]);
  },

  ovUniq(this: Item[], keys: PropertyKey | readonly PropertyKey[]): Item[] {
    const names: readonly PropertyKey[] = Array.isArray(keys) ? keys : [keys];
    // One nested map level per key, so each element is checked once against all earlier ones.
    const seen = new Map<unknown, unknown>();
    return this.filter((item) => {
      const values = names.map((name) => item?.[name]);
      if (values.some(neverEqual)) {
        return true;
      }
      let level = seen;
      for (const value of values.slice(0, -1)) {
        if (!level.has(value)) {
          level.set(value, new Map());
        }
        level = level.get(value) as Map<unknown, unknown>;
      }
      const last = values.at(-1);
      if (level.has(last)) {
        return false;
      }
      level.set(last, true);
      return true;
    });
  },

  ovTap<R>(this: Item[], fn: (list: Item[]) => R): R {
    return fn(this);
  },

  ovSortBy(this: Item[], key: PropertyKey, descending = false, fold = false): Item[] {
    this.sort((a, b) => compareMembers(a?.[key], b?.[key], fold));
    if (descending === true) {
      this.reverse();
    }
    return this;
  },

  ovPluckFlatten(this: Item[], key: PropertyKey): unknown[] {
    return this.flatMap((item) => {
      const member = item?.[key];
      if (member === null || member === undefined) {
        return [];
      }
      return Array.isArray(member) ? member : [member];
    });
  },

  ovGroupBy(this: Item[], key: PropertyKey): Record<string, Item[]> {
    const groups = new Map<string, Item[]>();
    for (const item of this) {
      const member = item?.[key];
      if (member === null || member === undefined) {
        continue;
      }
      const group = String(member);
      const elements = groups.get(group);
      if (elements) {
        elements.push(item);
      } else {
        groups.set(group, [item]);
      }
    }
    return Object.fromEntries(groups);
  },

  ovPartition(this: Item[], key: PropertyKey, value: unknown): [Item[], Item[]] {
    const matching: Item[] = [];
    const others: Item[] = [];
    for (const item of this) {
      (item?.[key] === value ? matching : others).push(item);
    }
    return [matching, others];
  },

  ovInsertAt(this: Item[], index: number, item: Item): void {
    this.splice(index, 0, item);
  },

  ovChunk(this: Item[], size: number): Item[][] {
    const step = size >= 1 ? Math.floor(size) : 1;
    const chunks: Item[][] = [];
    for (let start = 0; start < this.length; start += step) {
      chunks.push(this.slice(start, start + step));
    }
    return chunks;
  },

  ovRemove(this: Item[], predicate: (item: Item, index: number) => boolean): Item[] {
    const removed: Item[] = [];
    let kept = 0;
    this.forEach((item, index) => {
      if (predicate(item, index)) {
        removed.push(item);
      } else {
        this[kept++] = item;
      }
    });
    this.length = kept;
    return removed;
  },

  ovInsertUpdate(this: Item[], item: Item, predicate: (item: Item) => boolean, append = true): void {
    const index = this.findIndex(predicate);
    if (index >= 0) {
      this[index] = item;
    } else if (append) {
      this.push(item);
    } else {
      this.unshift(item);
    }
  },

  ovIntersect(this: Item[], other: readonly unknown[]): Item[] {
    const pool = new Set(other);
    return this.filter((item) => pool.has(item) && !neverEqual(item));
  },
} satisfies Partial<Record<keyof unknown[], unknown>>;
