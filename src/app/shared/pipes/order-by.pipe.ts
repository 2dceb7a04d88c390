import { Pipe, PipeTransform } from '@angular/core';

type Comparable = string | number | boolean | Date;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date) && !Array.isArray(value);
}

/** The value compared for a path: a dotted path stops at the first value that is not a plain record. */
function valueAt(item: unknown, path: string): unknown {
  if (path === '') {
    return item;
  }
  if (!path.includes('.')) {
    return isPlainRecord(item) ? item[path] : undefined;
  }
  let value: unknown = item;
  for (const key of path.split('.')) {
    if (!isPlainRecord(value)) {
      return value;
    }
    value = value[key];
  }
  return isPlainRecord(value) ? undefined : value;
}

function folded(value: unknown): Comparable {
  return typeof value === 'string'
    ? value
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
    : (value as Comparable);
}

interface SortKey {
  path: string;
  descending: boolean;
}

function parseKey(key: string): SortKey {
  const bar = key.indexOf('|');
  if (bar === -1) {
    return { path: key, descending: false };
  }
  return { path: key.slice(0, bar), descending: key.slice(bar + 1) !== 'asc' };
}

function compare(a: unknown, b: unknown, keys: readonly SortKey[]): number {
  for (const { path, descending } of keys) {
    const left = valueAt(a, path);
    const right = valueAt(b, path);
    if (left == null || right == null) {
      return 0;
    }
    const x = folded(left);
    const y = folded(right);
    if (x < y) {
      return descending ? 1 : -1;
    }
    if (x > y) {
      return descending ? -1 : 1;
    }
  }
  return 0;
}

/**
 * Sorts a list in place, stably, by keys "path" or "path|direction" ("asc", else descending): texts
 * without their accents and case, a missing value equal to anything.
 */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, keys: readonly string[]): T[] | null | undefined {
    return OrderByPipe.sortDatas(list, keys);
  }

  static sortDatas<T>(list: T[] | null | undefined, keys: readonly string[]): T[] | null | undefined {
    if (!Array.isArray(list)) {
      return list;
    }
    const sortKeys = keys.map(parseKey);
    return list.sort((a, b) => compare(a, b, sortKeys));
  }
}
