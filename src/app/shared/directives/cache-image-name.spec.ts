/*
 * Pins down the two parts of a cached image's name: the number computed from the address, and the
 * extension kept or replaced by the fallback.
 */
import { addressHash, cacheImageName } from './cache-image-name';

describe('cacheImageName', () => {
  it('hashes an address as a 32-bit sum of its code points', () => {
    // Each step multiplies by 31 and adds the next code: 97, then 3105, then 96354.
    expect(addressHash('abc')).toBe(97 * 961 + 98 * 31 + 99);
    expect(addressHash('')).toBe(0);
    // The loop advances by UTF-16 unit, so this character counts twice: first as its full code
    // point, then as its low surrogate.
    expect(addressHash('😀')).toBe((Math.imul(31, 0x1f600) + 0xde00) | 0);
  });

  // A filled `fichierId` wins over the path and an empty one does not. Without a dot the whole
  // last segment is tried; escapes, spaces or more than ten characters give the fallback.
  it.each([
    ['https://ecole.fr/photos/eleve.PNG?v=2#x', '.png'],
    ['https://ecole.fr/photos/portrait', '.portrait'],
    ['https://ecole.fr/photos/', '.jpg'],
    ['https://ecole.fr/telechargement.awp?fichierId=12.png&x=1', '.png'],
    ['https://ecole.fr/telechargement.awp?fichierId=&x=1', '.awp'],
    ['https://ecole.fr/a/b.jpg%2F..%2F..%2Fconfig', '.jpg'],
    ['https://ecole.fr/img.ph%70', '.jpg'],
    ['https://ecole.fr/img.averyveryverylongextension', '.jpg'],
    ['https://ecole.fr/x?fichierId=../../etc/passwd', '.passwd'],
    ['https://ecole.fr/x?fichierId=photo.j%20pg', '.jpg'],
  ])('gives %s the extension %s', (address, extension) => {
    const name = cacheImageName(address);
    expect(name.slice(name.indexOf('.'))).toBe(extension);
    expect(name).toMatch(/^_?\d+\.[a-z0-9]{1,30}$/);
  });

  it('writes a negative hash with a leading underscore and never a path', () => {
    const address = 'https://ecole.fr/photos/eleve-42.jpg';
    // The expected name follows whichever sign the hash has.
    const hash = addressHash(address);
    expect(cacheImageName(address)).toBe(`${hash < 0 ? '_' : ''}${Math.abs(hash)}.jpg`);
    expect(cacheImageName(address)).not.toContain('/');
  });
});
