import { isDevMode } from '@angular/core';

/** The value to add or remove, and where the entity keeps its list of ids. */
export interface EntityListIdOptions<E, V> {
  value: V;
  selectIds: (entity: E) => V[];
}

function idsOf<E, V>(
  table: string,
  entity: E | null | undefined,
  selectIds: (entity: E) => V[],
): V[] | undefined {
  if (!Object.isExists(entity)) {
    return undefined;
  }
  const ids = selectIds(entity);
  if (!Array.isArray(ids)) {
    if (isDevMode()) {
      throw new Error(
        `You use a selector identifier for Entity operations in "${table}" but the selector seems to use a bad key ! Pass the right selector !`,
      );
    }
    return undefined;
  }
  return ids;
}

/** Adds the value to the entity's id list, in place (callers pass a copy), when it is not there yet. */
export function addEntityListId<E, V>(
  table: string,
  entity: E | null | undefined,
  { value, selectIds }: EntityListIdOptions<E, V>,
): void {
  const ids = idsOf(table, entity, selectIds);
  if (ids && !ids.includes(value)) {
    ids.push(value);
  }
}

/** Removes the value from the entity's id list, in place; its former position, or −1. */
export function removeEntityListId<E, V>(
  table: string,
  entity: E | null | undefined,
  { value, selectIds }: EntityListIdOptions<E, V>,
): number {
  const ids = idsOf(table, entity, selectIds);
  const position = ids ? ids.indexOf(value) : -1;
  if (position !== -1) {
    ids?.splice(position, 1);
  }
  return position;
}
