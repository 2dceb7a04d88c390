/*
 * Checks which addresses may be embedded as a meeting page and which window messages may close the
 * view. Both functions are pure, so each row is an input with its expected answer, and the refused
 * rows mostly differ from an accepted one by a single trait.
 */
import { adresseVisio, isFermeture } from './visio-adresse';

const ORIGINS = ['https://visio.orvanne.fr'];

describe('the meeting page addresses', () => {
  it.each([
    [
      'a page of a meeting origin',
      'https://visio.orvanne.fr/salle/12?t=1',
      'https://visio.orvanne.fr/salle/12?t=1',
    ],
    ['the same host over http', 'http://visio.orvanne.fr/salle/12', undefined],
    ['a subdomain of the meeting host', 'https://x.visio.orvanne.fr/salle', undefined],
    ['a host ending like the meeting host', 'https://evilvisio.orvanne.fr/salle', undefined],
    ['another port', 'https://visio.orvanne.fr:8443/salle', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<p>x</p>', undefined],
    ['no address', 'salle/12', undefined],
  ])('embeds %s only when it is one of the platform', (_, url, expected) => {
    expect(adresseVisio(url, ORIGINS)?.href).toBe(expected);
  });

  // Empty objects are enough because the source is compared by identity alone.
  const frame = {} as Window;
  const other = {} as Window;
  // Only the origin of this address counts; its path plays no part in accepting a message.
  const adresse = new URL('https://visio.orvanne.fr/salle/12');

  it.each<[string, { origin: string; data: unknown; source: unknown }, Window | null, boolean]>([
    [
      '"close" from the frame, of its origin',
      { origin: 'https://visio.orvanne.fr', data: 'close', source: frame },
      frame,
      true,
    ],
    [
      '"close" of the origin from another window',
      { origin: 'https://visio.orvanne.fr', data: 'close', source: other },
      frame,
      false,
    ],
    [
      '"close" from a subdomain',
      { origin: 'https://a.visio.orvanne.fr', data: 'close', source: frame },
      frame,
      false,
    ],
    ['"close" over http', { origin: 'http://visio.orvanne.fr', data: 'close', source: frame }, frame, false],
    [
      'another text from the frame',
      { origin: 'https://visio.orvanne.fr', data: 'closed', source: frame },
      frame,
      false,
    ],
    [
      'a record from the frame',
      { origin: 'https://visio.orvanne.fr', data: { close: true }, source: frame },
      frame,
      false,
    ],
    [
      '"close" while no frame is shown',
      { origin: 'https://visio.orvanne.fr', data: 'close', source: null },
      null,
      false,
    ],
  ])('closes the view on %s: %s', (_, message, shown, expected) => {
    // In the last row source and frame are both null and would compare equal, so the null check on
    // the frame is what gives false.
    expect(isFermeture(message, shown, adresse)).toBe(expected);
  });
});
