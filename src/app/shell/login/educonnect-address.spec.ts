/*
 * Checks the address built from a sign-on redirect: both parameters encoded, the relay state
 * optional, and the action held to https or to a listed http origin. Whatever is refused gives
 * undefined instead of throwing, so a caller has a single case to handle.
 */
import { educonnectAddress } from './educonnect-address';

describe('the address of the EduConnect sign-on', () => {
  // The samples hold characters that carry meaning in a query: left as they are, `&` would end the
  // parameter and `+` could be read as a space.
  it('encodes the SAML request and the relay state', () => {
    expect(
      educonnectAddress(
        {
          action: 'https://educonnect.example.fr/sso',
          samlRequest: 'a+b/c=&d',
          relayState: 'retour?x=1&y=2',
        },
        [],
      ),
    ).toBe(
      'https://educonnect.example.fr/sso?SAMLRequest=a%2Bb%2Fc%3D%26d&RelayState=retour%3Fx%3D1%26y%3D2',
    );
  });

  it('leaves the relay state out when there is none', () => {
    expect(
      educonnectAddress(
        { action: 'https://educonnect.example.fr/sso', samlRequest: 'abc', relayState: '' },
        [],
      ),
    ).toBe('https://educonnect.example.fr/sso?SAMLRequest=abc');
  });

  // The third address fails to parse, as `4200.evil.fr` is no port, though it begins with the
  // listed origin. A `javascript:` address has the origin "null", so even listing that must not
  // let it pass. An action with its own query is refused because the builder appends a `?` itself.
  it.each([
    ['http://educonnect.example.fr/sso', []],
    ['http://educonnect.example.fr/sso', ['http://localhost:4200']],
    ['http://localhost:4200.evil.fr/sso', ['http://localhost:4200']],
    ['javascript:alert(1)', ['null']],
    ['https://educonnect.example.fr/sso?deja=1', []],
    ['http://localhost:4200/sso?deja=1', ['http://localhost:4200']],
    ['pas une adresse', []],
  ])('refuses the action %j when the other origins are %j', (action, origins) => {
    expect(educonnectAddress({ action, samlRequest: 'abc', relayState: '' }, origins)).toBeUndefined();
  });

  // Only the origin is compared with the list, so the path may be anything and is kept in the
  // result.
  it("accepts an http action of the build's other sign-on origins", () => {
    expect(
      educonnectAddress(
        { action: 'http://localhost:4200/_simulateur/educonnect', samlRequest: 'abc', relayState: 'r' },
        ['http://localhost:4200'],
      ),
    ).toBe('http://localhost:4200/_simulateur/educonnect?SAMLRequest=abc&RelayState=r');
  });

  it('gives nothing without a redirect', () => {
    expect(educonnectAddress(undefined, [])).toBeUndefined();
  });
});
