/*
 * Checks the rules behind the catalogue of a passage point: whether an addition to the basket is
 * refused and with which message, how categories are sorted and found, which basket line an
 * article card stands for, and which buttons it shows. The cases are mostly tables of small
 * records whose amounts sit at a limit or just past it, so they fix both the rounding and the
 * order in which limits are tested.
 */
import { Article } from '../../../core/records/commandes-passage/article';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CategorieArticles } from '../../../core/records/commandes-passage/categorie-articles';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { PourQui } from '../commande-passage-detail/commande-passage-detail.rules';
import {
  BoutonsCarte,
  boutonsCarte,
  categoriesTriees,
  displayQuantite,
  getArticlePanier,
  idDeSection,
  refusDeLAjout,
} from './catalogue.rules';

/**
 * The two readers differ by the pupil's first name and by online payment, which change the wording
 * of a refusal for the purse.
 */
const eleve: PourQui = { isPaiementEnLigneActif: false, devise: '978' };
const famille: PourQui = { prenomEleve: 'Léa', isPaiementEnLigneActif: true, devise: '978' };
/**
 * One line of quantity 1, so the basket's total is exactly the amount given.
 */
const panier = (total: number) =>
  new CommandePanier({ articles: [{ code: 'A', montant: total, quantite: 1, idInPanier: 1 }] });
/**
 * The purse holds 10 unless a case overrides it. The "&" in its label shows that the label is
 * escaped in the messages.
 */
const point = (fields: object) =>
  new PointDePassage({ id: 1, libellePM: 'Cafét & Co', codePM: 'PM', soldePM: 10, ...fields });
const commande = (montant: number) =>
  new CommandePassage({ codePM: 'PM', articles: [{ code: 'X', montant, quantite: 1 }] });

