/*
 * Pins down the pipes that order, group, filter and track lists, each called as a plain object
 * without an Angular test bed. Most cases are table rows giving the input, the arguments and the
 * expected result. The orderBy cases go through both the pipe and its static `sortDatas`, which
 * sorts the array it is handed, so lists used more than once are copied first.
 */
import { FilterPipe } from './filter.pipe';
import { GroupByMarked, GroupByPipe } from './group-by.pipe';
import { OrderByPipe } from './order-by.pipe';
import { TrackByPropertyPipe } from './track-by-property.pipe';

describe('list pipes', () => {
  describe('orderBy', () => {
    const labels = (list: { libelle?: string }[] | null | undefined) => list?.map((item) => item.libelle);

    // Only the exact word "asc" after the bar sorts upwards, so "libelle|" with nothing behind it
    // sorts downwards like "desc". In the last row "Émile" and "emile" both fold to "emile": the
    // tie keeps their input order even when descending.
    it.each<[string[], string[], string[]]>([
      [['Zoé', 'Élève', 'eleve'], ['libelle|asc'], ['Élève', 'eleve', 'Zoé']],
      [['a', 'b'], ['libelle|desc'], ['b', 'a']],
      [['a', 'b'], ['libelle|'], ['b', 'a']],
      [['b', 'a', 'c'], ['libelle'], ['a', 'b', 'c']],
      [['Émile', 'emile', 'Denis'], ['libelle|desc'], ['Émile', 'emile', 'Denis']],
    ])('sorts %j by %j into %j, stably and without diacritics', (values, keys, expected) => {
      expect(
        labels(
          new OrderByPipe().transform(
            values.map((libelle) => ({ libelle })),
            keys,
          ),
        ),
      ).toEqual(expected);
    });

    // A missing `libelle` ends the comparison with 0 at once, without trying `rang`. Had it gone
    // on, the item of rank 1 would move ahead of rank 2; instead the list stays 2, 1, 3.
    it('sorts the list itself and treats a missing value as equal to every other', () => {
      const list: { libelle?: string; rang: number }[] = [
        { libelle: 'b', rang: 2 },
        { rang: 1 },
        { libelle: 'a', rang: 3 },
      ];
      const sorted = OrderByPipe.sortDatas(list, ['libelle', 'rang']);
      expect(sorted).toBe(list);
      expect(sorted?.map((item) => item.rang)).toEqual([2, 1, 3]);
    });

    it('walks dotted paths, compares numbers and dates, and goes on to the next key on a tie', () => {
      // The two "4A" items tie on the first key, so the later date decides: 3 March (15) comes
      // before 1 March (9), then "4B" (12).
      const list = [
        { classe: { libelle: '4B' }, date: new Date(2024, 2, 2), note: 12 },
        { classe: { libelle: '4A' }, date: new Date(2024, 2, 1), note: 9 },
        { classe: { libelle: '4A' }, date: new Date(2024, 2, 3), note: 15 },
      ];
      expect(
        OrderByPipe.sortDatas([...list], ['classe.libelle', 'date|desc'])?.map((item) => item.note),
      ).toEqual([15, 9, 12]);
      expect(OrderByPipe.sortDatas([...list], ['note|desc'])?.map((item) => item.note)).toEqual([15, 12, 9]);
      // An empty path compares the items themselves, which is how a list of plain values is
      // sorted.
      expect(OrderByPipe.sortDatas([3, 1, 2], [''])).toEqual([1, 2, 3]);
      expect(new OrderByPipe().transform(null, ['id'])).toBeNull();
    });
  });

  // A mark is true where any of the keys differs from the item before: the third item changes
  // `niveau`, the fourth only `etab`.
  it('groupBy marks the first item of each run of equal keys, or maps the items by the first key', () => {
    const items = [
      { etab: 'A', niveau: 1 },
      { etab: 'A', niveau: 1 },
      { etab: 'A', niveau: 2 },
      { etab: 'B', niveau: 2 },
    ];
    const pipe = new GroupByPipe();
    expect(pipe.transform(items, ['etab', 'niveau'])?.map((item) => item.group_by_CHANGED)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // The marks are written on the caller's own items, not on copies.
    expect((items[1] as GroupByMarked).group_by_CHANGED).toBe(false);
    const map = pipe.transform(items, ['etab'], true);
    expect([...(map?.keys() ?? [])]).toEqual(['A', 'B']);
    expect(map?.get('A')).toHaveLength(3);
    expect(pipe.transform(undefined, ['etab'])).toBeUndefined();
  });

  describe('filter', () => {
    const people = [
      { nom: 'Dupont', role: 'P', age: 41 },
      { nom: 'Martin (tuteur)', role: 'T', age: 33 },
      { nom: 'a.b', role: 'E', age: 14 },
    ];

    // The search is literal text: "(tuteur" and "." match themselves, and ".*" finds nothing where
    // a regular expression would match everything. Without a property the values of an object are
    // searched, numbers included ("33" finds the age); an array of searches keeps items matching
    // any of them.
    it.each<[unknown[], unknown, string | undefined, unknown[]]>([
      [['Dupont', 'Durand', 'Martin'], 'Du', undefined, ['Dupont', 'Durand']],
      [[12, 120, 3], '12', undefined, [12, 120]],
      [people, 'P', 'role', [people[0]]],
      [people, ['P', 'T'], 'role', [people[0], people[1]]],
      [people, '33', undefined, [people[1]]],
      [people, '(tuteur', undefined, [people[1]]],
      [people, '.', undefined, [people[2]]],
      [people, '.*', undefined, []],
      [[null, true, {}], 'x', undefined, []],
    ])('keeps of %j the items matching %j (property %j)', (list, search, property, expected) => {
      expect(new FilterPipe().transform(list, search, property)).toEqual(expected);
    });

    it('gives no list for no list', () => {
      expect(new FilterPipe().transform(null, 'a')).toBeNull();
    });
  });

  // The function must be the same across pipe instances, and for two separate arrays with equal
  // contents, so that a template does not see a new value each time it is checked.
  it('trackByProperty gives one function per key and the identity it names', () => {
    const pipe = new TrackByPropertyPipe();
    const item = { id: 7, code: 'X', eleve: { id: 3 } };
    expect(pipe.transform('id')).toBe(new TrackByPropertyPipe().transform('id'));
    expect(pipe.transform(['id', 'code'])).toBe(pipe.transform(['id', 'code']));
    expect(pipe.transform('id')(0, item)).toBe(7);
    expect(pipe.transform(['id', 'code'])(0, item)).toBe('7->X');
    expect(pipe.transform('$index')(4, item)).toBe(4);
    expect(pipe.transform('$primitives')(0, 'texte')).toBe('texte');
    expect(pipe.transform('eleve.id')(0, item)).toBe(3);
  });
});
