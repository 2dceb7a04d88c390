import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { Durations } from '../constants/durations';

/** Lifetime of a cached answer when none is given, in seconds. */
export const DEFAULT_MAX_AGE = Durations.unQuartDHeure;

export const INVALID_CACHE_KEY_MESSAGE =
  'Merci de spécifier une clé valide pour la mise en cache de la requête.';

/** Keys as callers hand them over; numbers and their text form address the same entry. */
export type HttpCacheKey = string | number | boolean | null | undefined;

export interface HttpCacheEntry {
  value: HttpResponse<unknown>;
  /** Time in milliseconds after which the entry is stale. */
  expired: number;
}

/** Whole answers kept in memory for a while, so that a repeated read costs no exchange. */
@Injectable({ providedIn: 'root' })
export class HttpCacheService {
  private readonly entries = new Map<string, HttpCacheEntry>();

  has(key: HttpCacheKey): boolean {
    return this.entries.has(validKey(key));
  }

  get(key: HttpCacheKey): HttpCacheEntry | undefined {
    return this.entries.get(validKey(key));
  }

  set(key: HttpCacheKey, value: HttpResponse<unknown>, ttl: number = DEFAULT_MAX_AGE): void {
    this.entries.set(validKey(key), { value, expired: Date.now() + ttl * 1000 });
  }

  /** Whether an entry was removed. */
  delete(key: HttpCacheKey): boolean {
    return this.entries.delete(validKey(key));
  }

  /** A stale entry is removed on the way. */
  hasValidCachedValue(key: HttpCacheKey): boolean {
    const text = validKey(key);
    const entry = this.entries.get(text);
    if (!entry) {
      return false;
    }
    if (entry.expired <= Date.now()) {
      this.entries.delete(text);
      return false;
    }
    return true;
  }

  /** Removes every entry whose key the pattern matches anywhere. */
  markAsExpiredForMatchingKeys(pattern: RegExp | string): void {
    const regex = new RegExp(pattern);
    this.filter((key) => key.search(regex) !== -1);
  }

  /** Removes every entry whose key the predicate accepts. */
  filter(predicate: (key: string) => boolean): void {
    for (const key of [...this.entries.keys()]) {
      if (predicate(key)) {
        this.entries.delete(key);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

function validKey(key: HttpCacheKey): string {
  if (!Object.isExists(key) || key === '' || typeof key === 'boolean' || Number.isNaN(key)) {
    throw new Error(INVALID_CACHE_KEY_MESSAGE);
  }
  return String(key);
}
