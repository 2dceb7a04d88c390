import { DOCUMENT, Injectable, inject, isDevMode } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { CommonConfigService } from '../config/common-config.service';
import { NoopStorage } from './noop-storage';
import { StorageUtils } from './storage.utils';

/**
 * The one way the stores reach the device's storage: session storage in the browser mode, local
 * storage on the phone, or nothing at all while the session must not outlive the app.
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
      this.storage = storage;
    } catch (error) {
      if (isDevMode()) {
        console.warn(`storage factory can't be initialized : ${error}. Fallback to NoopStorage !`);
      }
      this.storage = new NoopStorage();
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
    return this.decode<T>(this.storage.getItem(key));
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
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
    this.wiped.next();
  }

  length(): number {
    return this.storage.length;
  }

  keys(): string[] {
    return Array.from(
      { length: Math.max(this.storage.length, 0) },
      (_, index) => this.storage.key(index) ?? '',
    );
  }

  /** Calls the function with each value, its key and its position counted from 1. */
  iterate(iteratee: (value: unknown, key: string, position: number) => void): void {
    this.keys().forEach((key, index) => iteratee(this.get(key), key, index + 1));
  }

  encode(value: unknown): string {
    return StorageUtils.encode(value);
  }

  decode<T = unknown>(text: string | null | undefined): T | undefined {
    return StorageUtils.decode<T>(text);
  }
}
