import { DOCUMENT, Injectable, inject, isDevMode } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { BROWSER_SECURE_STORAGE_PREFIX } from '../../platform/secure-storage.service';
import { CommonConfigService } from '../config/common-config.service';
import { NoopStorage } from './noop-storage';
import { StorageUtils } from './storage.utils';

/**
 * The one way the stores reach the device's storage: session storage in the browser mode, local
 * storage on the phone, or nothing at all while the session must not outlive the app. A storage
 * the browser blocks (reaching or reading it throws) behaves as an empty one, switched off.
 */
@Injectable({ providedIn: 'root' })
export class WebStorageService {
  private readonly config = inject(CommonConfigService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly wiped = new Subject<void>();
  private storage: Storage = new NoopStorage();

  /** Emits each time every key of the backing storage has been removed. */
  readonly cleared$: Observable<void> = this.wiped.asObservable();

  constructor() {
    this.enableStorage();
  }

  enableStorage(): void {
    try {
      const storage = this.config.isBrowser ? this.window?.sessionStorage : this.window?.localStorage;
      if (!storage) {
        throw new Error('aucun stockage web dans cette vue');
      }
      // A storage that refuses to be read refuses here rather than in the middle of a store.
      void storage.length;
      this.storage = storage;
    } catch (error) {
      this.fallBack(error);
    }
  }

  /** What the device holds stays there, but is no longer read or written. */
  disableStorage(): void {
    this.storage = new NoopStorage();
  }

  clearAndDisableStorage(): void {
    this.clear();
    this.disableStorage();
  }

  /** Whether what is written now reaches the device. */
  isPersistent(): boolean {
    return !(this.storage instanceof NoopStorage);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.decode<T>(this.guarded((storage) => storage.getItem(key), null));
  }

  /** A value that does not fit is dropped: the stores keep it in memory. */
  set(key: string, value: unknown): void {
    try {
      this.storage.setItem(key, this.encode(value));
    } catch (error) {
      if (isDevMode()) {
        console.error("WebStorageService.set can't save data in storage :", error);
      }
    }
  }

  remove(key: string): void {
    this.guarded((storage) => storage.removeItem(key), undefined);
  }

  /**
   * Removes every key of web storage. In a browser the secure storage keeps its entries in the same
   * session storage: they stay, as a phone's keychain does, and their owners clear them.
   */
  clear(): void {
    this.guarded((storage) => {
      for (const key of this.keys().filter((name) => !name.startsWith(BROWSER_SECURE_STORAGE_PREFIX))) {
        storage.removeItem(key);
      }
    }, undefined);
    this.wiped.next();
  }

  length(): number {
    return this.guarded((storage) => storage.length, -1);
  }

  keys(): string[] {
    return this.guarded(
      (storage) =>
        Array.from({ length: Math.max(storage.length, 0) }, (_, index) => storage.key(index) ?? ''),
      [],
    );
  }

  /** Calls the function with each value, its key and its position counted from 1. */
  iterate(iteratee: (value: unknown, key: string, position: number) => void): void {
    this.keys().forEach((key, index) => iteratee(this.get(key), key, index + 1));
  }

  /** An operation on the backing storage; one that throws switches the storage off and gives `empty`. */
  private guarded<T>(operation: (storage: Storage) => T, empty: T): T {
    try {
      return operation(this.storage);
    } catch (error) {
      this.fallBack(error);
      return empty;
    }
  }

  private fallBack(error: unknown): void {
    if (isDevMode()) {
      console.warn(`storage factory can't be initialized : ${error}. Fallback to NoopStorage !`);
    }
    this.storage = new NoopStorage();
  }

  encode(value: unknown): string {
    return StorageUtils.encode(value);
  }

  decode<T = unknown>(text: string | null | undefined): T | undefined {
    return StorageUtils.decode<T>(text);
  }
}
