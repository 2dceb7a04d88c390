import { inject, isDevMode } from '@angular/core';

import { WebStorageService } from '../storage/web-storage.service';
import { Store } from './store';

/** What a persistent store keeps in web storage under its key. */
export interface PersistedRecord<S> {
  payload: S;
  /** Time of the last write in milliseconds; absent once the store was marked expired or reset. */
  lastModified?: number;
}

/**
 * A store that survives a restart: its state and the time of its last write live in web storage under
 * its key. It starts empty; `ready()` fills it, at start-up or when the first account is installed.
 */
export abstract class PersistentStore<S extends object> extends Store<S> {
  static override readonly INITIALIZE_STORE_WITH_DEFAULT_STATE: boolean = false;

  protected readonly webStorage = inject(WebStorageService);

  get idDBKey(): string {
    return this.classConfig.idDBKey as string;
  }

  /** Writes the record of the given state; the store itself is not changed. */
  setStorage(state: S, lastModified?: number): void {
    this.writeRecord({ payload: state, lastModified: lastModified ?? this.lastModified });
  }

  override markStoreAsExpired(): void {
    super.markStoreAsExpired();
    this.writeRecord({ payload: this.snapshot });
  }

  override reset(): void {
    super.reset();
    this.writeRecord({ payload: this.snapshot });
  }

  /**
   * Restores the state kept before the restart, with the time of its last write, so that old data is
   * not taken for fresh; without a usable record, the initial state, expired. A store written before
   * it is woken (a sign-in that fills it first) keeps what it was given.
   */
  ready(): void {
    if (this.snapshot !== undefined) {
      return;
    }
    const record = this.readRecord();
    const payload = record?.payload;
    if (isFilledRecord(payload)) {
      try {
        this.store = this.restoredState(payload as S);
        this.setLastModified(typeof record?.lastModified === 'number' ? record.lastModified : undefined);
        return;
      } catch (error) {
        if (isDevMode()) {
          console.error(`${this.className}.ready :`, error);
        }
      }
    }
    this.store = this.initialState();
    this.setLastModified(undefined);
  }

  /** The state built from a stored payload; stores keeping part of it elsewhere complete it here. */
  protected restoredState(payload: S): S {
    return payload;
  }

  /** The one way records reach web storage; stores keeping part of their state elsewhere hook in here. */
  protected writeRecord(record: PersistedRecord<S>): void {
    this.webStorage.set(this.idDBKey, record);
  }

  private readRecord(): Partial<PersistedRecord<unknown>> | undefined {
    const record = this.webStorage.get<Partial<PersistedRecord<unknown>>>(this.idDBKey);
    return typeof record === 'object' && record !== null ? record : undefined;
  }
}

function isFilledRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Object.isEmpty(value);
}
