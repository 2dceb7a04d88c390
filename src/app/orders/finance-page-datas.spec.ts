/*
 * Checks the record built for the finance pages: its default values, its independence from the
 * objects it is given, and the two selections made from the account list. `standard` and `wallet`
 * build raw accounts and `datasOf` wraps them in a record, so a table row needs only accounts and
 * expected labels.
 */
import { FinancePageDatas } from './finance-page-datas';

const ecriture = { date: '2025-09-01', libelle: 'Repas', montant: -4.5 };

/**
 * Without the third argument the account has an empty list of entries, which is the case of an
 * account without movement.
 */
const standard = (libelle: string, disponible: boolean, ecritures: unknown[] = []) => ({
  typeCompte: 'standard',
  libelle,
  disponible,
  ecritures,
});
/**
 * Carries no `ecritures` field at all; the kind is a parameter because the rows mix two kinds of
 * wallet.
 */
const wallet = (typeCompte: string, libelle: string, disponible: boolean) => ({
  typeCompte,
  libelle,
  disponible,
});

const datasOf = (comptes: unknown[]) => new FinancePageDatas({ finance: { comptes } });

describe('FinancePageDatas', () => {
  it('builds the empty default of every field from nothing, and an empty list from a non-list', () => {
    // An object stands where a list is expected and the other fields are absent, so one record
    // goes through both fallbacks.
    const datas = new FinancePageDatas({ paiementsenligne: { libelle: 'pas une liste' } });

    expect(datas.finance.comptes).toEqual([]);
    expect([datas.finance.hasAtLeastOnePM, datas.finance.hasCompteSMouvemente]).toEqual([false, false]);
    expect(datas.compte).toMatchObject({ id: 0, libelle: '', solde: 0, disponible: false });
    expect(datas.parametrage).toEqual({ paiementSoldeCrediteur: false, porteMonnaie: false });
    expect(datas.panier.listePaiementPanier).toEqual([]);
    expect(datas.panier.montantMinimum).toBe(0);
    expect(datas.paiementsenligne).toEqual([]);
    expect(datas.etablissement).toMatchObject({ nom: '', adresse: '' });
  });

  it('copies what it is given, so the record never shares the store entry', () => {
    const entry = { comptes: [standard('Compte famille', true)] };
    const datas = new FinancePageDatas({ finance: entry, paiementsenligne: [{ libelle: 'Voyages' }] });

    // Changed after the record is built: a record holding the same account object would show the
    // new label below.
    entry.comptes[0].libelle = 'changé';

    expect(datas.finance.comptes[0].libelle).toBe('Compte famille');
    expect(datas.paiementsenligne.map((groupe) => groupe.libelle)).toEqual(['Voyages']);
  });

  // The account list, the profile (teacher or staff member), and the standard account shown.
  it.each([
    [
      'a family, an available account with entries',
      [standard('Famille', true, [ecriture])],
      false,
      'Famille',
    ],
    ['a family, an account without entries', [standard('Famille', true)], false, 'Famille'],
    ['a family, an account not available', [standard('Famille', false)], false, 'Famille'],
    ['a family, no standard account', [wallet('portemonnaie', 'Cantine', true)], false, undefined],
    [
      'a teacher, an available account with entries',
      [standard('Personnel', true, [ecriture])],
      true,
      'Personnel',
    ],
    ['a teacher, an account without entries', [standard('Personnel', true)], true, undefined],
    [
      'a teacher, entries on an account not available',
      [standard('Personnel', false, [ecriture])],
      true,
      undefined,
    ],
    [
      'a teacher, the entries on the second standard account: the first is shown',
      [standard('Premier', true), standard('Second', true, [ecriture])],
      true,
      'Premier',
    ],
    ['a teacher, no account at all', [], true, undefined],
  ])('compteStandard for %s', (_case, comptes, isProfOuPersonnel, shown) => {
    // No account shown gives undefined, so one comparison serves both outcomes. In the row
    // expecting 'Premier', the entries of the second account lift the restriction on teachers, yet
    // `find` still stops at the first standard account.
    expect(datasOf(comptes).compteStandard(isProfOuPersonnel)?.libelle).toBe(shown);
  });

  // The first row puts a standard account between two wallets: it must drop out while the wallets
  // keep their relative order.
  it.each([
    [
      'the available wallets of both kinds, in the server order',
      [
        wallet('pmactivite', 'Activités', true),
        standard('Famille', true),
        wallet('portemonnaie', 'Cantine', true),
      ],
      ['Activités', 'Cantine'],
    ],
    [
      'no wallet that is not available',
      [wallet('portemonnaie', 'Cantine', false), wallet('portemonnaie', 'Séjour', true)],
      ['Séjour'],
    ],
    ['nothing without a wallet', [standard('Famille', true, [ecriture])], []],
  ])('comptesPM gives %s', (_case, comptes, libelles) => {
    expect(
      datasOf(comptes)
        .comptesPM()
        .map((compte) => compte.libelle),
    ).toEqual(libelles);
  });
});
