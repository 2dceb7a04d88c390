/**
 * Values a record builder may be handed instead of a server record or stored copy. Every builder
 * must take each of them without throwing: specs check their builders with `inputsThatThrow`.
 */

/** A record whose every member, whatever its name, holds the same wrong value. */
function everyMember(value: unknown): Record<string, unknown> {
  const keys = ['id', 'libelle', 'eleves', 'data', '2024-09-02', 'x'];
  return new Proxy<Record<string, unknown>>(
    {},
    {
      get: (_target, key) => (typeof key === 'string' ? value : undefined),
      has: (_target, key) => typeof key === 'string',
      ownKeys: () => keys,
      getOwnPropertyDescriptor: (_target, key) =>
        typeof key === 'string' ? { value, enumerable: true, configurable: true, writable: true } : undefined,
    },
  );
}

export const BAD_RAW_INPUTS: readonly (readonly [string, unknown])[] = [
  ['null', null],
  ['undefined', undefined],
  ['zero', 0],
  ['a number', 42],
  ['NaN', Number.NaN],
  ['true', true],
  ['an empty text', ''],
  ['a text', 'abc'],
  ['a date text', '2024-09-02'],
  ['an empty list', []],
  ['a list of values', [1, 'a', null, {}]],
  ['a date', new Date(0)],
  ['an empty record', {}],
  ['a record of null members', everyMember(null)],
  ['a record of number members', everyMember(7)],
  ['a record of text members', everyMember('abc')],
  ['a record of list members', everyMember([null, 3, 'x'])],
  ['a record of record members', everyMember({ id: 'x', libelle: 3 })],
  ['a record of boolean members', everyMember(true)],
];

/** A builder under test: how it builds from one raw value. */
export type RecordBuilder = (raw: unknown) => unknown;

/** The bad inputs on which the builder throws, each with what it threw; none for a sound builder. */
export function inputsThatThrow(build: RecordBuilder): string[] {
  return BAD_RAW_INPUTS.flatMap(([input, raw]) => {
    try {
      build(raw);
      return [];
    } catch (error) {
      return [`${input}: ${String(error)}`];
    }
  });
}
