/** The items of a grid, row by row: `columns` to a row, the last row holding what is left. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const width = Math.max(1, Math.floor(columns));
  return Array.from({ length: Math.ceil(items.length / width) }, (_, row) =>
    items.slice(row * width, (row + 1) * width),
  );
}

/** The columns of a grid of cards at this screen width: two on a phone, three, then four on a wide tablet. */
export function gridColumns(width: number): number {
  if (width >= 992) {
    return 4;
  }
  return width >= 768 ? 3 : 2;
}
