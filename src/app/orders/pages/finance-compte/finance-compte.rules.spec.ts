/*
 * Pins down the decisions of the account page on plain records, without rendering it: which
 * payments are offered, what is due, which entries are listed, which account the route means and
 * what the sheet may change. Accounts are built through the Compte constructor from only the
 * fields a case needs, so the record's own defaults take part in the results.
 */
import { Compte } from '../../../core/records/finances/compte';
import { FinanceUser } from '../../../core/records/finances/finance-store.state';
import { ParametresPaiement } from '../../../core/records/finances/parametres-paiement';
import { FinanceCompteRules as Rules } from './finance-compte.rules';

/**
 * The two settings differ only in paiementSoldeCrediteur, so a differing result between them comes
 * from that flag alone.
 */
const CREDIT = new ParametresPaiement({ paiementSoldeCrediteur: true, porteMonnaie: true });
const SANS_CREDIT = new ParametresPaiement({ paiementSoldeCrediteur: false, porteMonnaie: true });

describe('FinanceCompteRules', () => {
  // Each expected button is written as label, amount and warning flag. Debts are expected as
  // positive amounts: a balance of -30 offers 30. The payable wallet offers its montantVersement
  // of 20, not its balance of 5.
  it.each<[string, object, ParametresPaiement, [string, number, boolean][]]>([
    [
      'a payable wallet',
      { typeCompte: 'portemonnaie', isPMPayable: true, montantVersement: 20, solde: 5 },
      SANS_CREDIT,
      [['Remplir le porte-monnaie', 20, false]],
    ],
    [
      'a wallet not payable online',
      { typeCompte: 'portemonnaie', isPMPayable: false, montantVersement: 20 },
      CREDIT,
      [],
    ],
    [
      'an activity wallet in debit',
      { typeCompte: 'pmactivite', isPMPayable: true, solde: -3 },
      SANS_CREDIT,
      [['Effectuer un versement', 3, false]],
    ],
    ['an activity wallet in credit', { typeCompte: 'pmactivite', isPMPayable: true, solde: 3 }, CREDIT, []],
    [
      'a standard account in debit',
      { typeCompte: 'standard', solde: -30 },
      SANS_CREDIT,
      [['Payer en ligne', 30, true]],
    ],
    [
      'a standard account at 0, credit allowed',
      { typeCompte: 'standard', solde: 0 },
      CREDIT,
      [['Effectuer un versement', 0, false]],
    ],
    ['a standard account at 0, credit not allowed', { typeCompte: 'standard', solde: 0 }, SANS_CREDIT, []],
  ])('offers on %s the right payment buttons', (_case, raw, parametrage, boutons) => {
    // Buttons are reduced to tuples in the order the rule pushes them, so an extra button or a
    // changed order fails too.
    expect(Rules.boutons(new Compte(raw), parametrage).map((b) => [b.libelle, b.montant, b.danger])).toEqual(
      boutons,
    );
  });

  // The debt is the negated balance, from which the instalments are taken: 30 - 25 leaves 5, while
  // 20 - 30 is below 0 and gives undefined. In the last case 30.1 - 20 yields 10.100000000000001
  // in floating point, so the exact comparison with 10.1 passes only thanks to the rounding.
  it.each<[string, number, number[], number | undefined]>([
    ['instalments leaving 5 due now', -30, [10, 15], 5],
    ['instalments covering the debt', -30, [10, 20], undefined],
    ['instalments above the debt', -20, [10, 20], undefined],
    ['cents kept whole', -30.1, [10, 10], 10.1],
  ])('says what is due now with %s', (_case, solde, montants, maintenant) => {
    const compte = new Compte({
      typeCompte: 'standard',
      solde,
      echeances: montants.map((montant) => ({ montant })),
    });
    expect(Rules.aPayerMaintenant(compte)).toBe(maintenant);
    expect(Rules.calculTotalEcheance(compte)).toBe(montants.reduce((a, b) => a + b, 0));
  });

  it('lists the outstanding entries alone while filtered, and offers the filter only with a lettered entry', () => {
    const compte = new Compte({
      typeCompte: 'standard',
      ecritures: [
        { libelle: 'A', lettrage: '', date: '2026-01-02' },
        { libelle: 'B', lettrage: 'N1', date: '2026-01-03' },
      ],
    });
    expect(Rules.ecrituresListees(compte, true).map((e) => e.libelle)).toEqual(['A']);
    expect(Rules.ecrituresListees(compte, false).map((e) => e.libelle)).toEqual(['A', 'B']);
    expect(Rules.withFiltre(compte)).toBe(true);
    // A wallet gets no filter even with a lettered entry, as the type is tested as well.
    expect(
      Rules.withFiltre(new Compte({ typeCompte: 'portemonnaie', ecritures: [{ lettrage: 'N1' }] })),
    ).toBe(false);
    // Without entries, "no lettered entry" holds trivially, which is why the filter is not offered
    // on an empty account.
    expect(Rules.withFiltre(new Compte({ typeCompte: 'standard' }))).toBe(false);
    expect(Rules.isAucunLettrage(new Compte({ typeCompte: 'standard' }))).toBe(true);
  });

  it('tells apart two accounts sharing an idServiceClasse by their title', () => {
    const entry = new FinanceUser({
      comptes: [
        { id: 1, idServiceClasse: 13, libelle: 'Demi-pension' },
        { id: 2, idServiceClasse: 13, libelle: 'Internat' },
      ],
    });
    // The ids 1 and 2 serve only to show which account was picked; the search uses 13 and the
    // title. An unknown title finds nothing instead of falling back to the first account with that
    // number.
    expect(Rules.compteOf(entry, 13, 'Internat')?.id).toBe(2);
    expect(Rules.compteOf(entry, 13, 'Demi-pension')?.id).toBe(1);
    expect(Rules.compteOf(entry, 13, 'Autre')).toBeUndefined();
    expect(Rules.compteOf(undefined, 13, 'Internat')).toBeUndefined();
  });

  // Flags are listed as amount, then quantity. The second case starts with both fixed, and the
  // amount is freed so that something can be entered. The last one starts with a free quantity,
  // which idEleve 0 fixes again, so that rule has the final word.
  it.each<[string, object, [boolean, boolean]]>([
    ['a standard account', { typeCompte: 'standard', idEleve: 0, quantiteModifiable: true }, [true, false]],
    [
      'a wallet whose nothing may change',
      { typeCompte: 'portemonnaie', idEleve: 5, montantModifiable: false, quantiteModifiable: false },
      [true, false],
    ],
    [
      'a wallet whose quantity may change',
      { typeCompte: 'portemonnaie', idEleve: 5, montantModifiable: false, quantiteModifiable: true },
      [false, true],
    ],
    [
      "the family's own wallet",
      { typeCompte: 'portemonnaie', idEleve: 0, quantiteModifiable: true },
      [true, false],
    ],
  ])('hands the sheet %s with the right flags, the account itself untouched', (_case, raw, flags) => {
    const compte = new Compte(raw);
    const copie = Rules.compteAPayer(compte);
    expect([copie.montantModifiable, copie.quantiteModifiable]).toEqual(flags);
    // A distinct object is required because the rule writes the flags on its result; on the same
    // object it would alter the account being displayed.
    expect(copie).not.toBe(compte);
  });

  // Only the first colour has a mark of its own. The unknown third one shows that "2" is the
  // fallback.
  it.each([
    ['#e40000', '1'],
    ['#c59fd0', '2'],
    ['#123456', '2'],
  ])('marks the colour %s "%s" in the accessibility mode', (couleur, marque) => {
    expect(Rules.marque(couleur)).toBe(marque);
  });

  // A negative amount gets no sign because its printed number already carries the minus.
  it.each([
    [-4.5, ''],
    [0, '+'],
    [3, '+'],
  ])('writes %s with the sign "%s"', (montant, signe) => {
    expect(Rules.signe(montant)).toBe(signe);
  });

  // Entries 1 and 3 share a date. Descending order must give 1, 3, 2, whereas reversing the
  // ascending list would give 3, 1, 2 and lose the original order of equals.
  it('sorts by date on a copy, equal dates keeping their order', () => {
    const list = [
      { date: '2026-01-03', n: 1 },
      { date: '2026-01-01', n: 2 },
      { date: '2026-01-03', n: 3 },
    ];
    expect(Rules.parDate(list, 'desc').map((e) => e.n)).toEqual([1, 3, 2]);
    expect(Rules.parDate(list, 'asc').map((e) => e.n)).toEqual([2, 1, 3]);
    // The source list must come out unchanged, since the page sorts arrays that belong to the
    // account it shows.
    expect(list.map((e) => e.n)).toEqual([1, 2, 3]);
  });
});
