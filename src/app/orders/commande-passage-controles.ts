import { toCents } from '../core/records/finances/article-paiement';
import { Article } from '../core/records/commandes-passage/article';
import { CommandePanier } from '../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../core/records/commandes-passage/point-de-passage';

const auCentime = (montant: number) => toCents(montant) as number;

/** The totals of the upcoming orders paid by the point's wallet, plus the basket's, unrounded. */
function sommePorteMonnaie(
  commandes: readonly CommandePassage[],
  panier: CommandePanier,
  point: PointDePassage,
): number {
  const commandesDuPorteMonnaie = commandes
    .filter((commande) => commande.codePM === point.codePM)
    .reduce((total, commande) => total + commande.montantTotalCommande(), 0);
  return commandesDuPorteMonnaie + panier.montantTotalPanier();
}

/** The limit tests that the ordering screens run on the basket; each is pure. */
export const CommandePassageControles = {
  /** The same-wallet orders and the basket, to the cent, over the balance; or a negative balance. */
  isSoldePorteMonnaieAtteint(
    commandes: readonly CommandePassage[],
    panier: CommandePanier,
    point: PointDePassage,
  ): boolean {
    return auCentime(sommePorteMonnaie(commandes, panier, point)) > point.soldePM || point.soldePM < 0;
  },

  isDecouvertActif(point: PointDePassage): boolean {
    return point.decouvertActif === true;
  },

  /** With an overdraft allowed: the same sum, to the cent, over the balance plus the overdraft. */
  isDecouvertAtteint(
    commandes: readonly CommandePassage[],
    point: PointDePassage,
    panier: CommandePanier,
  ): boolean {
    return (
      point.decouvertActif === true &&
      auCentime(sommePorteMonnaie(commandes, panier, point)) > point.soldePM + point.montantDecouvert
    );
  },

  isPlafondPDPAtteint(panier: CommandePanier, point: PointDePassage): boolean {
    return point.plafond > 0 && panier.montantTotalPanier() > point.plafond;
  },

  isPlafondJournalierAtteint(panier: CommandePanier, point: PointDePassage): boolean {
    return point.montantJournalier > 0 && panier.montantTotalPanier() > point.montantJournalier;
  },

  /** The week's amount already ordered counts. */
  isPlafondHebdomadaireAtteint(panier: CommandePanier, point: PointDePassage): boolean {
    return (
      point.montantSemaine > 0 &&
      panier.montantTotalPanier() + point.montantActuelSemaineUser > point.montantSemaine
    );
  },

  /**
   * Whether one more of the article passes its maximum: against the basket's lines of its code
   * when a basket is given, else against its own quantity.
   */
  isQuantiteMaxAtteinte(article: Article, panier?: CommandePanier): boolean {
    const max = Number(article.quantiteMax ?? 0);
    if (!(max > 0)) {
      return false;
    }
    if (!panier) {
      return article.quantite > max;
    }
    const lignes = panier.articles.filter((ligne) => ligne.code === article.code);
    if (article.estFormule) {
      return lignes.length + 1 > max;
    }
    return lignes.length > 0 && lignes[0].quantite + 1 > max;
  },

  /** The minimum is met: none asked, or the basket's total to the cent reaches it. */
  isPanierMinAtteint(panier: CommandePanier, point: PointDePassage): boolean {
    return point.panierMinimum === 0 || auCentime(panier.montantTotalPanier()) >= point.panierMinimum;
  },
} as const;
