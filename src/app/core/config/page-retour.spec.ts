/*
 * Checks which loaded addresses count as the return from payment. The origin and the path decide;
 * a query may follow freely, and an address that cannot be parsed gives false.
 */
import { isPageRetour } from './page-retour';

/**
 * Scheme, host and port all belong to the origin, so the rows that change only the port or only
 * the scheme must fail although the path is identical.
 */
const RETOUR = 'http://localhost:4200/_simulateur/paiement/retour';

describe('isPageRetour', () => {
  it.each([
    ['the return page with its transaction', `${RETOUR}?numeroTransaction=T000001`, true],
    ['a page under the return path', `${RETOUR}/fin`, true],
    [
      'the bank page naming the return address in its query',
      `https://banque.example.org/payer?retour=${encodeURIComponent(RETOUR)}`,
      false,
    ],
    ['the bank page carrying the address as text', `https://banque.example.org/payer?r=${RETOUR}`, false],
    [
      'another path of the same origin',
      'http://localhost:4200/_simulateur/paiement?numeroTransaction=T1',
      false,
    ],
    ['the same path on another port', 'http://localhost:4300/_simulateur/paiement/retour', false],
    ['the same host over https', 'https://localhost:4200/_simulateur/paiement/retour', false],
    ['no address', '', false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isPageRetour(url, RETOUR)).toBe(expected);
  });

  // The path of a bare site address is "/", which begins every path, so only the origin still
  // decides. The second host merely starts with the expected name and is a different origin.
  it('takes every page of the site when the return address is the site itself', () => {
    expect(isPageRetour('https://www.orvanne.fr/paiement-termine?x=1', 'https://www.orvanne.fr/')).toBe(true);
    expect(isPageRetour('https://www.orvanne.fr.example.org/', 'https://www.orvanne.fr/')).toBe(false);
  });
});
