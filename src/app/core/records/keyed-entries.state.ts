import { rawRecord } from './record.helpers';

/**
 * The state of a store that keeps one entry per key (a per-user key, a user variant or a school
 * year). It is built from a stored copy key by key, each entry by the class's `entryOf`, and only
 * when the stored copy is a map with keys; its initial state is the empty map. A state whose entries
 * are models overrides `entryOf`; without it each entry is kept as a shallow copy of its members.
 */
export class KeyedEntriesState {
  [key: string]: object;

  constructor(stored?: unknown) {
    const entryOf = (new.target as typeof KeyedEntriesState).entryOf;
    const source = Array.isArray(stored) ? undefined : rawRecord(stored);
    for (const key of source ? Object.keys(source) : []) {
      this[key] = entryOf(source?.[key]);
    }
  }

  static entryOf(raw: unknown): object {
    return Array.isArray(raw) ? {} : { ...rawRecord(raw) };
  }

  static initialState(): KeyedEntriesState {
    return {};
  }
}
