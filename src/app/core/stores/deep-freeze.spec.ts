/*
 * Checks how far deepFreeze reaches and where it must stop. Each case builds a value, freezes it,
 * then looks at what that value leads to: the app's own objects and functions end up frozen, while
 * framework members, accessors and platform built-ins are left alone. Primitives and missing
 * values come back unchanged.
 */
import { deepFreeze } from './deep-freeze';
import { keepBuiltInsWritable } from './testing/built-ins-kept-writable';

afterEach(() => vi.restoreAllMocks());

describe('deepFreeze', () => {
  it('freezes every object and function reachable through own members', () => {
    const handler = () => undefined;
    const value = { liste: [{ id: 1 }], date: new Date(0), handler, vide: null };

    deepFreeze(value);

    expect([value, value.liste, value.liste[0], value.date, handler].every(Object.isFrozen)).toBe(true);
  });

  it("leaves the framework's own members and accessors alone", () => {
    const context = { vue: 1 };
    // The descriptor of an accessor has no `value`, so the walk sees undefined and moves on
    // without calling the getter.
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

  it.each([
    [
      'a date reaching its constructor',
      () => Object.defineProperty(new Date(0), 'constructor', { value: Date }),
      [Date, Date.prototype],
    ],
    [
      'the global namespaces',
      () => ({ math: Math, json: JSON, intl: Intl, reflect: Reflect }),
      [Math, JSON, Intl, Reflect],
    ],
    [
      'the global constructors and their prototypes',
      () => ({
        types: [Object, Array, Function, Map, Set, Promise, RegExp],
        prototypes: [Array.prototype, Map.prototype],
      }),
      [Object, Array, Function, Map, Set, Promise, RegExp].flatMap((type) => [type, type.prototype]),
    ],
    [
      'a built-in method',
      () => ({ tri: Array.prototype.sort, maintenant: Date.now }),
      [Array.prototype.sort, Date.now],
    ],
  ])("freezes %s, leaving the platform's own built-ins as they are", (_case, build, builtIns) => {
    // Called before the value is built and frozen; the function it returns is asked afterwards and
    // must list nothing.
    const reached = keepBuiltInsWritable(builtIns);
    const value = build();

    deepFreeze(value);

    expect(Object.isFrozen(value)).toBe(true);
    expect(reached()).toEqual([]);
  });

  it('still freezes the functions the app makes, bound ones included', () => {
    class Modele {
      static defaut = { valeur: 1 };
    }
    // A bound function prints as native code, so only its name, which starts with "bound ", keeps
    // it from being taken for a platform function and skipped.
    const lie = function (this: unknown) {
      return this;
    }.bind(null);

    deepFreeze({ Modele, lie });

    expect([Modele, Modele.defaut, lie].every(Object.isFrozen)).toBe(true);
  });

  it.each([null, undefined, 3, 'texte'])('gives %o back as it is', (value) => {
    expect(deepFreeze(value)).toBe(value);
  });
});
