/*
 * Checks that a scanned text gives a token only when the whole text is a login address on a listed
 * host, and undefined otherwise.
 */
import { qrLoginToken } from './qr-login-token';

const HOSTS = ['www.orvanne.fr', 'recette.orvanne.fr', 'preprod.orvanne.fr'];

describe('the token of a login QR code', () => {
  it.each(['www.orvanne.fr', 'recette.orvanne.fr', 'preprod.orvanne.fr'])(
    'is read from a login address of %s',
    (host) => {
      expect(qrLoginToken(`https://${host}/login?at=abc123xyz`, HOSTS)).toBe('abc123xyz');
    },
  );

  // The `orvanne.fr.pirate.example` address fits the pattern and fails on the host list alone; the
  // others fail the pattern itself, such as `abC123` for its capital letter.
  it.each([
    'https://www.orvanne.fr/login?at=abC123',
    'https://www.orvanne.fr/login?at=abc123/',
    'https://www.orvanne.fr/login/?at=abc123',
    'https://www.orvanne.fr/connexion?at=abc123',
    'https://www.orvanne.fr/login?at=abc123&b=1',
    'https://www.orvanne.fr/login?b=1&at=abc123',
    'https://www.orvanne.fr/login?at=',
    'https://www.orvanne.fr/login?at=abc123#x',
    'http://www.orvanne.fr/login?at=abc123',
    'https://orvanne.fr.pirate.example/login?at=abc123',
    'https://user@www.orvanne.fr/login?at=abc123',
    ' https://www.orvanne.fr/login?at=abc123',
    'abc123',
    '',
  ])('is not read from %j', (scanned) => {
    expect(qrLoginToken(scanned, HOSTS)).toBeUndefined();
  });
});
