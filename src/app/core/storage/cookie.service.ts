import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How a cookie is written. */
export interface CookieOptions {
  /** Lifetime in days; none: the cookie ends with the browsing session. */
  expires?: number;
  path?: string;
  domain?: string;
  secure?: boolean;
  sameSite?: 'Strict' | 'Lax' | 'None';
}

const MS_PER_DAY = 86_400_000;

/** The page's cookies, read and written by name (browser mode). */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly document = inject(DOCUMENT);

  check(name: string): boolean {
    return this.get(name) !== undefined;
  }

  /** The decoded value of the cookie, or nothing when the page has none of that name. */
  get(name: string): string | undefined {
    const prefix = `${encodeURIComponent(name)}=`;
    const cookie = this.document.cookie.split('; ').find((entry) => entry.startsWith(prefix));
    return cookie === undefined ? undefined : decodeURIComponent(cookie.slice(prefix.length));
  }

  set(name: string, value: string, options: CookieOptions = {}): void {
    const parts = [`${encodeURIComponent(name)}=${encodeURIComponent(value)}`];
    if (options.expires !== undefined) {
      parts.push(`expires=${new Date(Date.now() + options.expires * MS_PER_DAY).toUTCString()}`);
    }
    if (options.path) {
      parts.push(`path=${options.path}`);
    }
    if (options.domain) {
      parts.push(`domain=${options.domain}`);
    }
    if (options.secure) {
      parts.push('secure');
    }
    if (options.sameSite) {
      parts.push(`SameSite=${options.sameSite}`);
    }
    this.document.cookie = parts.join('; ');
  }
}
