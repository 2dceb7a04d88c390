/**
 * What a deletion's read-back shows: the list read again holds no record of that id, so the
 * deletion was done (an empty record stands for it); undefined while the record is still there.
 */
export function absentFrom(list: unknown, id: number): object | undefined {
  const records = Array.isArray(list) ? (list as { id?: unknown }[]) : [];
  return records.some((record) => Number(record?.id) === id) ? undefined : {};
}
