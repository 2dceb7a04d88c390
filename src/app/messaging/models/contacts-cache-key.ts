import { KEY_SEPARATOR } from '../../core/constants/shared-constants';

/**
 * The HTTP cache key of a contacts read: the resource and each filter joined by "¤", so that class 1
 * with group 23 and class 12 with group 3 never share an answer.
 */
export function contactsCacheKey(resource: string, ...parts: readonly (string | number)[]): string {
  return [resource, ...parts].join(KEY_SEPARATOR);
}
