import { Injectable } from '@angular/core';

import type { ClassConfigOptions } from './class-config';

/** What the registry needs of a store. */
export interface RegisteredStore {
  readonly guid: string;
  readonly classConfig: Pick<ClassConfigOptions, 'className' | 'resetWhenSwipe'>;
  reset(): void;
  markStoreAsExpired(): void;
}

/** Every live class store by its guid, so that logout and switches reach stores they do not know. */
@Injectable({ providedIn: 'root' })
export class StoreRegistry {
  private readonly stores = new Map<string, RegisteredStore>();

  add(store: RegisteredStore): void {
    this.stores.set(store.guid, store);
  }

  delete(store: RegisteredStore): void {
    this.stores.delete(store.guid);
  }

  get(guid: string): RegisteredStore | undefined {
    return this.stores.get(guid);
  }

  all(): RegisteredStore[] {
    return [...this.stores.values()];
  }

  /** Logout: every store back to its initial state, marked expired. */
  resetAll(): void {
    this.all().forEach((store) => store.reset());
  }

  /** Account or profile switch: only the stores declared for it. */
  resetOnSwipe(): void {
    this.all()
      .filter((store) => store.classConfig.resetWhenSwipe === true)
      .forEach((store) => store.reset());
  }

  /** Every store marked expired: its next read fetches again, and what it holds stays on screen meanwhile. */
  markAllAsExpired(): void {
    this.all().forEach((store) => store.markStoreAsExpired());
  }
}
