import { Injectable, inject, isDevMode } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DeviceSecureStorageService } from './device-secure-storage.service';
import { WebStorageService } from './web-storage.service';

/** Key of the one secure-storage record that holds every secret of the app. */
export const SECRETS_KEY = 'secrets';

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

  /** Reads the secrets kept on the device; once per run, whoever asks first. */
  load(): Promise<void> {
    this.loading ??= this.readDevice();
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

  private async readDevice(): Promise<void> {
    try {
      const { value: keys } = await this.device.keys();
      if (keys.includes(SECRETS_KEY)) {
        const { value } = await this.device.get<Record<string, string>>({ key: SECRETS_KEY });
        this.secrets = new Map(Object.entries(value ?? {}));
      }
    } catch (error) {
      // An unreadable secure storage leaves the session without secrets: the user signs in again.
      if (isDevMode()) {
        console.error("SecretVaultService.load n'a pas pu lire le stockage sécurisé :", error);
      }
      this.secrets = new Map();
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
