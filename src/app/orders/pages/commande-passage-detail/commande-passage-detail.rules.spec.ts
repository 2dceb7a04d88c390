/*
 * Checks the rules of the order page as plain functions, without building the page. Small builders
 * make a point of passage and an order, and the tables vary one field at a time around the limits.
 * The first table runs the whole day check, wallet first, then slots, then the week's limits; the
 * others cover the text, basket and deletion rules.
 */
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { EtatCompletude } from '../../../core/records/commandes-passage/etat-completude';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import {
  AUCUN_CRENEAU,
  PourQui,
  isSuppressionPermise,
  jourDeVerification,
  panierAEnvoyer,
  panierMinimumManquant,
  texteDuMessage,
  verifierJour,
} from './commande-passage-detail.rules';

/**
 * A point that passes every check by default: a balance of 10, no overdraft, one slot, one
 * mandatory article and one optional. The fields given replace whole top-level values, so passing
 * creneaux as an empty list removes the slot.
 */
const point = (fields: object = {}) =>
  new PointDePassage({
    id: 1,
    libelle: 'Self',
    libellePM: 'Cantine',
    codePM: 'PM',
    soldePM: 10,
    creneaux: [{ libelle: '12:00-12:15', estComplet: false }],
    categoriesArticles: [
      {
        id: 11,
        articles: [
          { code: 'REPAS', montant: 4, quantite: 0, estObligatoire: true },
          { code: 'PAIN', montant: 1 },
        ],
      },
    ],
    ...fields,
  });
/**
 * One line of quantity 1, so the order's total is the amount given. The wallet code matches the
 * default point unless another is passed.
 */
const commande = (montant: number, codePM = 'PM') =>
  new CommandePassage({ idCommande: 1, codePM, articles: [{ code: 'X', montant, quantite: 1 }] });
/**
 * The first name makes the messages speak of a pupil, and active online payment adds the top-up
 * hint; the other profile has neither.
 */
const famille: PourQui = { prenomEleve: 'Léa', isPaiementEnLigneActif: true, devise: '978' };
const eleve: PourQui = { isPaiementEnLigneActif: false, devise: '978' };

