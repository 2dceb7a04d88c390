/*
 * Checks that id lists are edited in place on the entity passed in, which is why one object
 * carries its changes from call to call.
 */
import { addEntityListId, removeEntityListId } from './entity-list-id';

interface Seance {
  id: number;
  pjs: number[];
}

const selectIds = (seance: Seance) => seance.pjs;

describe('entity id lists', () => {
  it('adds an id once and removes it, giving its former position', () => {
    const seance: Seance = { id: 1, pjs: [10] };
    addEntityListId('seances', seance, { value: 20, selectIds });
    addEntityListId('seances', seance, { value: 20, selectIds });
    expect(seance.pjs).toEqual([10, 20]);
    // `10` is first in `[10, 20]`, hence 0; the absent 99 gives -1 and removes nothing.
    expect(removeEntityListId('seances', seance, { value: 10, selectIds })).toBe(0);
    expect(removeEntityListId('seances', seance, { value: 99, selectIds })).toBe(-1);
    expect(seance.pjs).toEqual([20]);
  });

  it('does nothing without an entity', () => {
    expect(removeEntityListId<Seance, number>('seances', undefined, { value: 1, selectIds })).toBe(-1);
  });

  it('stops, while developing, on a selector that does not read a list', () => {
    // Reads `pj` where the entity has `pjs`, so it returns undefined instead of an array.
    const badSelector = (seance: Seance) => (seance as unknown as { pj: number[] }).pj;
    expect(() =>
      addEntityListId('seances', { id: 1, pjs: [] }, { value: 1, selectIds: badSelector }),
    ).toThrowError(
      'You use a selector identifier for Entity operations in "seances" but the selector seems to use a bad key ! Pass the right selector !',
    );
  });
});
