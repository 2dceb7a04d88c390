/*
 * Pins down where each limit of a canteen order begins to refuse, using amounts just below, at and
 * just above it. Three families of rules differ in their arithmetic: wallet checks compare sums
 * rounded to the cent, ceilings compare raw sums, and quantity checks count units or lines. Most
 * results answer "is the limit reached or passed", where true means refusal; the basket minimum is
 * the reverse, where true means the order may go on.
 */
import { Article } from '../core/records/commandes-passage/article';
import { CommandePanier } from '../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../core/records/commandes-passage/point-de-passage';
import { CommandePassageControles as C } from './commande-passage-controles';

/**
 * One article of quantity 1 per amount, so the basket's total is the plain sum of the arguments;
 * without arguments the basket is empty. Line ids start at 1.
 */
const panier = (...montants: number[]) =>
  new CommandePanier({
    articles: montants.map((montant, i) => ({ code: `A${i}`, montant, quantite: 1, idInPanier: i + 1 })),
  });
/**
 * A point of passage on wallet PM1; each case adds only the fields its limit reads.
 */
const point = (fields: object) => new PointDePassage({ id: 3, libelle: 'Self', codePM: 'PM1', ...fields });
/**
 * An order already placed, worth the given amount on the given wallet.
 */
const commande = (codePM: string, montant: number) =>
  new CommandePassage({ idCommande: 1, codePM, articles: [{ code: 'X', montant, quantite: 1 }] });

