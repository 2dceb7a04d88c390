/*
 * Checks the three stages an amount goes through in the sheet: the text the field starts with, the
 * permission to add, and the figure finally paid. The cases are tables of inputs and expected
 * results, run without rendering the component.
 */
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { AjouterAuPanierRules as Rules, SaisiePanier } from './ajouter-au-panier.rules';

/**
 * The patterns come from the pipe itself, as in the component, so the decimal cases follow the
 * real currency settings.
 */
const EURO = OvCurrencyPipe.infosDevise('978').pattern;
const CFA = OvCurrencyPipe.infosDevise('952').pattern;

/**
 * Starts from an entry that may be added, so each case states only the field that changes its
 * outcome.
 */
function saisie(raw: Partial<SaisiePanier>): SaisiePanier {
  return {
    montantModifiable: true,
    quantiteModifiable: false,
    montant: '10',
    quantite: '1',
    pattern: EURO,
    ...raw,
  };
}

describe('AjouterAuPanierRules', () => {
  it.each<[number, string]>([
    [25.4, '25.4'],
    [0, ''],
    [-3, ''],
  ])('starts the amount field for %s with "%s"', (montant, champ) => {
    expect(Rules.montantInitial(montant)).toBe(champ);
  });

  it.each<[string, Partial<SaisiePanier>, boolean]>([
    ['a free amount typed', {}, true],
    ['a free amount with two decimals', { montant: '12.34' }, true],
    ['a free amount with three decimals', { montant: '12.345' }, false],
    ['a free amount left empty', { montant: '' }, false],
    ['a free amount with decimals in CFA francs', { montant: '12.5', pattern: CFA }, false],
    ['a fixed amount, whatever the field', { montantModifiable: false, montant: '' }, true],
    ['a free quantity of 1', { quantiteModifiable: true, quantite: '1' }, true],
    ['a free quantity of 0', { quantiteModifiable: true, quantite: '0' }, false],
    ['a free quantity that is not digits', { quantiteModifiable: true, quantite: '1.5' }, false],
    ['a fixed quantity, whatever the field', { quantite: '' }, true],
  ])('lets " Ajouter au panier " go with %s or not', (_case, raw, peut) => {
    expect(Rules.peutAjouter(saisie(raw))).toBe(peut);
  });

  // The last case keeps three decimals: montantPaye only looks for a finite number above 0, and
  // refusing the format is left to peutAjouter.
  it.each<[string, number, number]>([
    ['20', 25.4, 20],
    ['0', 25.4, 25.4],
    ['', 25.4, 25.4],
    ['12.345', 5, 12.345],
  ])('pays "%s" typed for %s handed as %s', (tape, montant, paye) => {
    expect(Rules.montantPaye(tape, montant)).toBe(paye);
  });
});
