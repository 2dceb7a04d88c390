import { InjectionToken } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/**
 * The phone's store for secrets: the Keychain on iOS, values encrypted with a Keystore key on
 * Android. Reading a key that holds nothing fails, as every other failure does.
 */
export interface SecureStoragePlatform {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  clear(): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
  getPlatform(): Promise<{ value: string }>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStoragePlatform>('SecureStorage');

export class CapacitorSecureStorageService implements SecureStoragePlatform {
  get(options: { key: string }): Promise<{ value: string }> {
    return SecureStoragePlugin.get(options);
  }

  set(options: { key: string; value: string }): Promise<{ value: boolean }> {
    return SecureStoragePlugin.set(options);
  }

  remove(options: { key: string }): Promise<{ value: boolean }> {
    return SecureStoragePlugin.remove(options);
  }

  clear(): Promise<{ value: boolean }> {
    return SecureStoragePlugin.clear();
  }

  keys(): Promise<{ value: string[] }> {
    return SecureStoragePlugin.keys();
  }

  getPlatform(): Promise<{ value: string }> {
    return SecureStoragePlugin.getPlatform();
  }
}

/**
 * Marks this service's entries among the tab's other session-storage entries, which web storage
 * also uses in a browser: clearing web storage leaves them, as it leaves a phone's keychain.
 */
export const BROWSER_SECURE_STORAGE_PREFIX = 'secure-storage:';
const BROWSER_PREFIX = BROWSER_SECURE_STORAGE_PREFIX;

/** A browser has no keychain: secrets stay in the tab's session storage and go when the tab closes. */
export class BrowserSecureStorageService implements SecureStoragePlatform {
  /**
   * Reached on each call: a browser that blocks session storage throws here ("SecurityError"),
   * which the asynchronous operations turn into failures of their own instead of failing start-up.
   */
  private get storage(): Storage {
    return globalThis.sessionStorage;
  }

  async get({ key }: { key: string }): Promise<{ value: string }> {
    const value = this.storage.getItem(BROWSER_PREFIX + key);
    if (value === null) {
      throw new Error(`Aucune valeur sous la clé ${key}`);
    }
    return { value };
  }

  async set({ key, value }: { key: string; value: string }): Promise<{ value: boolean }> {
    this.storage.setItem(BROWSER_PREFIX + key, value);
    return { value: true };
  }

  async remove({ key }: { key: string }): Promise<{ value: boolean }> {
    this.storage.removeItem(BROWSER_PREFIX + key);
    return { value: true };
  }

  async clear(): Promise<{ value: boolean }> {
    for (const key of this.ownKeys()) {
      this.storage.removeItem(key);
    }
    return { value: true };
  }

  async keys(): Promise<{ value: string[] }> {
    return { value: this.ownKeys().map((key) => key.slice(BROWSER_PREFIX.length)) };
  }

  async getPlatform(): Promise<{ value: string }> {
    return { value: 'web' };
  }

  private ownKeys(): string[] {
    return Array.from({ length: this.storage.length }, (_, index) => this.storage.key(index) ?? '').filter(
      (key) => key.startsWith(BROWSER_PREFIX),
    );
  }
}
