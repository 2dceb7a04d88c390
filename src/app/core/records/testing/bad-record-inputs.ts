/**
 * Values that a record builder may be handed instead of a server record or a stored copy: nothing,
 * plain values, lists, and maps whose every member has a wrong type. Every builder must take each
 * of them without throwing.
 */

/** A map that answers every member with the same value, listing a few members of its own. */
export function everyMemberIs(value: unknown): Record<string, unknown> {
  const members = ['id', 'libelle', 'code', 'type', 'liste', 'a'];
  return new Proxy<Record<string, unknown>>(
    {},
    {
      get: (_target, key) => (typeof key === 'string' ? value : undefined),
      has: (_target, key) => typeof key === 'string',
      ownKeys: () => members,
      getOwnPropertyDescriptor: () => ({ value, enumerable: true, configurable: true, writable: true }),
    },
  );
}

export const BAD_RECORD_INPUTS: readonly (readonly [string, unknown])[] = [
  ['undefined', undefined],
  ['null', null],
  ['zero', 0],
  ['a number', 42],
  ['NaN', Number.NaN],
  ['an empty text', ''],
  ['a text', 'texte'],
  ['true', true],
  ['an empty list', []],
  ['a list of mixed values', [1, 'a', null, {}]],
  ['an empty map', {}],
  ['a date', new Date(0)],
  ['a map of nulls', everyMemberIs(null)],
  ['a map of numbers', everyMemberIs(7)],
  ['a map of texts', everyMemberIs('texte')],
  ['a map of lists', everyMemberIs([null, 3])],
  ['a map of maps', everyMemberIs({ id: 'x' })],
  ['a map of booleans', everyMemberIs(true)],
];

/** One case per builder and bad input: [builder name, input name, builder, input]. */
export function badInputCases(
  builders: Readonly<Record<string, (raw: unknown) => unknown>>,
): [string, string, (raw: unknown) => unknown, unknown][] {
  return Object.entries(builders).flatMap(([name, build]) =>
    BAD_RECORD_INPUTS.map(([inputName, input]): [string, string, (raw: unknown) => unknown, unknown] => [
      name,
      inputName,
      build,
      input,
    ]),
  );
}
