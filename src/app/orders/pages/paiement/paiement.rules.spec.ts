/*
 * Builds payment records from plain objects and compares what each rule returns; no component or
 * HTTP call takes part.
 */
import { ArticlePaiement, GroupePaiements } from '../../../core/records/finances/article-paiement';
import { IMAGE_SOLDE, PaiementRules as Rules } from './paiement.rules';

describe('PaiementRules', () => {
  it('lists the balance and what is payable online, in the order of the answer', () => {
    const groupe = new GroupePaiements({
      paiements: [
        { id: 'a', code: 'VOYAGE', isPMPayable: true },
        { id: 'b', code: 'CASIER', isPMPayable: false },
        { id: 'c', code: 'SOLDE' },
        { id: 'd', code: 'PHOTO' },
      ],
    });
    // Item d leaves isPMPayable out and is dropped, because the filter wants exactly true, while c
    // passes on its code SOLDE alone.
    expect(Rules.listes(groupe).map((p) => p.id)).toEqual(['a', 'c']);
  });

  it.each<[string, object, string | undefined]>([
    ['a balance with a picture shows the bill', { code: 'SOLDE', img: 'x.png' }, IMAGE_SOLDE],
    ['an item with a picture shows it', { code: 'VOYAGE', img: 'x.png' }, 'x.png'],
    ['an item without a picture shows none', { code: 'SOLDE', img: '' }, undefined],
  ])('%s', (_case, raw, image) => {
    expect(Rules.image(new ArticlePaiement(raw))).toBe(image);
  });

  it.each<[number | undefined, boolean, string]>([
    [12.5, true, '+'],
    [-3, true, ''],
    [0, false, ''],
    [undefined, false, ''],
  ])('shows a balance of %s: %s, signed "%s"', (soldeCompte, shown, signe) => {
    // The undefined case leaves the key out of the raw object. A balance of -3 is shown yet gets
    // no sign, since the number brings its own minus.
    const paiement = new ArticlePaiement(soldeCompte === undefined ? {} : { soldeCompte });
    expect(Rules.withSolde(paiement)).toBe(shown);
    expect(Rules.signeSolde(soldeCompte ?? 0)).toBe(signe);
  });
});
