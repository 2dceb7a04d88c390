import { HttpParams } from '@angular/common/http';

import { KEY_SEPARATOR } from '../constants/shared-constants';

/**
 * The 32-bit string hash, in decimal: h = h × 31 + the code point starting at each UTF-16 position,
 * kept as a signed 32-bit whole number; "0" for an empty text.
 */
export function stringHash(text: string): string {
  let hash = 0;
  for (let position = 0; position < text.length; position++) {
    hash = (Math.imul(hash, 31) + (text.codePointAt(position) ?? 0)) | 0;
  }
  return String(hash);
}

/**
 * The key under which a request is recognised: its address as the caller gave it, its method, its
 * query parameters in the order they were added, a hash of its body and the user's variant, so that
 * the same request made for two users gives two keys.
 */
export function cacheKeyOf(
  url: string,
  method: string,
  body: unknown,
  params: HttpParams | null | undefined,
  variant: string | null | undefined,
): string {
  return [
    url,
    method,
    params?.toString() ?? '',
    stringHash(JSON.stringify(body ?? null)),
    variant ?? '',
  ].join(KEY_SEPARATOR);
}
