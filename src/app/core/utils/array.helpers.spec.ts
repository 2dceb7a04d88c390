// Pins down the helpers that the application calls as methods on arrays, which must therefore be
// installed on Array.prototype before these tests run. Small lists with known results fix the edge
// cases callers depend on: strict equality, the order of equal elements, absent members, and
// whether the list itself is changed. Sorting, inserting and removing work on the list in place,
// while chunking leaves it as it was.
describe('array helpers', () => {
  // An element without the member gives undefined, so the index of each value still matches its
  // element.
  it('ovPluck keeps length and order', () => {
    expect([{ id: 1 }, {}, { id: 3 }].ovPluck('id' as never)).toEqual([1, undefined, 3]);
  });

  // Values are compared strictly: 1 and "1" differ, and so do null and an absent member. NaN does
  // not equal itself, so both elements stay.
  it.each<[string, unknown[], string | string[], unknown[]]>([
    [
      'several keys',
      [
        { a: 1, b: 1 },
        { a: 1, b: 2 },
        { a: 1, b: 1 },
      ],
      ['a', 'b'],
      [
        { a: 1, b: 1 },
        { a: 1, b: 2 },
      ],
    ],
    ['one key', [{ a: 1, n: 'x' }, { a: 2 }, { a: 1, n: 'y' }], 'a', [{ a: 1, n: 'x' }, { a: 2 }]],
    [
      'values that only look alike',
      [{ a: 1 }, { a: '1' }, { a: null }, {}],
      'a',
      [{ a: 1 }, { a: '1' }, { a: null }, {}],
    ],
    [
      'NaN, equal to nothing',
      [{ a: Number.NaN }, { a: Number.NaN }],
      'a',
      [{ a: Number.NaN }, { a: Number.NaN }],
    ],
  ])('ovUniq by %s keeps the first of each group', (_case, list, keys, expected) => {
    expect(list.ovUniq(keys as never)).toEqual(expected);
  });

  describe('ovSortBy', () => {
    // Plain code unit order would put "B" first and "é" last.
    it('sorts in place, texts in the locale order, and returns the same list', () => {
      const list = [{ nom: 'b' }, { nom: 'B' }, { nom: 'a' }, { nom: 'é' }, { nom: 'e' }];

      expect(list.ovSortBy('nom')).toBe(list);
      expect(list.ovPluck('nom')).toEqual(['a', 'b', 'B', 'e', 'é']);
    });

    // Compared as texts, these would come out as 10, 100, 9.
    it('compares numbers as numbers', () => {
      expect([{ n: 10 }, { n: 9 }, { n: 100 }].ovSortBy('n').ovPluck('n')).toEqual([9, 10, 100]);
    });

    // The result is the ascending order reversed: 2, 1, 3 becomes 3, 1, 2. Negating a stable
    // comparison would give 1, 3, 2.
    it('descending puts the later of two equal elements first', () => {
      const list = [
        { nom: 'Martin', rang: 1 },
        { nom: 'Durand', rang: 2 },
        { nom: 'Martin', rang: 3 },
      ];

      expect(list.ovSortBy('nom', true).ovPluck('rang')).toEqual([3, 1, 2]);
    });

    // "Émile" and "Emile" fold to the same key and keep their order, 1 then 3. "D'Ornano" is
    // compared as DORNANO and so follows DORIAN.
    it('with fold, compares names without accents, case, first apostrophe or first hyphen', () => {
      const list = [
        { nom: 'Émile', rang: 1 },
        { nom: 'Zoé', rang: 2 },
        { nom: 'Emile', rang: 3 },
        { nom: "D'Ornano", rang: 4 },
        { nom: 'Œillet', rang: 5 },
        { nom: 'Dorian', rang: 6 },
        { nom: 'Ode', rang: 7 },
        { nom: 'Çelik', rang: 8 },
      ];

      expect(list.ovSortBy('nom', false, true).ovPluck('rang')).toEqual([8, 6, 4, 1, 3, 7, 5, 2]);
    });

    it('with fold, an unset member sorts as the empty text', () => {
      expect([{ nom: 'Léa' }, {}].ovSortBy('nom' as never, false, true)).toEqual([{}, { nom: 'Léa' }]);
    });
  });

  // A value that is not a list is added as it is, and [[4]] loses only its outer level.
  it('ovPluckFlatten flattens one level and skips null and absent members', () => {
    const list = [{ ids: [1, 2] }, { ids: 3 }, { ids: null }, {}, { ids: [[4]] }];

    expect(list.ovPluckFlatten('ids' as never)).toEqual([1, 2, 3, [4]]);
  });

  it('ovGroupBy groups by the value of the member, leaving out elements without it', () => {
    const list = [{ p: 'A001', n: 1 }, { p: 'A002', n: 2 }, { p: 'A001', n: 3 }, { n: 4 }];

    expect(list.ovGroupBy('p' as never)).toEqual({
      A001: [list[0], list[2]],
      A002: [list[1]],
    });
  });

  // Case counts, so "c" goes with "G" into the second list.
  it('ovPartition splits by strict equality, keeping the order', () => {
    const list = [{ t: 'C' }, { t: 'G' }, { t: 'C' }, { t: 'c' }];

    expect(list.ovPartition('t', 'C')).toEqual([
      [list[0], list[2]],
      [list[1], list[3]],
    ]);
  });

  it('ovInsertAt inserts before the index', () => {
    const list = ['a', 'c'];
    list.ovInsertAt(1, 'b');

    expect(list).toEqual(['a', 'b', 'c']);
  });

  // The last slice may be shorter. A size of 0 behaves like 1, as a step of zero would never get
  // through the list.
  it.each<[number, number[][]]>([
    [2, [[1, 2], [3, 4], [5]]],
    [5, [[1, 2, 3, 4, 5]]],
    [0, [[1], [2], [3], [4], [5]]],
  ])('ovChunk(%s) slices without changing the list', (size, expected) => {
    const list = [1, 2, 3, 4, 5];

    expect(list.ovChunk(size)).toEqual(expected);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect([].ovChunk(size)).toEqual([]);
  });

  it('ovRemove takes out the matching elements in place and returns them', () => {
    const list = [1, 2, 3, 4];

    expect(list.ovRemove((n) => n % 2 === 0)).toEqual([2, 4]);
    expect(list).toEqual([1, 3]);
  });

  // Nothing has the id 9, so the element is added, and `append` decides at which end.
  it.each<[string, boolean | undefined, { id: number; v: string }[]]>([
    [
      'appends by default',
      undefined,
      [
        { id: 1, v: 'a' },
        { id: 2, v: 'b' },
        { id: 9, v: 'new' },
      ],
    ],
    [
      'puts it first when append is false',
      false,
      [
        { id: 9, v: 'new' },
        { id: 1, v: 'a' },
        { id: 2, v: 'b' },
      ],
    ],
  ])('ovInsertUpdate without a match %s', (_case, append, expected) => {
    const list = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
    ];
    list.ovInsertUpdate({ id: 9, v: 'new' }, (item) => item.id === 9, append);

    expect(list).toEqual(expected);
  });

  // Both elements match, but the second keeps "b".
  it('ovInsertUpdate replaces only the first match', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: 1, v: 'b' },
    ];
    list.ovInsertUpdate({ id: 1, v: 'new' }, (item) => item.id === 1);

    expect(list).toEqual([
      { id: 1, v: 'new' },
      { id: 1, v: 'b' },
    ]);
  });

  // Every 1 of the first list is kept, though the other list holds it once. NaN matches nothing; 0
  // matches -0, and the result takes the value of the first list.
  it('ovIntersect keeps duplicates, order and strict equality', () => {
    expect([1, 2, 1].ovIntersect([1])).toEqual([1, 1]);
    expect([1, '1', Number.NaN, 0].ovIntersect(['1', Number.NaN, -0])).toEqual(['1', 0]);
  });

  // The call gives back what the function returns, here the length, and not the list.
  it('ovTap hands the list to the function', () => {
    expect([1, 2].ovTap((list) => list.length)).toBe(2);
  });
});
