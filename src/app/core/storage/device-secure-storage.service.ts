/*
 * Sits between the app's JSON values and the platform's texts: set encodes before the platform
 * call and get decodes after it. Reads and writes that fail are reported in development mode and
 * answered with an empty object or value false, while keys and getPlatform hand the platform's
 * promise through as it is.
 */
import { Injectable, inject, isDevMode } from '@angular/core';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { StorageUtils } from './storage.utils';

/** The phone's secure storage, holding JSON values; its failures become results, never errors. */
@Injectable({ providedIn: 'root' })
export class DeviceSecureStorageService {
  private readonly platform = inject(SECURE_STORAGE);

  /** The decoded value; absent when nothing could be read. */
  async get<T = unknown>({ key }: { key: string }): Promise<{ value?: T }> {
    try {
      const { value } = await this.platform.get({ key });
      return { value: StorageUtils.decode<T>(value) };
    } catch (error) {
      this.report(`get n'a pas pu lire la clé ${key}`, error);
      return {};
    }
  }

  async set({ key, value }: { key: string; value: unknown }): Promise<{ value: boolean }> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch and reach the caller.
      return await this.platform.set({ key, value: StorageUtils.encode(value) });
    } catch (error) {
      this.report(`set n'a pas pu écrire la clé ${key}`, error);
      return { value: false };
    }
  }

  async remove({ key }: { key: string }): Promise<{ value: boolean }> {
    try {
      return await this.platform.remove({ key });
    } catch (error) {
      this.report(`remove n'a pas pu effacer la clé ${key}`, error);
      return { value: false };
    }
  }

  async clear(): Promise<{ value: boolean }> {
    try {
      return await this.platform.clear();
    } catch (error) {
      this.report("clear n'a pas pu tout effacer", error);
      return { value: false };
    }
  }

  /**
   * Not caught here: a rejection reaches the caller, and LocalDraftsService.has and
   * SecretVaultService.readDevice each handle it themselves.
   */
  keys(): Promise<{ value: string[] }> {
    return this.platform.keys();
  }

  getPlatform(): Promise<{ value: string }> {
    return this.platform.getPlatform();
  }

  /** Names the key, never the value: these are secrets. */
  private report(what: string, error: unknown): void {
    if (isDevMode()) {
      console.error(`DeviceSecureStorageService.${what} :`, error);
    }
  }
}