describe('the limits of a canteen order', () => {
  describe('the wallet, rounded to the cent', () => {
    // Being equal to the balance passes; only a rounded excess refuses. With a balance of 5, 5.004
    // rounds to 5.00 and passes, while 5.005 rounds to 5.01 and does not. An earlier order of 3 on
    // the same wallet plus a basket of 2.50 makes 5.50, over 5; on another wallet only the 2.50
    // counts. With a balance of -0.01 even a total of 0 is over.
    it.each<[string, CommandePassage[], CommandePanier, object, boolean]>([
      ['a basket equal to the balance is not over', [], panier(5), { soldePM: 5 }, false],
      ['a basket a cent over is', [], panier(5.01), { soldePM: 5 }, true],
      ['a basket half a cent over rounds up over', [], panier(5.005), { soldePM: 5 }, true],
      ['a basket under half a cent over rounds to equal', [], panier(5.004), { soldePM: 5 }, false],
      ['same-wallet orders count', [commande('PM1', 3)], panier(2.5), { soldePM: 5 }, true],
      ["another wallet's orders do not", [commande('PM2', 3)], panier(2.5), { soldePM: 5 }, false],
      ['a negative balance refuses even an empty basket', [], panier(), { soldePM: -0.01 }, true],
      ['an empty basket on a zero balance passes', [], panier(), { soldePM: 0 }, false],
    ])('isSoldePorteMonnaieAtteint: %s', (_case, commandes, basket, fields, atteint) => {
      expect(C.isSoldePorteMonnaieAtteint(commandes, basket, point(fields))).toBe(atteint);
    });

    // With a balance of 5 and an overdraft of 3 the limit is 8: 6 and 8 pass, and 8.005 rounds to
    // 8.01 and is refused. When the overdraft is not active this check stays false even for 50 on
    // an empty wallet, so a false here does not mean the wallet can pay.
    it.each<[string, object, CommandePanier, boolean]>([
      [
        'no overdraft allowed, whatever the sum',
        { soldePM: 0, decouvertActif: false, montantDecouvert: 0 },
        panier(50),
        false,
      ],
      [
        'equal to balance plus overdraft is not over',
        { soldePM: 5, decouvertActif: true, montantDecouvert: 3 },
        panier(8),
        false,
      ],
      [
        'half a cent over rounds over',
        { soldePM: 5, decouvertActif: true, montantDecouvert: 3 },
        panier(8.005),
        true,
      ],
      [
        'within the balance plus overdraft but over the balance',
        { soldePM: 5, decouvertActif: true, montantDecouvert: 3 },
        panier(6),
        false,
      ],
    ])('isDecouvertAtteint: %s', (_case, fields, basket, atteint) => {
      expect(C.isDecouvertAtteint([], point(fields), basket)).toBe(atteint);
      // The flag must come back exactly as the point holds it, whatever the amounts.
      expect(C.isDecouvertActif(point(fields))).toBe((fields as { decouvertActif: boolean }).decouvertActif);
    });

    // The sum is rounded, not each amount's shortfall: 2.5 + 2.496 = 4.996 becomes 5.00 and meets
    // a minimum of 5, while 4.994 becomes 4.99 and misses it.
    it.each<[string, number, CommandePanier, boolean]>([
      ['no minimum (0) takes an empty basket', 0, panier(), true],
      ['2.50 and 2.496 round to 5.00', 5, panier(2.5, 2.496), true],
      ['4.99 misses 5', 5, panier(4.99), false],
      ['4.994 rounds to 4.99 and misses 5', 5, panier(4.994), false],
    ])('isPanierMinAtteint: %s', (_case, panierMinimum, basket, atteint) => {
      expect(C.isPanierMinAtteint(basket, point({ panierMinimum }))).toBe(atteint);
    });
  });

  // Unlike the wallet checks, a thousandth too much is enough here: 10.001 is over 10, though it
  // would round to 10.00. In all three ceilings 0 switches the limit off.
  describe('the ceilings, unrounded', () => {
    it.each<[string, object, CommandePanier, boolean]>([
      ['0 means none', { plafond: 0 }, panier(100), false],
      ['equal is not over', { plafond: 10 }, panier(10), false],
      ['a thousandth over is over', { plafond: 10 }, panier(10.001), true],
    ])('isPlafondPDPAtteint: %s', (_case, fields, basket, atteint) => {
      expect(C.isPlafondPDPAtteint(basket, point(fields))).toBe(atteint);
    });

    // Only the basket is held against the daily amount: 7 passes under 8 even though 50 has
    // already been spent in the week.
    it.each<[string, object, CommandePanier, boolean]>([
      ['0 means none', { montantJournalier: 0 }, panier(100), false],
      ['equal is not over', { montantJournalier: 8 }, panier(8), false],
      ['a thousandth over is over', { montantJournalier: 8 }, panier(8.001), true],
      [
        "the week's amount does not count",
        { montantJournalier: 8, montantActuelSemaineUser: 50 },
        panier(7),
        false,
      ],
    ])('isPlafondJournalierAtteint: %s', (_case, fields, basket, atteint) => {
      expect(C.isPlafondJournalierAtteint(basket, point(fields))).toBe(atteint);
    });

    // The amount already spent in the week is added to the basket: 15 + 5 = 20 is allowed and 15 +
    // 5.001 = 20.001 is refused. With a limit of 0 the 90 already spent is ignored.
    it.each<[string, object, CommandePanier, boolean]>([
      ['0 means none', { montantSemaine: 0, montantActuelSemaineUser: 90 }, panier(100), false],
      [
        "equal with the week's amount is not over",
        { montantSemaine: 20, montantActuelSemaineUser: 15 },
        panier(5),
        false,
      ],
      [
        "a thousandth over with the week's amount is over",
        { montantSemaine: 20, montantActuelSemaineUser: 15 },
        panier(5.001),
        true,
      ],
    ])('isPlafondHebdomadaireAtteint: %s', (_case, fields, basket, atteint) => {
      expect(C.isPlafondHebdomadaireAtteint(basket, point(fields))).toBe(atteint);
    });
  });

  describe('the maximum quantity', () => {
    // A single article, not a formula, with no maximum unless the case sets one.
    const article = (fields: object) =>
      new Article({ code: 'JUS', estFormule: false, montant: 1, quantite: 1, ...fields });
    // A basket made of the given lines, numbered from 1; a line may override its number.
    const avec = (...lignes: object[]) =>
      new CommandePanier({ articles: lignes.map((l, i) => ({ idInPanier: i + 1, ...l })) });

    // With a basket, the maximum is reached as soon as the basket holds that many, because the
    // question is whether one more can be added: 2 of 3 passes, 3 of 3 does not. A single article
    // counts by its line's quantity, a formula by its number of lines, so two lines without a
    // quantity fill a maximum of 2. Without a basket, the article's own quantity is judged instead
    // and may equal the maximum: 3 of 3 passes, 4 does not.
    it.each<[string, Article, CommandePanier | undefined, boolean]>([
      ['no maximum never limits', article({}), avec({ code: 'JUS', quantite: 9 }), false],
      ['a maximum of 0 never limits', article({ quantiteMax: 0 }), avec({ code: 'JUS', quantite: 9 }), false],
      ['a single article not in the basket', article({ quantiteMax: 1 }), avec(), false],
      [
        'a single article one under its maximum',
        article({ quantiteMax: 3 }),
        avec({ code: 'JUS', quantite: 2 }),
        false,
      ],
      [
        'a single article at its maximum',
        article({ quantiteMax: 3 }),
        avec({ code: 'JUS', quantite: 3 }),
        true,
      ],
      [
        'a formula with one line of two',
        article({ estFormule: true, quantiteMax: 2 }),
        avec({ code: 'JUS', quantite: 1 }),
        false,
      ],
      [
        'a formula with two lines of two',
        article({ estFormule: true, quantiteMax: 2 }),
        avec({ code: 'JUS' }, { code: 'JUS' }),
        true,
      ],
      [
        'without basket, its own quantity at the maximum',
        article({ quantiteMax: 3, quantite: 3 }),
        undefined,
        false,
      ],
      [
        'without basket, its own quantity over the maximum',
        article({ quantiteMax: 3, quantite: 4 }),
        undefined,
        true,
      ],
    ])('isQuantiteMaxAtteinte: %s', (_case, item, basket, atteint) => {
      expect(C.isQuantiteMaxAtteinte(item, basket)).toBe(atteint);
    });
  });
});
