/*
 * Checks the two pure rules of the list on small records, without Angular's test bed. The first
 * table raises a basket to a given total and expects the message of the first limit passed, which
 * fixes the order week, day, wallet, point ceiling. The second derives a row's three buttons from
 * the article and its basket line.
 */
import { Article } from '../../../core/records/commandes-passage/article';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { boutonsLigne, limiteDepassee } from './commande-passage-details-articles.rules';

const pour = { isPaiementEnLigneActif: false, devise: '978' };
/**
 * One line of quantity 1, so the price given is the basket's whole total.
 */
const panier = (total: number) =>
  new CommandePanier({ articles: [{ code: 'A', montant: total, quantite: 1, idInPanier: 1 }] });
/**
 * The balance of 100 keeps the wallet out of the way unless a case overrides it.
 */
const point = (fields: object) =>
  new PointDePassage({ id: 1, libellePM: 'Cantine', codePM: 'PM', soldePM: 100, ...fields });

describe('the article list', () => {
  // A total equal to a limit is accepted: 8 passes a ceiling of 8, 8.4 does not. In the week case
  // 35 already spent plus 6 makes 41, over 40, and the 6 also exceeds the balance of 5, yet only
  // the week is reported. With an overdraft of 3 on a balance of 5 the bound is 8, so 7 passes and
  // 9 is refused.
  it.each<[string, object, number, string | undefined]>([
    ['under every limit', { montantSemaine: 40, montantJournalier: 12, plafond: 8 }, 8, undefined],
    [
      'over the week and the wallet: only the week says so',
      { montantSemaine: 40, montantActuelSemaineUser: 35, soldePM: 5 },
      6,
      'Le montant maximal pour cette semaine, soit 40,00\u00a0€, a été atteint.',
    ],
    [
      'over the day',
      { montantJournalier: 12 },
      12.5,
      'Le montant maximal pour cette journée, soit 12,00\u00a0€, a été atteint.',
    ],
    ['over the wallet', { soldePM: 5 }, 6, 'Votre solde porte-monnaie Cantine est insuffisant !'],
    [
      'over the wallet and the overdraft',
      { soldePM: 5, decouvertActif: true, montantDecouvert: 3 },
      9,
      'Votre solde porte-monnaie Cantine est insuffisant ! Et vous avez atteint la limite du découvert autorisé 3,00\u00a0€',
    ],
    [
      'over the wallet within the overdraft, accepted',
      { soldePM: 5, decouvertActif: true, montantDecouvert: 3 },
      7,
      undefined,
    ],
    [
      'over the point ceiling last',
      { plafond: 8 },
      8.4,
      'Vous avez atteint le montant maximum autorisé (8,00\u00a0€) pour ce point de passage.',
    ],
  ])('a raise %s', (_case, fields, total, message) => {
    const refus = limiteDepassee({ panier: panier(total), point: point(fields), commandes: [], pour });
    // The refusal may be plain text or markup, so it is turned into a string for comparison;
    // undefined is kept apart, or it would become the text "undefined".
    expect(refus === undefined ? undefined : String(refus)).toBe(message);
  });

  // Lowering needs a quantity above 1, and a mandatory article can't be removed. A maximum of 1
  // blocks the raise only once the article is in the basket, and never for a formula.
  it.each<
    [
      string,
      object,
      number | undefined,
      { diminuer: boolean; augmenterDesactive: boolean; supprimer: boolean },
    ]
  >([
    [
      'a mandatory article at 1',
      { estObligatoire: true },
      1,
      { diminuer: false, augmenterDesactive: false, supprimer: false },
    ],
    [
      'a mandatory article at 2',
      { estObligatoire: true },
      2,
      { diminuer: true, augmenterDesactive: false, supprimer: false },
    ],
    [
      'an article of maximum 1 in the basket',
      { quantiteMax: 1 },
      1,
      { diminuer: false, augmenterDesactive: true, supprimer: true },
    ],
    [
      'an article of maximum 1 not yet in it',
      { quantiteMax: 1 },
      undefined,
      { diminuer: false, augmenterDesactive: false, supprimer: true },
    ],
    [
      'a formula of maximum 1',
      { quantiteMax: 1, estFormule: true },
      1,
      { diminuer: false, augmenterDesactive: false, supprimer: true },
    ],
  ])('buttons of %s', (_case, fields, quantite, boutons) => {
    const article = new Article({ code: 'A', montant: 1, quantite: 1, ...fields });
    // An undefined quantity stands for an article without a basket line, which the rule counts as
    // 0.
    const ligne =
      quantite === undefined ? undefined : new ArticlePanier({ ...article, quantite, idInPanier: 2 });
    expect(boutonsLigne(article, ligne)).toEqual(boutons);
  });
});
