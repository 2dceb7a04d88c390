// Checks the helpers added to the global `Object`, mostly through tables of input and expected
// result. Nothing is imported here, so they must be installed before these cases run. The expiry
// cases share a frozen clock, which makes limits of one millisecond testable.
describe('object helpers', () => {
  class Base {
    inherited = 1;
  }
  // `inherited` sits on the prototype here, so `for...in` meets it but the own-key test rejects
  // it, and the object counts as empty.
  const onlyInherited = Object.create(new Base()) as object;

  // A key counts even when its value is undefined, while 0 and false have no keys to loop over.
  it.each<[unknown, boolean]>([
    ['', true],
    [0, true],
    [false, true],
    [null, true],
    [undefined, true],
    [[], true],
    [{}, true],
    [onlyInherited, true],
    ['a', false],
    [[1], false],
    [{ a: undefined }, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(Object.isEmpty(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['', true],
    [false, true],
    [Number.NaN, true],
    [null, false],
    [undefined, false],
  ])('isExists(%s) is %s', (value, expected) => {
    expect(Object.isExists(value)).toBe(expected);
  });

  describe('expiry stamps', () => {
    const now = new Date('2024-03-10T12:00:00Z').getTime();
    // With time frozen, `setExpired` and `isExpired` read the same instant.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // The limit is inclusive: a stamp equal to now is still fresh. "demain" reads as NaN, every
    // comparison with NaN is false, and the entry counts as expired.
    it.each<[string, unknown, boolean]>([
      ['stamped now', { expired: now }, false],
      ['stamped one millisecond ago', { expired: now - 1 }, true],
      ['a list stamped later', Object.assign([], { expired: now + 1 }), false],
      ['without a stamp', {}, true],
      ['with a broken stamp', { expired: 'demain' }, true],
      ['missing', undefined, true],
      ['null', null, true],
      ['a text', 'x', true],
    ])('an entry %s: isExpired %s', (_case, entry, expected) => {
      expect(Object.isExpired(entry)).toBe(expected);
    });

    it('setExpired with 0 seconds expires from the next millisecond on', () => {
      const entry = { a: 1 };

      expect(Object.setExpired(entry, 0)).toBe(entry);
      expect(Object.isExpired(entry)).toBe(false);
      vi.advanceTimersByTime(1);
      expect(Object.isExpired(entry)).toBe(true);
    });

    it('setExpired stamps seconds from now and leaves non-objects alone', () => {
      expect(Object.setExpired({}, 90)).toEqual({ expired: now + 90_000 });
      expect(Object.setExpired(null, 90)).toBeNull();
      expect(Object.setExpired('x', 90)).toBe('x');
    });
  });

  it('getEntity reads a member and gives nothing without a map', () => {
    expect(Object.getEntity({ a: 1 }, 'a')).toBe(1);
    expect(Object.getEntity(null, 'a')).toBeUndefined();
  });

  it('getKey gives the first key holding the value', () => {
    expect(Object.getKey({ a: 1, b: 1 }, 1)).toBe('a');
    expect(Object.getKey({ a: '1' }, 1)).toBeUndefined();
    expect(Object.getKey(null, 1)).toBeUndefined();
  });

  // Extra members of the first object are ignored. Values compare with `Object.is`, so NaN equals
  // NaN, 0 differs from -0, and two separate {} differ. Null is refused before the keys of {} are
  // looked at, which would otherwise all match.
  it.each<[unknown, object, boolean]>([
    [{ a: 1, b: 2 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
    [{ a: 0 }, { a: -0 }, false],
    [{ a: {} }, { a: {} }, false],
    [null, {}, false],
  ])('isEqualFirstLevel(%j, %j) is %s', (a, b, expected) => {
    expect(Object.isEqualFirstLevel(a, b)).toBe(expected);
  });

  it('ovPick keeps the listed own keys in the order of the list', () => {
    // A class field is set on the instance itself, so `inherited` is an own key here and gets
    // picked, unlike `b` below, which stays on the prototype.
    const picked = Object.ovPick(Object.assign(new Base(), { b: 2, c: 3 }), ['c', 'b', 'inherited']);

    expect(Object.keys(picked)).toEqual(['c', 'b', 'inherited']);
    expect(Object.ovPick(Object.create({ b: 2 }) as { b: number }, ['b'])).toEqual({});
    expect(Object.ovPick(undefined as { a?: number } | undefined, ['a'])).toEqual({});
  });

  it('ovDefaults completes a copy of the object where it lacks members', () => {
    const note = { note: '12', coef: undefined };
    // A member present but undefined counts as lacking, so `coef` becomes 2, while "12" wins over
    // the default "0".
    const merged = Object.ovDefaults(note, { note: '0', coef: 2, libelle: 'Devoir' });

    expect(merged).toEqual({ note: '12', coef: 2, libelle: 'Devoir' });
    expect(note).toEqual({ note: '12', coef: undefined });
  });
});
