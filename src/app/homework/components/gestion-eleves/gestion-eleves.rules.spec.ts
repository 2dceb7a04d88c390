/*
 * Checks the removal rule on plain objects, feeding each result into the next call.
 */
import { retraitEleve } from './gestion-eleves.rules';

const lea = { id: 101, nom: 'MARTIN' };
const hugo = { id: 102, nom: 'PETIT' };
const zoe = { id: 105, nom: 'BLANC' };

describe('the removal of pupils from a personalised work', () => {
  it('keeps the removed pupils in the order removed, every pupil of an id leaving the list', () => {
    // The third element repeats id 101 under another name, to show what happens to duplicates.
    let state = { affiches: [lea, hugo, { ...lea, nom: 'copie' }, zoe], retires: [] as (typeof lea)[] };
    state = retraitEleve(state.affiches, state.retires, 105);
    state = retraitEleve(state.affiches, state.retires, 101);
    // 105 went first, then 101: lea is recorded as the first match, and the copy leaves
    // unrecorded.
    expect(state.retires).toEqual([zoe, lea]);
    expect(state.affiches).toEqual([hugo]);
  });

  it('removes nobody for an id not shown', () => {
    expect(retraitEleve([lea], [], 999)).toEqual({ affiches: [lea], retires: [] });
  });
});
