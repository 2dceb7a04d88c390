import { deepFreeze } from './deep-freeze';

describe('deepFreeze', () => {
  it('freezes the value and everything reachable through its own properties', () => {
    const handler = Object.assign(() => 1, { options: { retry: 1 } });
    const state = deepFreeze({ notes: [{ valeur: 12 }], handler, vide: null });
    expect([state, state.notes, state.notes[0], handler, handler.options].every(Object.isFrozen)).toBe(true);
    expect(() => state.notes.push({ valeur: 1 })).toThrowError(TypeError);
  });

  it('leaves what is already frozen as it is, and gives back null and absent values', () => {
    const shared = Object.freeze({ inner: { open: true } });
    deepFreeze({ shared });
    expect(Object.isFrozen(shared.inner)).toBe(false);
    expect(deepFreeze(null)).toBeNull();
    expect(deepFreeze(undefined)).toBeUndefined();
  });
});
