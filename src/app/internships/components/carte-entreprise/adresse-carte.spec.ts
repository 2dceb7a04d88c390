import { adresseCarte } from './adresse-carte';

const boulangerie = { libelle: 'Au Pain Doré', ville: 'Lyon', adresse1: '12 rue des Fours' };

describe('the map address of a company', () => {
  it('keeps the configured page and puts the company only inside q, with the fixed settings', () => {
    const adresse = adresseCarte('https://cartes.example.org/maps?old=1#x', boulangerie)!;
    expect(adresse.origin).toBe('https://cartes.example.org');
    expect(adresse.pathname).toBe('/maps');
    expect([...adresse.searchParams]).toEqual([
      ['q', 'Au Pain Doré,Lyon,12 rue des Fours'],
      ['z', '12'],
      ['t', 'k'],
      ['f', 'q'],
      ['hl', 'fr'],
      ['output', 'embed'],
    ]);
    expect(adresse.hash).toBe('');
  });

  it.each([
    [
      'a name that tries to add parameters or leave the page',
      { libelle: 'A&output=x#/../evil', ville: '?', adresse1: '//h' },
    ],
    ['a plain company', boulangerie],
  ])('never lets %s change the origin or the settings', (_case, entreprise) => {
    const adresse = adresseCarte('https://cartes.example.org/maps', entreprise)!;
    expect(adresse.origin).toBe('https://cartes.example.org');
    expect(adresse.searchParams.getAll('output')).toEqual(['embed']);
    expect(adresse.searchParams.get('q')).toBe(
      [entreprise.libelle, entreprise.ville, entreprise.adresse1].join(','),
    );
  });

  it.each([[null], [''], ['pas une adresse'], ['javascript:alert(1)']])(
    'draws no map for the page %j',
    (page) => {
      expect(adresseCarte(page, boulangerie)).toBeUndefined();
    },
  );
});
