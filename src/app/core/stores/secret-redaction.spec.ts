/*
 * Checks which member names count as secret and that withoutSecrets drops them at every depth.
 * Short names such as "cle" must match whole, which is why "cycle" stays visible, while "token"
 * counts anywhere in a name.
 */
import { isSecretMember, withoutSecrets } from './secret-redaction';

describe('secret redaction', () => {
  it.each([
    ['authToken', true],
    ['twoFAToken', true],
    ['fcmToken', true],
    ['accessToken', true],
    ['STREAM_TOKEN', true],
    ['motDePasse', true],
    ['motdepasse', true],
    ['motDePasseConfirm', true],
    ['reponse', true],
    ['cn', true],
    ['cv', true],
    ['cle', true],
    ['newPassword', true],
    ['clientSecret', true],
    ['identifiant', false],
    ['reponses', false],
    ['cycle', false],
    ['nom', false],
  ])('counts %s as secret: %s', (name, secret) => {
    expect(isSecretMember(name)).toBe(secret);
  });

  it('hides the secrets at any depth, in lists too, and keeps the rest', () => {
    const state = {
      identifiant: 'lea.martin',
      motDePasse: 'orvanne-demo',
      compte: { id: 7, infos: { reponse: 'Paris', motDePasseConfirm: 'x', oldPassword: 'y' } },
      preuves: [{ cn: 'n', cv: 'v', uniq: true }],
      totp: { cle: 'K', secretKey: 'S' },
    };
    expect(withoutSecrets(state)).toEqual({
      identifiant: 'lea.martin',
      compte: { id: 7, infos: {} },
      preuves: [{ uniq: true }],
      totp: {},
    });
    // JSON.stringify gives undefined here, not text, so the function must return before
    // JSON.parse, which would throw on it.
    expect(withoutSecrets(undefined)).toBeUndefined();
  });
});