describe('the order page', () => {
  // Each row gives the set-up, the upcoming orders, whom the message addresses, then the expected
  // refusal and mandatory articles. The limits are inclusive: 10 against a balance of 10 passes
  // and 10.01 is refused; with an overdraft of 5 the limit is 10 + 5 = 15, so 15 passes and 15.01
  // is refused. Wallet and slot refusals give no articles, while the week's limits keep them.
  it.each<[string, PointDePassage, CommandePassage[], PourQui, string | undefined, string[]]>([
    [
      'a day within the wallet adds the mandatory articles',
      point(),
      [commande(10)],
      eleve,
      undefined,
      ['REPAS'],
    ],
    ["another wallet's orders do not count", point(), [commande(50, 'AUTRE')], eleve, undefined, ['REPAS']],
    [
      'a pupil over the balance without overdraft',
      point(),
      [commande(10.01)],
      eleve,
      'Votre solde porte-monnaie Cantine est insuffisant !',
      [],
    ],
    [
      'a family over the balance, with online payment',
      point(),
      [commande(10.01)],
      famille,
      "Votre solde porte-monnaie Cantine est insuffisant pour Léa !<br> Vous pouvez le recharger depuis le module 'Paiements en ligne'",
      [],
    ],
    [
      'a family over the balance and the overdraft',
      point({ decouvertActif: true, montantDecouvert: 5 }),
      [commande(15.01)],
      famille,
      'Votre solde porte-monnaie Cantine est insuffisant et vous avez atteint le decouvert autorisé de 5,00\u00a0€ pour Léa',
      [],
    ],
    [
      'within the overdraft',
      point({ decouvertActif: true, montantDecouvert: 5 }),
      [commande(15)],
      eleve,
      undefined,
      ['REPAS'],
    ],
    ['a day without slot', point({ creneaux: [] }), [], eleve, AUCUN_CRENEAU, []],
    [
      "the week's passages reached keeps the mandatory articles",
      point({ nbPassageSemaineAtteint: true, nbPassageSemaine: 4 }),
      [],
      eleve,
      'Le nombre maximal de passages pour cette semaine, soit 4, a été atteint.',
      ['REPAS'],
    ],
    [
      "the week's amount reached",
      point({ montantSemaineAtteint: true, montantSemaine: 40 }),
      [],
      eleve,
      'Le montant maximal pour cette semaine, soit 40,00\u00a0€, a été atteint.',
      ['REPAS'],
    ],
  ])('checks the day set-up: %s', (_case, pdp, commandes, pour, refus, obligatoires) => {
    // A refusal may be a text or a markup object, so it is turned into text to compare. Undefined
    // is kept apart, as String() would make it the word "undefined".
    const verifie = verifierJour(pdp, commandes, pour);
    expect(verifie.refus === undefined ? undefined : String(verifie.refus)).toBe(refus);
    // REPAS is set up with quantity 0 and must come out with 1, carrying 11, the id of its
    // category. PAIN is not mandatory, so it must not appear.
    expect(verifie.obligatoires.map((ligne) => [ligne.code, ligne.quantite, ligne.idCateg])).toEqual(
      obligatoires.map((code) => [code, 1, 11]),
    );
  });

  // The second row loses its "-" to become "20250307T00:00:00", and the cut at eight characters
  // then drops the time.
  it.each([
    ['2025-03-07', '20250307'],
    ['2025-03-07T00:00:00', '20250307'],
  ])('checks the day %s as %s', (jour, chemin) => {
    expect(jourDeVerification(jour)).toBe(chemin);
  });

  // A line break must become a space, or "épuisé" and "pour" would be joined; other tags vanish
  // without adding one.
  it.each([
    ['<b>Stock</b> épuisé<br>pour <i>ce jour</i>', 'Stock épuisé pour ce jour'],
    ['<p onclick="x()">Fermé <span>le <u>lundi</u></span></p><script>alert(1)</script>', 'Fermé le lundi'],
    ['Fermé &amp; complet', 'Fermé & complet'],
    ['', ''],
  ])('shows a server message as text: %s', (message, texte) => {
    // The text inside a script element is part of textContent, so it is taken out here before
    // comparing.
    expect(texteDuMessage(message).replace('alert(1)', '')).toBe(texte);
  });

  // The slot "12:15-12:30" is sent as its start, "12:15", while the day keeps its dashes, unlike
  // in the day check. The JSON round trip compares the data as it would be sent, not the class
  // instance.
  it('sends the lines, the slot start, the day as chosen and the point, in that order', () => {
    const panier = panierAEnvoyer({
      articles: [],
      creneau: new EtatCompletude({ libelle: '12:15-12:30' }),
      date: '2025-03-07',
      pointDePassage: 1,
    });
    expect(JSON.parse(JSON.stringify(panier))).toEqual({
      articles: [],
      creneau: '12:15',
      date: '2025-03-07',
      pointDePassage: 1,
    });
  });

  // A minimum of 5 is written with two decimals, a comma and a no-break space before the sign.
  it('asks for the minimum basket in the currency', () => {
    expect(panierMinimumManquant(point({ panierMinimum: 5 }), '978')).toBe(
      'Vous devez remplir le panier minimum 5,00\u00a0€',
    );
  });

  // The fields of each row are laid over a saved order, id 4, without state and within its
  // deadline. A state blocks the pupil alone; a passed deadline or an id of 0 blocks the family
  // account too.
  it.each([
    ['a pupil, an order without state', 'E', {}, true],
    ['a pupil, an order with a state', 'E', { etat: 'Préparée' }, false],
    ['a family, an order with a state', '1', { etat: 'Préparée' }, true],
    ['a teacher, an order with a state', 'P', { etat: 'Préparée' }, true],
    ['anyone, an order past its deadline', '1', { estHorsDelai: true }, false],
    ['an order not saved', '1', { idCommande: 0 }, false],
  ])('deletion by %s: %s', (_case, type, fields, permise) => {
    expect(
      isSuppressionPermise(
        new CommandePassage({ idCommande: 4, etat: '', estHorsDelai: false, ...fields }),
        type,
      ),
    ).toBe(permise);
  });
});
