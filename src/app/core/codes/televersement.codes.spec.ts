/*
 * Guards the upload code tables against two entries sharing a value, and holds the mode table to
 * keys equal to their values.
 */
import { ModeTeleversement, TypeFichierTeleversement } from './televersement.codes';

describe('upload codes', () => {
  it.each([
    ['TypeFichierTeleversement', TypeFichierTeleversement],
    ['ModeTeleversement', ModeTeleversement],
  ])('%s gives every entry its own code, so an answer names one kind of upload', (_, table) => {
    const codes: string[] = Object.values(table);
    // indexOf gives the first position of a code, so only repeats stay and a failure lists them.
    expect(codes.filter((code, index) => codes.indexOf(code) !== index)).toEqual([]);
  });

  it('names each upload mode by its own key', () => {
    expect(Object.entries(ModeTeleversement).every(([key, mode]) => key === mode)).toBe(true);
  });
});
