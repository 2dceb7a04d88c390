/*
 * Checks the arithmetic of the recycled rows without drawing anything: where the window starts,
 * how many rows it needs, and which row shows which item in which document order.
 */
import { RingRow, ringRows, ringSize, ringStart } from './row-ring';

const indexes = (rows: RingRow[]) => rows.map((row) => row.index);
const slots = (rows: RingRow[]) => rows.map((row) => row.slot);

describe('the ring of rows of a long list', () => {
  it.each([
    [0, 0],
    [87, 0],
    [88 * 3, 0],
    [88 * 4 - 1, 0],
    [88 * 4, 1],
    [88 * 100 + 40, 97],
  ])('starts at the row three above the screen (scrollTop %i → %i)', (scrollTop, first) => {
    expect(ringStart(scrollTop, 88, 3)).toBe(first);
  });

  it('holds the screen, a row cut at each edge and the buffers, never more rows than the list', () => {
    // 650 / 88 is about 7.4, rounded up to 8 rows, plus one for the cut edges and two buffers of
    // 3.
    expect(ringSize(5000, 650, 88, 3)).toBe(8 + 1 + 6);
    expect(ringSize(4, 650, 88, 3)).toBe(4);
    // With no height known yet, the cut row and the buffers remain.
    expect(ringSize(5000, 0, 88, 3)).toBe(7);
  });

  it('shows every item of the window once, each by the row of its index modulo the ring', () => {
    const rows = ringRows(100, 5, 7, 0);
    expect(indexes(rows).sort((a, b) => a - b)).toEqual([7, 8, 9, 10, 11]);
    for (const row of rows) expect(row.index % 5).toBe(row.slot);
  });

  it('keeps the rows where they are in the document while scrolling, and reorders them at rest', () => {
    const scrolling = ringRows(100, 5, 7, 0);
    expect(slots(scrolling)).toEqual([0, 1, 2, 3, 4]);
    // Items 7 to 11 are due: row 0 takes 10 and row 1 takes 11, while row 2 shows 7, as 7 % 5 = 2.
    expect(indexes(scrolling)).toEqual([10, 11, 7, 8, 9]);
    const resting = ringRows(100, 5, 7, 7);
    expect(indexes(resting)).toEqual([7, 8, 9, 10, 11]);
  });

  it('stops the window at the end of the list, a list shorter than the ring included', () => {
    // A start of 9 is pulled back to 10 - 5 = 5, so the ring stays full.
    expect(indexes(ringRows(10, 5, 9, 9))).toEqual([5, 6, 7, 8, 9]);
    expect(indexes(ringRows(3, 3, 4, 4))).toEqual([0, 1, 2]);
    expect(ringRows(0, 0, 0, 0)).toEqual([]);
  });
});
