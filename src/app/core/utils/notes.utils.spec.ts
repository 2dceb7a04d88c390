/*
 * Checks the accent folding and the pupil sorts as reached through `NotesUtils`, and reads the
 * diacritics table directly to compare its letters with Unicode decomposition. Each sort case
 * builds a few small records, sorts them and reads back names or class labels, so an expected
 * array is the order after the sort. The sorts reorder the list they receive, which matters
 * wherever one list feeds two calls.
 */
import { TABLE_DIACRITIQUES } from './diacritics.table';
import { NotesUtils } from './notes.utils';

describe('NotesUtils', () => {
  describe('replaceDiacritics', () => {
    // Only the first apostrophe and the first hyphen disappear: those of "d'Aix-en-Provence" and
    // "Le-Guen" stay. One letter may become two (Œ gives OE, ß gives ss), so the text can grow.
    it.each([
      ["D'Artagnan-Dupont d'Aix-en-Provence", "DArtagnanDupont d'Aix-en-Provence"],
      ['Hélène Bérégovoy', 'Helene Beregovoy'],
      ['ÉLOÏSE', 'ELOISE'],
      ['Œdipe et Lætitia', 'OEdipe et Laetitia'],
      ['François Ça', 'Francois Ca'],
      ['Jean-Noël Le-Guen', 'JeanNoel Le-Guen'],
      ['Ærøskøbing Straße', 'AEroskobing Strasse'],
      ['Zoë 字 😀', 'Zoe 字 😀'],
      ['plain ascii', 'plain ascii'],
    ])('folds %j to %j, keeping case', (text, expected) => {
      expect(NotesUtils.replaceDiacritics(text)).toBe(expected);
    });

    it('folds every letter of the table as its canonical decomposition does', () => {
      // Letters without a canonical decomposition, such as ø or ß, are left out, since NFD returns
      // them unchanged and offers nothing to compare.
      const decomposing = TABLE_DIACRITIQUES.flatMap(({ base, letters }) =>
        [...letters].map((letter) => [letter, base] as const),
      ).filter(([letter]) => letter.normalize('NFD') !== letter);

      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(decomposing.length).toBeGreaterThan(200);
      for (const [letter, base] of decomposing) {
        // NFD turns é into e followed by U+0301, which the pattern strips. The letter stands in
        // both pairs so that a failure names it.
        expect([letter, letter.normalize('NFD').replace(/[\u0300-\u036f]/g, '')]).toEqual([letter, base]);
      }
    });
  });

  describe('sorts', () => {
    const eleve = (nom: string, prenom: string, ordreArrivee = '', codeClasse = '3A') => ({
      nom,
      prenom,
      ordreArrivee,
      codeClasse,
    });

    it('order French names as if unaccented, in the locale order', () => {
      const list = [
        eleve('Émery', 'Zoé'),
        eleve('Œuvrard', 'Léa'),
        eleve('Dupont', 'Élodie'),
        eleve('Çelik', 'Ayşe'),
        eleve("D'Almeida", 'Inès'),
        eleve('De La Fontaine', 'Jean'),
        eleve('Le-Gall', 'Maël'),
        eleve('Legrand', 'Noé'),
        eleve('Emery', 'Adèle'),
        eleve('Oudin', 'Chloé'),
      ];

      // Œuvrard sorts as OEuvrard, before Oudin, and both Emerys fold to one surname, so the first
      // name decides.
      expect(NotesUtils.sortEleves(list).map((e) => `${e.nom} ${e.prenom}`)).toEqual([
        'Çelik Ayşe',
        "D'Almeida Inès",
        'De La Fontaine Jean',
        'Dupont Élodie',
        'Emery Adèle',
        'Émery Zoé',
        'Le-Gall Maël',
        'Legrand Noé',
        'Œuvrard Léa',
        'Oudin Chloé',
      ]);
    });

    it('sorts in place, stable, and returns the same list', () => {
      const first = eleve('Émile', 'Léa');
      const second = eleve('Emile', 'Lea');
      const list = [first, second];

      expect(NotesUtils.sortEleves(list)).toBe(list);
      expect(list).toEqual([first, second]);
      // The folded names are equal, so the reversed input must stay reversed.
      expect(NotesUtils.sortEleves([second, first])).toEqual([second, first]);
    });

    it('put pupils without an arrival order first and compare arrival orders digit by digit', () => {
      const list = [eleve('A', 'a', '2'), eleve('B', 'b', '10'), eleve('Z', 'z')];

      // The orders compare as text: "" comes before "10", and "10" before "2".
      expect(NotesUtils.sortEleves(list).map((e) => e.nom)).toEqual(['Z', 'B', 'A']);
    });

    it('by class, put the class code first', () => {
      const list = [eleve('Alain', 'a', '', '4B'), eleve('Zola', 'z', '', '3A')];

      expect(NotesUtils.sortEleves([...list]).map((e) => e.nom)).toEqual(['Alain', 'Zola']);
      expect(NotesUtils.sortEleves([...list], true).map((e) => e.nom)).toEqual(['Zola', 'Alain']);
      expect(NotesUtils.sortElevesPP([...list], true).map((e) => e.nom)).toEqual(['Zola', 'Alain']);
    });

    it('with the nested flag, read the pupil in `eleve`', () => {
      const rows = [
        { nom: 'A', eleve: eleve('Zola', 'z') },
        { nom: 'Z', eleve: eleve('Alain', 'a') },
        { nom: 'M' },
      ];

      expect(NotesUtils.sortEleves(rows, false, true).map((row) => row.nom)).toEqual(['M', 'Z', 'A']);
      // The rows now stand as M, Z, A from the call above; without the flag the outer `nom`
      // decides.
      expect(NotesUtils.sortEleves(rows).map((row) => row.nom)).toEqual(['A', 'M', 'Z']);
    });

    it('sortElevesAE reads the class label, the name and the first name', () => {
      const list = [
        { nom: 'Bé', prenom: 'b', classeLibelle: '6e B' },
        { nom: 'Al', prenom: 'a', classeLibelle: '6e C' },
        { nom: 'Be', prenom: 'a', classeLibelle: '6e A' },
      ];

      // "Bé" and "Be" tie once folded, so first name "a" puts 6e A before 6e B.
      expect(NotesUtils.sortElevesAE([...list]).map((e) => e.classeLibelle)).toEqual([
        '6e C',
        '6e A',
        '6e B',
      ]);
      expect(NotesUtils.sortElevesAE([...list], true).map((e) => e.classeLibelle)).toEqual([
        '6e A',
        '6e B',
        '6e C',
      ]);
    });

    it.each([null, undefined, 'liste', { nom: 'x' }])('return %j untouched', (value) => {
      expect(NotesUtils.sortEleves(value)).toBe(value);
      expect(NotesUtils.sortElevesAE(value)).toBe(value);
    });
  });
});
