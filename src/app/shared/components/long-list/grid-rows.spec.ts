/*
 * Pins down two pure helpers of a card grid with tables of cases: one cuts a flat list into rows,
 * the other picks a column count from the screen width. The width cases sit in pairs on either
 * side of each threshold (767 and 768, 991 and 992), so moving a threshold by one pixel fails a
 * case.
 */
import { gridColumns, gridRows } from './grid-rows';

describe('gridRows', () => {
  const cases: [string, number[], number, number[][]][] = [
    ['no item', [], 2, []],
    [
      'a full last row',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['a last row with what is left', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    ['fewer items than columns', [1, 2], 4, [[1, 2]]],
    ['three columns', [1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    ['no column asked: one to a row', [1, 2], 0, [[1], [2]]],
  ];

  it.each(cases)('%s', (_, items, columns, expected) => {
    expect(gridRows(items, columns)).toEqual(expected);
  });

  it('keeps every one of 300 items once, in order', () => {
    const items = Array.from({ length: 300 }, (_, index) => index);
    // 300 items at 2 to a row make 150 rows; flattening them back would expose an item lost,
    // repeated or out of order.
    const rows = gridRows(items, 2);
    expect(rows).toHaveLength(150);
    expect(rows.flat()).toEqual(items);
  });
});

describe('gridColumns', () => {
  const cases: [number, number][] = [
    [390, 2],
    [767, 2],
    [768, 3],
    [991, 3],
    [992, 4],
    [1366, 4],
  ];

  it.each(cases)('%i px wide: %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
