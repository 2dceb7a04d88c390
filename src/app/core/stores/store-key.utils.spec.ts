/*
 * Pins the exact text of the keys that StoreKeyUtils builds. Feature stores keep entries under
 * these strings, so a changed separator would make existing entries unreachable.
 */
import { StoreKeyUtils } from './store-key.utils';

const ELEVE = { codeOgec: '0591234X', typeCompte: 'E', id: 1234 };

describe('StoreKeyUtils', () => {
  // An empty extra part still takes its place in the join: ['', 'x'] becomes "_x" after the
  // trailing "_", hence the double underscore.
  it.each([
    [[], '0591234X_E_1234_'],
    [['2024-2025'], '0591234X_E_1234_2024-2025'],
    [['C', 56], '0591234X_E_1234_C_56'],
    [['', 'x'], '0591234X_E_1234__x'],
  ])('ovDBUserSpecificKey with the extra parts %j gives %s', (extra, key) => {
    expect(StoreKeyUtils.ovDBUserSpecificKey('0591234X', 'E', 1234, extra)).toBe(key);
  });

  it('leaves the "_" after the id when no extra part is given', () => {
    expect(StoreKeyUtils.ovDBUserSpecificKey('0591234X', 'E', 1234)).toBe('0591234X_E_1234_');
  });

  it.each([
    [ELEVE, [], '0591234X_E_1234_'],
    [ELEVE, ['orvanne'], '0591234X_E_1234_orvanne'],
    [undefined, [], '___'],
    [null, ['x'], '___x'],
    [undefined, ['stage', 12], '___stage_12'],
  ])('ovDBUserSpecificKeyFromUser of %j with %j gives %s', (user, extra, key) => {
    expect(StoreKeyUtils.ovDBUserSpecificKeyFromUser(user, extra)).toBe(key);
  });

  // The base already ends in "_", so nothing is added by default; a given separator appears once,
  // before the first extra part.
  it.each([
    [[], undefined, '0591234X_E_1234_'],
    [['E', 7], undefined, '0591234X_E_1234_E_7'],
    [['E', 7], '¤', '0591234X_E_1234_¤E_7'],
  ])(
    'ovDBUserSpecificKeyWithParams extends a user key with %j and the separator %s',
    (extra, separator, key) => {
      expect(StoreKeyUtils.ovDBUserSpecificKeyWithParams('0591234X_E_1234_', extra, separator)).toBe(key);
    },
  );
});
