import { Pipe, PipeTransform } from '@angular/core';

import { StringUtils } from '../../core/utils/string.utils';

function matchesText(value: unknown, pattern: RegExp): boolean {
  return (typeof value === 'string' || typeof value === 'number') && pattern.test(String(value));
}

/**
 * The items that match the search: texts and numbers containing it, records whose property equals it
 * (or one of its values), or, without a property, records with a text or number field containing it.
 * The search is taken literally, never as a pattern.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, search: unknown, property?: string): T[] | null | undefined {
    if (!Array.isArray(list)) {
      return list;
    }
    const pattern = new RegExp(StringUtils.escapeRegExp(String(search ?? '')));
    return list.filter((item) => {
      if (typeof item === 'object' && item !== null) {
        const record = item as Record<string, unknown>;
        if (property) {
          const value = record[property];
          return Array.isArray(search) ? search.includes(value) : value === search;
        }
        return Object.values(record).some((value) => matchesText(value, pattern));
      }
      return matchesText(item, pattern);
    });
  }
}
