import { HttpParams } from '@angular/common/http';

import { HttpParamsFromObject } from './http-params-from-object';
import { cacheKeyOf, stringHash } from './cache-key';

describe('stringHash', () => {
  it.each([
    ['', '0'],
    ['null', '3392903'],
    ['é', '233'],
    // The code point starting at each position counts, not the UTF-16 unit alone.
    ['😀', '4040704'],
    ['{"anneeScolaire":"2024-2025"}', '-1559977471'],
  ])('hashes %j as %s', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });
});

describe('cacheKeyOf', () => {
  it.each([
    [
      'a classic read',
      [
        'eleves/1234/notes',
        'POST',
        { anneeScolaire: '2024-2025' },
        new HttpParamsFromObject({ verbe: 'get' }),
      ],
      '0591234X_E_1234_',
      'eleves/1234/notes¤POST¤verbe=get¤-1559977471¤0591234X_E_1234_',
    ],
    [
      'control parameters in the order they were added',
      [
        'messagerie',
        'POST',
        null,
        new HttpParams().set('verbe', 'get').set('cacheEnabled', 1).set('queueEnabled', 1),
      ],
      '0591234X_P_7_',
      'messagerie¤POST¤verbe=get&cacheEnabled=1&queueEnabled=1¤3392903¤0591234X_P_7_',
    ],
    ['no body, parameters or user', ['login', 'GET', undefined, undefined], undefined, 'login¤GET¤¤3392903¤'],
  ] as const)('keys %s', (_, [url, method, body, params], variant, key) => {
    expect(cacheKeyOf(url, method, body, params, variant)).toBe(key);
  });

  it('gives the same request of two users two keys', () => {
    const key = (variant: string) => cacheKeyOf('edt', 'POST', {}, undefined, variant);
    expect(key('0591234X_E_1_')).not.toBe(key('0591234X_E_2_'));
  });
});
