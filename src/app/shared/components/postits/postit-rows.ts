/** The items two by two: each row the item of an even position, then the next one when there is one. */
export function postitRows<T>(items: readonly T[]): { left: T; right?: T }[] {
  const rows: { left: T; right?: T }[] = [];
  for (let index = 0; index < items.length; index += 2) {
    rows.push(
      index + 1 < items.length ? { left: items[index], right: items[index + 1] } : { left: items[index] },
    );
  }
  return rows;
}
