/**
 * A long list drawn with a fixed ring of rows, each placed at its own offset: scrolling hands the
 * rows that left one edge the items entering at the other, and no row moves in the document.
 */

/** One row of the ring: which of the ring's rows it is, and the item it shows. */
export interface RingRow {
  readonly slot: number;
  readonly index: number;
}

/** The first item the ring shows for a scroll offset, with `buffer` items kept above the screen. */
export function ringStart(scrollTop: number, rowHeight: number, buffer: number): number {
  return Math.max(0, Math.floor(scrollTop / rowHeight) - buffer);
}

/** How many rows the ring holds: the screen, one row cut at each edge, and the buffers. */
export function ringSize(count: number, viewportHeight: number, rowHeight: number, buffer: number): number {
  return Math.min(count, Math.ceil(viewportHeight / rowHeight) + 1 + 2 * buffer);
}

/**
 * The rows of the ring, in document order, for a window starting at `first`: item `index` is
 * always shown by row `index % size`, and the document order is the one of the window starting at
 * `orderedAt` (the window of the last time the list rested, when the rows were put back in reading
 * order).
 */
export function ringRows(count: number, size: number, first: number, orderedAt: number): RingRow[] {
  const last = Math.max(0, count - size);
  const start = Math.min(first, last);
  const orderStart = Math.min(orderedAt, last);
  return Array.from({ length: size }, (_, position) => {
    const slot = (orderStart + position) % size;
    return { slot, index: start + ((((slot - start) % size) + size) % size) };
  });
}
