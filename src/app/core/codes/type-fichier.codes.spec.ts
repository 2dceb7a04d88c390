/*
 * Checks that no two file kinds share a code and that the empty string is one of them.
 */
import { TypeFichier } from './type-fichier.codes';

describe('TypeFichier', () => {
  it('gives every kind its own code, the empty one among them', () => {
    const kinds: string[] = Object.values(TypeFichier);
    expect(kinds.filter((kind, index) => kinds.indexOf(kind) !== index)).toEqual([]);
    expect(kinds).toContain('');
  });
});
