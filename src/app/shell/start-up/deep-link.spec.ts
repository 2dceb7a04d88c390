/*
 * Pins which addresses `readDeepLink` accepts and how it splits them, then that `withoutToken`
 * drops only `ta`.
 */
import { readDeepLink, withoutToken } from './deep-link';

const HOST = 'www.orvanne.fr';

describe('readDeepLink', () => {
  // The scheme's three spellings give the same path. A repeated parameter keeps its last value,
  // and a malformed token is dropped without refusing the link.
  it.each([
    ['orvanne:login?ta=abc123', { path: 'login', params: { ta: 'abc123' } }],
    ['orvanne://login?ta=abc123&isOAuth=1', { path: 'login', params: { ta: 'abc123', isOAuth: '1' } }],
    ['orvanne:///login', { path: 'login', params: {} }],
    ['https://www.orvanne.fr/login?isOAuth=1&isOAuth=0', { path: 'login', params: { isOAuth: '0' } }],
    ['https://www.orvanne.fr/Accueil', { path: 'Accueil', params: {} }],
    ['orvanne:login?ta=ABC%20;rm', { path: 'login', params: {} }],
  ])('%s reads as %o', (url, expected) => {
    expect(readDeepLink(url, HOST)).toEqual(expected);
  });

  // The right host over http is refused too, and text that is no URL gives `undefined` instead of
  // throwing.
  it.each([
    [''],
    [undefined],
    ['http://www.orvanne.fr/login'],
    ['https://evil.example/login'],
    ['autre:login'],
    ['pas une adresse'],
  ])('ignores %s', (url) => {
    expect(readDeepLink(url, HOST)).toBeUndefined();
  });

  it('keeps the token out of what is logged', () => {
    expect(withoutToken({ ta: 'abc', isOAuth: '1' })).toEqual({ isOAuth: '1' });
  });
});
