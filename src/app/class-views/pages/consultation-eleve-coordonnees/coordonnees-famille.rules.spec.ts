/*
 * Checks how a family record becomes displayable rows: contact lines with their links, address
 * lines, the home phone, and the record's own title and spouse flag.
 */
import { FamilleCoordonnees } from '../../../family-records/public-api';
import { ligneDomicile, lignesAdresse, lignesDe } from './coordonnees-famille.rules';

describe('family contact rows', () => {
  // An empty value loses its row, while a phone holding words keeps its row without a link. Blanks
  // are removed from the number in the link but kept in the text shown.
  it('gives the rows of the filled values, each linked when plain', () => {
    const famille = new FamilleCoordonnees({
      responsable: {
        telTravail: '04 78 00 00 01',
        telMobile: 'le soir',
        mailTravail: '',
        mailPerso: 'claire.martin@demo.orvanne.fr',
      },
    });
    expect(lignesDe(famille.responsable)).toEqual([
      { label: 'Téléphone travail', valeur: '04 78 00 00 01', lien: 'tel:0478000001' },
      { label: 'Téléphone portable', valeur: 'le soir', lien: undefined },
      {
        label: 'Email perso',
        valeur: 'claire.martin@demo.orvanne.fr',
        lien: 'mailto:claire.martin@demo.orvanne.fr',
      },
    ]);
  });

  // A name or a mobile number is enough for the spouse to show, but a personal email alone is not.
  // An unlisted link type, 7, gives an empty title.
  it.each<[object, boolean, string]>([
    [{ typeLien: 1, conjoint: { nom: 'MARTIN' } }, true, 'Responsable légal 1'],
    [{ typeLien: 2, conjoint: { mailPerso: 'a@b.fr' } }, false, 'Responsable légal 2'],
    [{ typeLien: 3, conjoint: { telMobile: '06' } }, true, 'Autres'],
    [{ typeLien: 7 }, false, ''],
  ])('titles the record %j and shows its spouse: %s', (raw, conjoint, titre) => {
    const famille = new FamilleCoordonnees(raw);
    expect([famille.hasConjoint, famille.displayTypeContact]).toEqual([conjoint, titre]);
  });

  // A missing second line leaves no gap, and a postcode without a town stands alone with no
  // trailing blank.
  it.each<[object, string[]]>([
    [{ adresseLigne1: '12 rue des Tilleuls' }, ['12 rue des Tilleuls']],
    [
      { adresseLigne1: '4 chemin', adresseLigne3: 'Lieu-dit', codePostal: '69400' },
      ['4 chemin', 'Lieu-dit', '69400'],
    ],
    [
      {
        adresseLigne1: '1 rue',
        adresseLigne2: 'Bât. B',
        adresseLigne3: 'BP 3',
        codePostal: '69003',
        ville: 'Lyon',
      },
      ['1 rue', 'Bât. B', 'BP 3', '69003 Lyon'],
    ],
  ])('writes the address %j on its lines', (raw, lignes) => {
    expect(lignesAdresse(new FamilleCoordonnees(raw))).toEqual(lignes);
  });

  // An empty number gives undefined rather than a row with no value.
  it.each([
    ['04 74 00 00 09', { label: 'Téléphone domicile', valeur: '04 74 00 00 09', lien: 'tel:0474000009' }],
    ['', undefined],
  ])('gives the home phone %j its row', (telDomicile, ligne) => {
    expect(ligneDomicile(new FamilleCoordonnees({ responsable: { telDomicile } }))).toEqual(ligne);
  });
});
