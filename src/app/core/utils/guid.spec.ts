/*
 * Checks the shape of identifiers from both random sources, their exact layout from fixed pieces,
 * and the looser test made by `isGuid`.
 */
import { Guid } from './guid';

describe('Guid', () => {
  const SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

  it.each([true, false])(
    'create(%s) gives 36 lower-case hexadecimal characters grouped 8-4-4-4-12',
    (strong) => {
      // Repeated because the pieces are random: about one in 16 is below 0x1000 and needs a
      // padding zero.
      for (let i = 0; i < 50; i++) {
        const guid = Guid.create(strong);

        expect(guid).toMatch(SHAPE);
        expect(Guid.isGuid(guid)).toBe(true);
      }
    },
  );

  it('draws from the cryptographic source by default, keeping leading zeros', () => {
    const source = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      // Each piece fills four digits: 0 and 1 join as "00000001", and 0xffff, 2, 3 as
      // "ffff00020003".
      (array as Uint16Array).set([0, 1, 0x10, 0x100, 0xabcd, 0xffff, 2, 3]);
      return array;
    });

    expect(Guid.create()).toBe('00000001-0010-0100-abcd-ffff00020003');
    source.mockRestore();
  });

  // Letters beyond "f" pass too.
  it.each<[string | null | undefined, boolean]>([
    ['ABCDEF01-2345-6789-abcd-ef0123456789', true],
    ['zzzzzzzz-zzzz-zzzz-zzzz-zzzzzzzzzzzz', true],
    ['abcdef01-2345-6789-abcd-ef012345678', false],
    ['abcdef01_2345_6789_abcd_ef0123456789', false],
    [' abcdef01-2345-6789-abcd-ef0123456789', false],
    ['', false],
    [null, false],
  ])('isGuid(%j) is %s', (text, expected) => {
    expect(Guid.isGuid(text)).toBe(expected);
  });
});
