import { educonnectAddress } from './educonnect-address';

describe('the address of the EduConnect sign-on', () => {
  it('encodes the SAML request and the relay state', () => {
    expect(
      educonnectAddress({
        action: 'https://educonnect.example.fr/sso',
        samlRequest: 'a+b/c=&d',
        relayState: 'retour?x=1&y=2',
      }),
    ).toBe(
      'https://educonnect.example.fr/sso?SAMLRequest=a%2Bb%2Fc%3D%26d&RelayState=retour%3Fx%3D1%26y%3D2',
    );
  });

  it('leaves the relay state out when there is none', () => {
    expect(
      educonnectAddress({ action: 'https://educonnect.example.fr/sso', samlRequest: 'abc', relayState: '' }),
    ).toBe('https://educonnect.example.fr/sso?SAMLRequest=abc');
  });

  it.each([
    'http://educonnect.example.fr/sso',
    'javascript:alert(1)',
    'https://educonnect.example.fr/sso?deja=1',
    'pas une adresse',
  ])('refuses the action %j', (action) => {
    expect(educonnectAddress({ action, samlRequest: 'abc', relayState: '' })).toBeUndefined();
  });

  it('gives nothing without a redirect', () => {
    expect(educonnectAddress(undefined)).toBeUndefined();
  });
});
