/**
 * How every record is built from one server record or stored copy (`raw`), or from nothing.
 * A record class declares its fields with `declare` (so nothing is set before its constructor runs)
 * and its constructor fills them, table by table:
 * - `assignFields(this, raw, defaults)`: without a raw record the defaults; otherwise each field copied
 *   as sent, a field the raw record lacks staying unset.
 * - `assignFieldsOrDefaults(this, raw, defaults)`: the same, but a lacking field takes its default.
 * - `assignOptional(this, raw, keys, presence)`: each field set only when "sent" (the key is there),
 *   "present" (and not null) or "set" (and not null nor "").
 * - `new Nested(recordField(raw, 'key'))`: a nested record, from its own defaults when missing.
 * - `buildList(recordField(raw, 'key'), build)`: a new list of built elements; [] unless a list.
 * - `assignOptionalList(this, raw, 'key', build)`: that list, set only when the raw member is a list.
 * - `assignOptionalRecord(this, raw, 'key', build, presence)`: a nested record, set only when sent/present.
 * - `assignSentList(this, raw, 'key', build)`: that list, set whenever the key is sent ([] unless a list).
 * - `buildMap(recordField(raw, 'key'), build)`: a new map of built values under the raw keys; {} unless a map.
 * - `assignAsSent(this, raw)`: every member as sent, for a record whose own feature lists its fields.
 * Nothing here validates or throws; a raw value that is not an object counts as nothing.
 */

/** A server record or stored copy, read for its members. */
export type RawRecord = Readonly<Record<string, unknown>>;

/** When an optional field is set: its key sent, its value present (not null), or set (not null nor ""). */
export type Presence = 'sent' | 'present' | 'set';

export function rawRecord(raw: unknown): RawRecord | undefined {
  return typeof raw === 'object' && raw !== null ? (raw as RawRecord) : undefined;
}

/** The raw member under the key; absent when there is no raw record. */
export function recordField(raw: unknown, key: string): unknown {
  return rawRecord(raw)?.[key];
}

function write(target: object, key: PropertyKey, value: unknown): void {
  (target as Record<PropertyKey, unknown>)[key] = value;
}

export function assignFields<T extends object, K extends keyof T>(
  target: T,
  raw: unknown,
  defaults: Pick<T, K>,
): void {
  const source = rawRecord(raw);
  for (const key of Object.keys(defaults)) {
    const value = source ? source[key] : (defaults as RawRecord)[key];
    if (value !== undefined) {
      write(target, key, value);
    }
  }
}

export function assignFieldsOrDefaults<T extends object, K extends keyof T>(
  target: T,
  raw: unknown,
  defaults: Pick<T, K>,
): void {
  const source = rawRecord(raw);
  for (const key of Object.keys(defaults)) {
    const value = source?.[key];
    write(target, key, value === undefined ? (defaults as RawRecord)[key] : value);
  }
}

function isPresent(source: RawRecord, key: string, presence: Presence): boolean {
  if (presence === 'sent') {
    return key in source;
  }
  const value = source[key];
  return value !== undefined && value !== null && (presence === 'present' || value !== '');
}

export function assignOptional<T extends object, K extends keyof T & string>(
  target: T,
  raw: unknown,
  keys: readonly K[],
  presence: Presence = 'sent',
): void {
  const source = rawRecord(raw);
  if (!source) {
    return;
  }
  for (const key of keys) {
    if (isPresent(source, key, presence)) {
      write(target, key, source[key]);
    }
  }
}

/** Without `build` the elements are copied as they are, so the list is a copy of the raw one. */
export function buildList<E = unknown>(value: unknown, build?: (element: unknown) => E): E[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return build ? value.map((element) => build(element)) : [...(value as E[])];
}

export function assignOptionalList<T extends object, K extends keyof T & string>(
  target: T,
  raw: unknown,
  key: K,
  build?: (element: unknown) => unknown,
): void {
  const value = recordField(raw, key);
  if (Array.isArray(value)) {
    write(target, key, buildList(value, build));
  }
}

export function assignSentList<T extends object, K extends keyof T & string>(
  target: T,
  raw: unknown,
  key: K,
  build?: (element: unknown) => unknown,
): void {
  const source = rawRecord(raw);
  if (source && key in source) {
    write(target, key, buildList(source[key], build));
  }
}

/** A record read as a map: an object that is not a list. */
export function rawMap(raw: unknown): RawRecord | undefined {
  return Array.isArray(raw) ? undefined : rawRecord(raw);
}

/** A new map holding each member of the raw map built, under the same keys. */
export function buildMap<E>(value: unknown, build: (element: unknown, key: string) => E): Record<string, E> {
  const source = rawMap(value);
  const map: Record<string, E> = {};
  for (const key of source ? Object.keys(source) : []) {
    map[key] = build(source?.[key], key);
  }
  return map;
}

export function assignAsSent(target: object, raw: unknown): void {
  Object.assign(target, rawMap(raw));
}

export function assignOptionalRecord<T extends object, K extends keyof T & string>(
  target: T,
  raw: unknown,
  key: K,
  build: (value: unknown) => T[K],
  presence: Exclude<Presence, 'set'> = 'present',
): void {
  const source = rawRecord(raw);
  if (source && isPresent(source, key, presence)) {
    write(target, key, build(source[key]));
  }
}
