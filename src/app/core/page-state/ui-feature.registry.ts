import { Injectable } from '@angular/core';

/** What the registry needs of a store built with the page UI feature. */
export interface UiFeatureStore {
  readonly guid: string;
  reset(): void;
}

/**
 * Every live store built with the page UI feature, so that logout and switches reset them all. Two
 * instances of one definition share a guid: both are kept, so neither keeps a previous user's state.
 */
@Injectable({ providedIn: 'root' })
export class UiFeatureRegistry {
  private readonly stores = new Set<UiFeatureStore>();

  add(store: UiFeatureStore): void {
    this.stores.add(store);
  }

  delete(store: UiFeatureStore): void {
    this.stores.delete(store);
  }

  resetAll(): void {
    this.stores.forEach((store) => store.reset());
  }
}
