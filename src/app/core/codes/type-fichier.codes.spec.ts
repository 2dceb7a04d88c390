import { TypeFichier } from './type-fichier.codes';

describe('TypeFichier', () => {
  it('holds 41 distinct kinds, the empty one among them', () => {
    const kinds = Object.values(TypeFichier);
    expect(new Set(kinds).size).toBe(41);
    expect(kinds).toContain('');
  });
});
