/*
 * Fixes what the value helpers must answer for copies, comparisons, type tests and key removal.
 * The tables concentrate on inputs that look alike but must be told apart, such as 0 and -0, or an
 * absent member and an undefined one.
 */
import {
  deepCopy,
  isDeepEqual,
  isNonEmptyArray,
  isObjectTag,
  isPlainObject,
  omitKeys,
  shallowEqual,
} from './value.helpers';

describe('value helpers', () => {
  it('deepCopy goes through JSON', () => {
    class Periode {
      constructor(readonly debut: Date) {}
    }
    // The date is written in UTC because JSON turns a Date into its UTC ISO text, so the expected
    // string holds in any time zone.
    const source = {
      periode: new Periode(new Date('2024-09-02T06:00:00.000Z')),
      absent: undefined,
      tags: [{ id: 1 }],
    };
    const copy = deepCopy(source);

    expect(copy).toEqual({ periode: { debut: '2024-09-02T06:00:00.000Z' }, tags: [{ id: 1 }] });
    expect(copy.tags[0]).not.toBe(source.tags[0]);
    expect(deepCopy(null)).toBeNull();
    // undefined is returned before the JSON step, since JSON.stringify gives no text for it and
    // JSON.parse would throw.
    expect(deepCopy(undefined)).toBeUndefined();
  });

  // Both records of the second row hold this one object: shallowEqual compares members by
  // identity, so two separate {} are unequal.
  const shared = {};
  it.each<[unknown, unknown, boolean]>([
    [Number.NaN, Number.NaN, true],
    [{ a: 1, b: shared }, { b: shared, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: {} }, { a: {} }, false],
    [{ a: 0 }, { a: -0 }, false],
    [{}, null, false],
    [1, 2, false],
  ])('shallowEqual(%j, %j) is %s', (a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });

  // Has the same member as the literal record, so only its prototype can make isPlainObject answer
  // false.
  class Periode {
    id = 1;
  }
  it.each<[string, unknown, boolean, boolean]>([
    ['a literal record', { id: 1 }, true, true],
    ['a record from JSON', JSON.parse('{"id":1}'), true, true],
    ['a record built by a class', new Periode(), true, false],
    ['the text "false"', 'false', false, false],
    ['a list', [1], false, false],
    ['a date', new Date(0), false, false],
    ['null', null, false, false],
    ['a record without prototype', Object.create(null), true, false],
  ])('%s: isObjectTag %s, isPlainObject %s', (_label, value, tag, plain) => {
    expect([isObjectTag(value), isPlainObject(value)]).toEqual([tag, plain]);
  });

  it.each<[unknown, boolean]>([
    [[0], true],
    [[], false],
    ['a', false],
    [{ length: 1 }, false],
    [undefined, false],
  ])('isNonEmptyArray(%j) is %s', (value, expected) => {
    expect(isNonEmptyArray(value)).toBe(expected);
  });

  it('isDeepEqual compares at every depth', () => {
    expect(isDeepEqual({ a: [{ b: 1 }], d: new Date(5) }, { a: [{ b: 1 }], d: new Date(5) })).toBe(true);
    expect(isDeepEqual({ a: [{ b: 1 }] }, { a: [{ b: 2 }] })).toBe(false);
  });

  it('omitKeys copies the record without the keys', () => {
    const record = { a: 1, b: 2, c: 3 };

    expect(omitKeys(record, ['b', 'c'])).toEqual({ a: 1 });
    // The source must keep its keys, so removing them in place would fail here.
    expect(record).toEqual({ a: 1, b: 2, c: 3 });
  });

  // Key order does not count, but an undefined member does. [] and {} both have no keys, so only
  // their kind separates them.
  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: 'x' }], d: new Date(5) }, { d: new Date(5), a: [1, { b: 'x' }] }, true],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
    [new Date(1), new Date(2), false],
    [null, {}, false],
  ])('isDeepEqual(%j, %j) is %s', (a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
  });
});
