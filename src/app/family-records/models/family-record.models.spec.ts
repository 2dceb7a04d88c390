/*
 * Checks how the family record models read raw data: the label a link code gives, when a spouse
 * counts as present, and what stands in for absent values. The last two tests cover change
 * requests, which must read alike whether empty, nulled or undefined, and whose parts are removed
 * by child and change together.
 */
import { DemandeModificationEleve } from '../../core/records/dossier-famille/coordonnees-famille.records';
import { DemandeModifications } from './demande-modifications';
import { FamilleCoordonnees } from './famille-coordonnees';

describe('family record models', () => {
  it.each([
    [1, 'Responsable légal 1'],
    [2, 'Responsable légal 2'],
    [3, 'Autres'],
    [4, ''],
  ])('labels the link %s "%s"', (typeLien, libelle) => {
    expect(new FamilleCoordonnees({ typeLien }).displayTypeContact).toBe(libelle);
  });

  // The e-mail row is the negative case: a name or a phone makes a spouse, while mailPerso alone
  // does not.
  it.each([
    ['no spouse', {}, false],
    ['a spouse name', { nom: 'MARTIN' }, true],
    ['a work phone', { telTravail: '0102030405' }, true],
    ['a mobile only', { telMobile: '0607080910' }, true],
    ['an e-mail only', { mailPerso: 'a@b.fr' }, false],
  ])('has a spouse with %s: %s', (_, conjoint, has) => {
    expect(new FamilleCoordonnees({ conjoint }).hasConjoint).toBe(has);
  });

  it('builds every nested record of an absent record and keeps absent what a present one lacks', () => {
    const vide = new FamilleCoordonnees();
    expect([vide.ville, vide.typeLien, vide.responsable.csp.code, vide.eleves]).toEqual(['', 0, 0, []]);
    // The text 'non' stands where a list belongs, and must come out as an empty list instead of
    // failing.
    const recu = new FamilleCoordonnees({ ville: 'Lyon', eleves: 'non' });
    expect(['codePostal' in recu, recu.eleves, recu.parametrages.regimesScolaire]).toEqual([false, [], []]);
  });

  it('reads an empty or nulled request as the empty one, with no part of any child', () => {
    for (const raw of [{}, { id: null, type: null }, undefined]) {
      const demande = new DemandeModifications(raw);
      expect([demande.id, demande.type, demande.isEnCours, demande.forEleve(101)]).toEqual([
        0,
        '',
        false,
        undefined,
      ]);
    }
  });

  it('removes only the part whose child and change both match', () => {
    const demande = new DemandeModifications({
      id: 3,
      eleves: [
        { idEleve: 101, id: 'a' },
        { idEleve: 101, id: 'b' },
        { idEleve: 102, id: 'a' },
      ],
    });
    // Two parts share child 101 and two share the id 'a', so matching on one field alone would
    // leave one part instead of two.
    demande.deleteModificationEleve(new DemandeModificationEleve({ idEleve: 101, id: 'a' }));
    expect(demande.eleves.map((part) => [part.idEleve, part.id])).toEqual([
      [101, 'b'],
      [102, 'a'],
    ]);
    expect(demande.forEleve(101)?.id).toBe('b');
  });
});
