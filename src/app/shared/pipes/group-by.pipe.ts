import { Pipe, PipeTransform } from '@angular/core';

/** The mark `groupBy` leaves on the first item of each group. */
export interface GroupByMarked {
  group_by_CHANGED?: boolean;
}

/**
 * Marks each item that starts a group (`group_by_CHANGED`) of a list sorted on the keys, so a
 * heading can go before it; as a map, the items by the value of the first key.
 */
@Pipe({ name: 'groupBy', pure: false })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(
    list: T[] | null | undefined,
    keys: readonly string[],
    asMap?: false,
  ): (T & GroupByMarked)[] | null | undefined;
  transform<T extends object>(
    list: T[] | null | undefined,
    keys: readonly string[],
    asMap: true,
  ): Map<unknown, T[]> | null | undefined;
  transform<T extends object>(
    list: T[] | null | undefined,
    keys: readonly string[],
    asMap = false,
  ): (T & GroupByMarked)[] | Map<unknown, T[]> | null | undefined {
    if (!Array.isArray(list)) {
      return list;
    }
    const field = (item: T, key: string): unknown => (item as Record<string, unknown>)[key];
    if (asMap) {
      const groups = new Map<unknown, T[]>();
      for (const item of list) {
        const value = field(item, keys[0]);
        groups.set(value, [...(groups.get(value) ?? []), item]);
      }
      return groups;
    }
    return list.map((item, index) => {
      const previous = list[index - 1];
      const marked = item as T & GroupByMarked;
      marked.group_by_CHANGED = index === 0 || keys.some((key) => field(item, key) !== field(previous, key));
      return marked;
    });
  }
}
