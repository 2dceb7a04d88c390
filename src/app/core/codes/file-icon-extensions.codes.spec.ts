/*
 * Guards the list of file extensions that have an icon against duplicates, lost generic entries
 * and matches that ignore case.
 */
import { FileIconExtensions } from './file-icon-extensions.codes';

describe('FileIconExtensions', () => {
  it('lists each extension once, the generic icons among them', () => {
    const extensions: readonly string[] = FileIconExtensions;
    // indexOf gives the first position, so a repeated entry would survive the filter.
    expect(extensions.filter((extension, index) => extensions.indexOf(extension) !== index)).toEqual([]);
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
