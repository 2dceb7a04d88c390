/*
 * Runs the phone and mail link builders over tables of raw text, where undefined as the second
 * value means that no link may be made.
 */
import { lienMail, lienTel } from './contact-links';

describe('contact links', () => {
  // Letters or a semicolon refuse the whole text; they are not stripped to save the digits.
  it.each<[string | undefined, string | undefined]>([
    ['06 12 34 56 78', 'tel:0612345678'],
    ['+33 (0)4.78.00.00.01', 'tel:+330478000001'],
    ['04-78-00-00-01', 'tel:0478000001'],
    ['', undefined],
    [undefined, undefined],
    ['appeler le soir', undefined],
    ['0612;ext=1', undefined],
    ['javascript:alert(1)', undefined],
  ])('links the number %j as %j', (numero, lien) => {
    expect(lienTel(numero)).toBe(lien);
  });

  // Outer blanks are trimmed before the check, while a query or a second address gives no link.
  it.each<[string | undefined, string | undefined]>([
    ['claire.martin@demo.orvanne.fr', 'mailto:claire.martin@demo.orvanne.fr'],
    [' paul@demo.fr ', 'mailto:paul@demo.fr'],
    ['', undefined],
    ['a@b.fr?cc=c@d.fr', undefined],
    ['a@b.fr,c@d.fr', undefined],
    ['pas une adresse', undefined],
    ['javascript:alert(1)//@x.fr', undefined],
  ])('links the address %j as %j', (adresse, lien) => {
    expect(lienMail(adresse)).toBe(lien);
  });
});
