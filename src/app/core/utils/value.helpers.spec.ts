import { deepCopy, deepEqual, shallowEqual } from './value.helpers';

describe('value helpers', () => {
  it('deepCopy goes through JSON', () => {
    class Periode {
      constructor(readonly debut: Date) {}
    }
    const source = {
      periode: new Periode(new Date('2024-09-02T06:00:00.000Z')),
      absent: undefined,
      tags: [{ id: 1 }],
    };
    const copy = deepCopy(source);

    expect(copy).toEqual({ periode: { debut: '2024-09-02T06:00:00.000Z' }, tags: [{ id: 1 }] });
    expect(copy.tags[0]).not.toBe(source.tags[0]);
    expect(deepCopy(null)).toBeNull();
    expect(deepCopy(undefined)).toBeUndefined();
  });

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

  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: 'x' }], d: new Date(5) }, { d: new Date(5), a: [1, { b: 'x' }] }, true],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
    [new Date(1), new Date(2), false],
    [null, {}, false],
  ])('deepEqual(%j, %j) is %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
