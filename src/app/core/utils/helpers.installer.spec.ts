/*
 * Tries the installer on plain objects for clashes and order, then on the real `Object` and
 * `Array.prototype`. The cases on the real targets need the helpers to be in place already, as
 * they read them before any install of their own.
 */
import { ARRAY_HELPERS } from './array.helpers';
import { installHelpers } from './helpers.installer';
import { OBJECT_HELPERS } from './object.helpers';

describe('installHelpers', () => {
  // A function clashes just as a plain value does when it is not in the realm's set of installed
  // helpers.
  it.each([
    ['Object', { Object: { isExists: () => true }, Array: {} }, 'Object.isExists'],
    ['Object', { Object: { ovPick: 1 }, Array: {} }, 'Object.ovPick'],
    ['Array', { Object: {}, Array: { ovUniq: () => [] } }, 'Array.ovUniq'],
  ])('refuses to override a member of %s that it did not install', (_owner, targets, name) => {
    expect(() => installHelpers(targets)).toThrow(
      new Error(`${name} is already defined - overriding it will be dangerous.`),
    );
  });

  it('installs in order and stops at the first taken name', () => {
    const targets = {
      Object: {} as Record<string, unknown>,
      Array: { ovTap: 'taken' } as Record<string, unknown>,
    };

    expect(() => installHelpers(targets)).toThrow('Array.ovTap is already defined');
    expect(Object.getOwnPropertyNames(targets.Object)).toEqual(Object.keys(OBJECT_HELPERS));
    // Nothing is rolled back: the two helpers placed before the clash stay. `ovTap` is listed
    // first because it was there before the install.
    expect(Object.getOwnPropertyNames(targets.Array)).toEqual(['ovTap', 'ovPluck', 'ovUniq']);
  });

  it('installs every helper where the app reads them, out of enumeration', () => {
    for (const name of Object.keys(OBJECT_HELPERS)) {
      expect(Object.getOwnPropertyDescriptor(Object, name)).toMatchObject({ enumerable: false });
    }
    for (const name of Object.keys(ARRAY_HELPERS)) {
      expect(Object.getOwnPropertyDescriptor(Array.prototype, name)).toMatchObject({ enumerable: false });
    }
    const seen: string[] = [];
    // `for...in` also walks the prototype, so an enumerable helper would appear after "0".
    for (const key in ['a']) {
      seen.push(key);
    }
    expect(seen).toEqual(['0']);
  });

  it('lets a new evaluation of the core replace the helpers it installed earlier in the same realm', () => {
    // These are the helpers already registered in the realm, so finding them under their own names
    // on another target is no clash.
    const earlier = { Object: { isExists: Object.isExists }, Array: { ovUniq: [].ovUniq } };

    expect(() => installHelpers(earlier)).not.toThrow();
    expect(() => installHelpers()).not.toThrow();
    expect([{ a: 1 }, { a: 1 }].ovUniq('a')).toEqual([{ a: 1 }]);
  });
});
