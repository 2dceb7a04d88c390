/*
 * Pins both rules as tables: writing starts at right 2, a missing right counts as none, and a
 * single blank is enough to send.
 */
import { peutEcrire, peutEnvoyer } from './discussion-detail.rules';

describe('the topic form', () => {
  it.each([
    [undefined, false],
    [1, false],
    [2, true],
    [3, true],
    [4, true],
  ])('right %s shows the form: %s', (droit, form) => {
    expect(peutEcrire(droit)).toBe(form);
  });

  it.each([
    ['', false],
    [' ', true],
    ['Bonjour', true],
    [null, false],
  ])('"%s" can be sent: %s', (texte, envoi) => {
    expect(peutEnvoyer(texte)).toBe(envoi);
  });
});
