import { buildMap, rawRecord } from './record.helpers';

/**
 * A map from a key to a built entry: a map record, or the state of a store that keeps one entry per
 * key (a per-user key, a user variant or a school year). It is built from a stored copy or a raw map
 * key by key, each entry by the class's `entryOf`, and only when the source is a map with keys; the
 * initial state is the empty map. A map whose entries are models overrides `entryOf`; without it
 * each entry is kept as a shallow copy of its members.
 */
export class EntriesByKey {
  [key: string]: unknown;

  constructor(stored?: unknown) {
    Object.assign(this, buildMap(stored, (new.target as typeof EntriesByKey).entryOf));
  }

  static entryOf(raw: unknown): unknown {
    return Array.isArray(raw) ? {} : { ...rawRecord(raw) };
  }

  static initialState(): EntriesByKey {
    return {};
  }
}
