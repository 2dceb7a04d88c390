/** A store whose entries, each under its own key, answer a read without the platform while fresh. */
export interface FreshEntries {
  isFresh(key: string): boolean;
}

/** A store whose entries can each be made stale, so that the next read asks the platform. */
export interface ExpiringEntries {
  markAsExpired(key: string): void;
}

/** A store whose whole content can be made stale at once. */
export interface ExpiringStore {
  markStoreAsExpired(): void;
}
