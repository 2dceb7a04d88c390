import { deepFreeze } from './deep-freeze';

describe('deepFreeze', () => {
  it('freezes every object and function reachable through own members', () => {
    const handler = () => undefined;
    const value = { liste: [{ id: 1 }], date: new Date(0), handler, vide: null };

    deepFreeze(value);

    expect([value, value.liste, value.liste[0], value.date, handler].every(Object.isFrozen)).toBe(true);
  });

  it("leaves the framework's own members and accessors alone", () => {
    const context = { vue: 1 };
    const read = vi.fn(() => ({}));
    const value = Object.defineProperty({ __ngContext__: context }, 'calcule', {
      get: read,
      enumerable: true,
    });

    deepFreeze(value);

    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(context)).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([null, undefined, 3, 'texte'])('gives %o back as it is', (value) => {
    expect(deepFreeze(value)).toBe(value);
  });
});
