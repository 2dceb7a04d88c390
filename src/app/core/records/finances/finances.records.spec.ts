/*
 * Checks how the finance records turn raw input into typed values: amounts in whole cents,
 * balances copied from accounts onto shop items, baskets kept across a JSON round trip, and flags
 * worked out from the accounts. Cases hand plain objects to constructors or static builders and
 * read the fields that result. Only the basket expiry case depends on the clock, so it fakes the
 * date and restores it before asserting.
 */
import { ArticlePaiement, GroupePaiements } from './article-paiement';
import { Compte } from './compte';
import { FinanceStoreState, FinanceUser } from './finance-store.state';
import { PaiementStoreState, PanierPaiement } from './panier-paiement';
import { FamilleModeReglement } from './parametres-paiement';

describe('finance and payment records', () => {
  it.each([
    [12.345, 12.35],
    [12.344, 12.34],
    [0.125, 0.13],
    [-1.005, -1],
    [20, 20],
  ])('brings an amount of %s to whole cents: %s', (montant, cents) => {
    // The constructor rounds through `toCents`: 0.125 becomes 12.5, then 13, then 0.13. Halves go
    // towards positive infinity, so -1.005 ends at -1 and not at -1.01.
    expect(new ArticlePaiement({ montant }).montant).toBe(cents);
  });

  it('takes each item balance from the matching account: same code, and same pupil for a family', () => {
    const comptes = [
      new Compte({ codeCompte: 'CANT', idEleve: 1, solde: -12.5 }),
      new Compte({ codeCompte: 'CANT', idEleve: 2, solde: 30 }),
    ];
    // The first item's pupil is the string '2', which the constructor makes a number. No account
    // has the code SORTIE, so the second item must keep its own 4.
    const groupes = GroupePaiements.fromAnswer([
      {
        libelle: 'Cantine',
        paiements: [
          { code: 'CANT', idEleve: '2' },
          { code: 'SORTIE', idEleve: 2, soldeCompte: 4 },
        ],
      },
    ]);

    const famille = GroupePaiements.withSoldes(groupes, comptes, true)[0].paiements;
    // Without the pupil condition the first account of that code wins, in list order: -12.5 here,
    // against 30 for the family.
    const personnel = GroupePaiements.withSoldes(groupes, comptes, false)[0].paiements;

    expect(famille.map((p) => p.soldeCompte)).toEqual([30, 4]);
    expect(personnel.map((p) => p.soldeCompte)).toEqual([-12.5, 4]);
    expect(famille[0]).toBeInstanceOf(ArticlePaiement);
    // `withSoldes` works on rebuilt groups, so the ones passed in must still have no balance.
    expect(groupes[0].paiements[0].soldeCompte).toBeUndefined();
  });

  it.each([null, {}, 'x', 3])('reads no group from a shop answer %j', (data) => {
    expect(GroupePaiements.fromAnswer(data)).toEqual([]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a basket stored with the transaction of its checkout', { numeroTransaction: 'T000001' }, 'T000001'],
    ['a basket stored without one', {}, undefined],
  ])('keeps %s across web storage', (_case, stored, numero) => {
    const panier = new PanierPaiement(JSON.parse(JSON.stringify(new PanierPaiement(stored))));
    expect(panier.numeroTransaction).toBe(numero);
    // An absent number must leave no key at all, which reading the field alone would not show.
    expect('numeroTransaction' in panier).toBe(numero !== undefined);
  });

  it('creates a basket that expires 24 hours later, with the module least total', () => {
    const now = new Date(2025, 2, 10, 23, 0).getTime();
    vi.useFakeTimers({ toFake: ['Date'], now });
    const user = { modules: [{ code: 'PAIEMENT_EN_LIGNE', enable: true, params: { montantMinimum: '15' } }] };
    const panier = PanierPaiement.createPanier(user);
    const sansModule = PanierPaiement.createPanier(null);
    vi.useRealTimers();

    expect(panier.expired).toBe(now + 24 * 3600 * 1000);
    expect(panier.montantMinimum).toBe(15);
    expect(sansModule.montantMinimum).toBe(0);
    expect(new PanierPaiement({ montantMinimum: -3 }).montantMinimum).toBe(0);
    // This age is in seconds while `expired` is in milliseconds: 86,400 times 1000 is the 24 hours
    // expected above.
    expect(PanierPaiement.PANIER_MAXE_AGE).toBe(86_400);
  });

  it('follows its accounts with the wallet and moving-account flags', () => {
    const user = new FinanceUser({
      comptes: [
        { typeCompte: 'portemonnaie', disponible: true },
        { typeCompte: 'standard', disponible: true, ecritures: [{}] },
      ],
    });
    // An available standard account with an empty entry list sets neither flag: it is no wallet,
    // and it has no movement.
    const standardSeul = new FinanceUser({
      comptes: [{ typeCompte: 'standard', disponible: true, ecritures: [] }],
    });

    expect([user.hasAtLeastOnePM, user.hasCompteSMouvemente]).toEqual([true, true]);
    expect([standardSeul.hasAtLeastOnePM, standardSeul.hasCompteSMouvemente]).toEqual([false, false]);
  });

  it('builds the stored states entry by entry, and a stored copy without keys as an empty map', () => {
    expect({ ...new FinanceStoreState({}) }).toEqual({});
    expect(new FinanceStoreState({ k: { comptes: [{ id: 1 }] } })['k'].comptes[0]).toBeInstanceOf(Compte);
    expect(new PaiementStoreState({ k: { listePaiementPanier: [{ id: 'a' }] } })['k']).toBeInstanceOf(
      PanierPaiement,
    );
  });

  it('shows a family paying by cheque "Autre moyen de paiement"', () => {
    expect(new FamilleModeReglement({ modedereglement: 'Chèque' }).modeReglementDisplay).toBe(
      'Autre moyen de paiement',
    );
    expect(new FamilleModeReglement({ modedereglement: 'Prélèvement' }).modeReglementDisplay).toBe(
      'Prélèvement',
    );
  });
});
