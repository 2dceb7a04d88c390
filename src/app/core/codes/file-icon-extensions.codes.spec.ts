import { FileIconExtensions } from './file-icon-extensions.codes';

describe('FileIconExtensions', () => {
  it('lists 81 distinct extensions, the generic icons among them', () => {
    expect(new Set(FileIconExtensions).size).toBe(81);
    expect(FileIconExtensions).toEqual(expect.arrayContaining(['_page', '_blank', 'stream_ov']));
  });

  it.each([
    ['pdf', true],
    ['PDF', false],
    ['', false],
  ])('has an icon for "%s": %s', (extension, known) => {
    expect((FileIconExtensions as readonly string[]).includes(extension)).toBe(known);
  });
});