describe('the catalogue', () => {
  // Each row gives the point's fields, the basket's total, the orders already placed, the reader
  // and the expected message. With a purse of 10, an overdraft of 2 and an order of 4, 8 is left:
  // 8 passes and 8.01 is refused. For the week, 18 already ordered and 2.5 more make 20.5, over
  // the limit of 20. Reaching a limit exactly is accepted, and 10.004 counts as 10.00.
  it.each<[string, object, number, CommandePassage[], PourQui, string | undefined]>([
    ['under every limit', { plafond: 8, montantJournalier: 8, montantSemaine: 8 }, 8, [], eleve, undefined],
    [
      'a ceiling of 0 is none',
      { plafond: 0, montantJournalier: 0, montantSemaine: 0 },
      9.99,
      [],
      eleve,
      undefined,
    ],
    [
      'over the purse and the overdraft, first',
      { decouvertActif: true, montantDecouvert: 2, plafond: 1 },
      8.01,
      [commande(4)],
      famille,
      "Votre solde porte-monnaie 'Cafét &amp; Co' est insuffisant pour Léa !<br> Vous pouvez le recharger depuis le module 'Paiements en ligne'ET vous avez atteint la limite du découvert autorisé '2,00\u00a0€",
    ],
    [
      'over the purse within the overdraft, accepted',
      { decouvertActif: true, montantDecouvert: 2 },
      8,
      [commande(4)],
      eleve,
      undefined,
    ],
    [
      'over the purse by a cent, no overdraft',
      {},
      10.01,
      [],
      eleve,
      'Votre solde porte-monnaie Cafét &amp; Co est insuffisant !',
    ],
    ['at the purse to the cent', {}, 10.004, [], eleve, undefined],
    [
      'a negative balance',
      { soldePM: -1 },
      0,
      [],
      eleve,
      'Votre solde porte-monnaie Cafét &amp; Co est insuffisant !',
    ],
    [
      'over the point, before the day',
      { plafond: 5, montantJournalier: 5 },
      5.5,
      [],
      eleve,
      'Vous avez atteint le montant maximum autorisé (5,00\u00a0€) pour ce point de passage.',
    ],
    [
      'over the day',
      { montantJournalier: 5, montantSemaine: 5 },
      5.5,
      [],
      eleve,
      'Vous avez atteint le plafond journalier autorisé (5,00\u00a0€) pour ce point de passage.',
    ],
    [
      'over the week with what was ordered in it',
      { montantSemaine: 20, montantActuelSemaineUser: 18 },
      2.5,
      [],
      eleve,
      'Vous avez atteint le plafond hebdomadaire autorisé (20,00\u00a0€) pour ce point de passage.',
    ],
  ])('refuses an addition %s', (_case, fields, total, commandes, pour, message) => {
    const refus = refusDeLAjout({ panier: panier(total), point: point(fields), commandes, pour });
    // An accepted addition gives undefined, kept apart here because `String` would turn it into
    // the text "undefined".
    expect(refus === undefined ? undefined : String(refus)).toBe(message);
  });

  it('sorts the categories by order on a copy', () => {
    const pdp = point({
      categoriesArticles: [
        { id: 3, ordre: 3 },
        { id: 1, ordre: 1 },
        { id: 2, ordre: 2 },
      ],
    });
    expect(categoriesTriees(pdp).map((categorie) => categorie.id)).toEqual([1, 2, 3]);
    // The point's own list must keep its order 3, 1, 2: sorting it in place would change a record
    // that others may hold.
    expect(pdp.categoriesArticles.map((categorie) => categorie.id)).toEqual([3, 1, 2]);
  });

  // The category id is the part after the underscore, so '2_21' gives 21. The value may also come
  // wrapped in an array, and a missing one gives no id.
  it.each<[unknown, number | undefined]>([
    ['2_21', 21],
    [['0_7'], 7],
    [undefined, undefined],
  ])('reads the section %j as category %s', (valeur, id) => {
    expect(idDeSection(valeur)).toBe(id);
  });

  const formules = new CategorieArticles({ id: 21 });
  // A formula takes one line for each time it is added, so F has two lines of quantity 1, while
  // the cookie has a single line of quantity 2.
  const lignes = [
    new ArticlePanier({ code: 'F', estFormule: true, idInPanier: 1, quantite: 1, idCateg: 21 }),
    new ArticlePanier({ code: 'COOKIE', idInPanier: 2, quantite: 2, idCateg: 21 }),
    new ArticlePanier({ code: 'F', estFormule: true, idInPanier: 3, quantite: 1, idCateg: 21 }),
  ];

  it.each<[string, Article, number, number | undefined]>([
    ['a formula: its latest line, its count of lines', new Article({ code: 'F', estFormule: true }), 2, 3],
    ['a single article: its line, its quantity', new Article({ code: 'COOKIE' }), 2, 2],
    ['an article not taken: a new line, 0', new Article({ code: 'JUS' }), 0, undefined],
  ])('finds %s', (_case, article, quantite, idInPanier) => {
    const ligne = getArticlePanier(article, lignes, formules);
    // The number on the card is a count of lines for a formula and the line's quantity for a
    // single article: 2 in both cases here, by different routes.
    expect(displayQuantite(article, lignes)).toBe(quantite);
    expect(ligne.idCateg).toBe(21);
    if (idInPanier !== undefined) {
      expect(ligne.idInPanier).toBe(idInPanier);
    } else {
      // An article not yet taken gets a line of its own, whose id must not clash with 1, 2 or 3,
      // and which still carries the category 21.
      expect(lignes.map((candidate) => candidate.idInPanier)).not.toContain(ligne.idInPanier);
    }
  });

  // Each row names only the buttons it is about. A mandatory article cannot go below 1, so it can
  // be reduced at 2 but not at 1. A maximum of 1 blocks the increase of a single article but not
  // that of a formula.
  it.each<[string, object, number | undefined, Partial<BoutonsCarte>]>([
    ['a mandatory article at 1', { estObligatoire: true }, 1, { diminuer: false }],
    ['a mandatory article at 2', { estObligatoire: true }, 2, { diminuer: true }],
    ['an article at 0', {}, undefined, { diminuer: true, toutesLesFormules: false }],
    ['an article of maximum 1 taken', { quantiteMax: 1 }, 1, { augmenterDesactive: true }],
    [
      'a formula of maximum 1 taken',
      { quantiteMax: 1, estFormule: true },
      1,
      { augmenterDesactive: false, toutesLesFormules: true },
    ],
    ['an empty description', { description: '' }, undefined, { description: false }],
    ['no description', {}, undefined, { description: true }],
  ])('shows the buttons of %s', (_case, fields, quantite, boutons) => {
    const article = new Article({ code: 'A', ...fields });
    // No quantity means that the article has no line in the basket; otherwise the line copies the
    // article's fields, including its maximum and whether it is mandatory.
    const ligne =
      quantite === undefined ? undefined : new ArticlePanier({ ...article, quantite, idInPanier: 9 });
    // The match is partial, so buttons that a row leaves out are not checked.
    expect(boutonsCarte(article, ligne)).toEqual(expect.objectContaining(boutons));
  });
});
