import { Injectable, inject, isDevMode } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { isFilledString } from '../http/request.helpers';
import { DeviceSecureStorageService } from './device-secure-storage.service';
import { WebStorageService } from './web-storage.service';

/** Key of the one secure-storage record that holds every secret of the app. */
export const SECRETS_KEY = 'secrets';

/** How long start-up waits for the secure storage; after that it goes on as if nothing were kept. */
export const SECRETS_LOAD_TIMEOUT_MS = 5_000;

/**
 * The session's secrets (session and two-factor tokens, account tokens), kept apart from web
 * storage: in the phone's secure storage, read once at start-up, then read from memory.
 *
 * They reach the device exactly when web storage does: a write while web storage is switched off
 * stays in memory, and clearing web storage also wipes them from the device.
 */
@Injectable({ providedIn: 'root' })
export class SecretVaultService {
  private readonly device = inject(DeviceSecureStorageService);
  private readonly webStorage = inject(WebStorageService);
  private secrets = new Map<string, string>();
  private loading?: Promise<void>;
  /** Device writes run one after the other, so the device ends with the last state. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    this.webStorage.cleared$.pipe(takeUntilDestroyed()).subscribe(() => this.queue(() => this.wipe()));
  }

  /**
   * Reads the secrets kept on the device; once per run, whoever asks first. A device that has not
   * answered within `SECRETS_LOAD_TIMEOUT_MS` leaves the run without secrets (the user signs in
   * again), and its late answer is ignored.
   */
  load(): Promise<void> {
    this.loading ??= new Promise<void>((resolve) => {
      let waiting = true;
      const timer = setTimeout(() => {
        waiting = false;
        if (isDevMode()) {
          console.error(
            `SecretVaultService.load : le stockage sécurisé n'a pas répondu en ${SECRETS_LOAD_TIMEOUT_MS} ms`,
          );
        }
        resolve();
      }, SECRETS_LOAD_TIMEOUT_MS);
      void this.readDevice().then((secrets) => {
        if (waiting) {
          clearTimeout(timer);
          this.secrets = secrets;
          resolve();
        }
      });
    });
    return this.loading;
  }

  /** The secret under this name, once `load()` has ended. */
  get(name: string): string | undefined {
    return this.secrets.get(name);
  }

  /** Changes the secret at once in memory; the promise ends when the device holds it. */
  set(name: string, value: string): Promise<void> {
    this.secrets.set(name, value);
    return this.persist();
  }

  remove(name: string): Promise<void> {
    this.secrets.delete(name);
    return this.persist();
  }

  /** The secrets the device holds; only non-empty texts count, anything else is as if absent. */
  private async readDevice(): Promise<Map<string, string>> {
    try {
      const { value: keys } = await this.device.keys();
      if (!keys.includes(SECRETS_KEY)) {
        return new Map();
      }
      const { value } = await this.device.get<unknown>({ key: SECRETS_KEY });
      const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
      return new Map(
        Object.entries(record).filter((entry): entry is [string, string] => isFilledString(entry[1])),
      );
    } catch (error) {
      // An unreadable secure storage leaves the session without secrets: the user signs in again.
      if (isDevMode()) {
        console.error("SecretVaultService.load n'a pas pu lire le stockage sécurisé :", error);
      }
      return new Map();
    }
  }

  private persist(): Promise<void> {
    if (!this.webStorage.isPersistent()) {
      return this.writes.then(() => undefined);
    }
    const record = Object.fromEntries(this.secrets);
    return this.queue(() =>
      Object.keys(record).length === 0 ? this.wipe() : this.device.set({ key: SECRETS_KEY, value: record }),
    );
  }

  private wipe(): Promise<unknown> {
    return this.device.remove({ key: SECRETS_KEY });
  }

  private queue(write: () => Promise<unknown>): Promise<void> {
    this.writes = this.writes.then(write);
    return this.writes.then(() => undefined);
  }
}
