import { Article } from '../../../core/records/commandes-passage/article';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CategorieArticles } from '../../../core/records/commandes-passage/categorie-articles';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { UiMarkup, UiMessage } from '../../../shared/ui/ui-markup';
import { CommandePassageControles as C } from '../../commande-passage-controles';
import {
  PourQui,
  finDuSolde,
  soldeInsuffisant,
} from '../commande-passage-detail/commande-passage-detail.rules';

export const ARTICLE_REQUIS = 'Cet article est requis dans votre commande.';

/** What an addition is tested against: the basket with the new unit, the user's orders and the day's point. */
export interface AjoutTeste {
  panier: CommandePanier;
  point: PointDePassage;
  commandes: readonly CommandePassage[];
  pour: PourQui;
}

/** The message of the first limit the basket passes once the unit is in it; nothing when it passes none. */
export function refusDeLAjout({ panier, point, commandes, pour }: AjoutTeste): UiMessage | undefined {
  const montant = (value: number) => OvCurrencyPipe.displayFormattedMontant(value, pour.devise);
  const solde = C.isSoldePorteMonnaieAtteint(commandes, panier, point);
  if (solde && C.isDecouvertActif(point) && C.isDecouvertAtteint(commandes, point, panier)) {
    return UiMarkup.html`Votre solde porte-monnaie '${point.libellePM}' est insuffisant${finDuSolde(pour)}ET vous avez atteint la limite du découvert autorisé '${montant(point.montantDecouvert)}`;
  }
  if (solde && !C.isDecouvertActif(point)) {
    return soldeInsuffisant(point, pour);
  }
  if (C.isPlafondPDPAtteint(panier, point)) {
    return `Vous avez atteint le montant maximum autorisé (${montant(point.plafond)}) pour ce point de passage.`;
  }
  if (C.isPlafondJournalierAtteint(panier, point)) {
    return `Vous avez atteint le plafond journalier autorisé (${montant(point.montantJournalier)}) pour ce point de passage.`;
  }
  if (C.isPlafondHebdomadaireAtteint(panier, point)) {
    return `Vous avez atteint le plafond hebdomadaire autorisé (${montant(point.montantSemaine)}) pour ce point de passage.`;
  }
  return undefined;
}

/** The categories by rising order, on a copy: the stored order is kept. */
export function categoriesTriees(point: PointDePassage): CategorieArticles[] {
  return OrderByPipe.sortDatas([...point.categoriesArticles], ['ordre|asc']) ?? [];
}

/** A section's value: its position among the sorted categories and the category id, joined by "_". */
export function valeurDeSection(position: number, categorie: CategorieArticles): string {
  return `${position}_${categorie.id}`;
}

/** The category id a section's value names; nothing when no section is open. */
export function idDeSection(valeur: unknown): number | undefined {
  const texte = Array.isArray(valeur) ? valeur[0] : valeur;
  if (typeof texte !== 'string' || !texte.includes('_')) {
    return undefined;
  }
  return Number.parseInt(texte.split('_')[1], 10);
}

/** The lines of the category: every basket line added in it. */
export function lignesDeCategorie(panier: CommandePanier, categorie: CategorieArticles): ArticlePanier[] {
  return panier.articles.filter((ligne) => ligne.idCateg === categorie.id);
}

/**
 * The line of an article in the category: a copy of the first of its code for a single article, of
 * the last (the latest taken) for a formula, else a new line; always of the category.
 */
export function getArticlePanier(
  article: Article,
  lignes: readonly ArticlePanier[],
  categorie: CategorieArticles,
): ArticlePanier {
  const duCode = lignes.filter((ligne) => ligne.code === article.code);
  const trouvee = article.estFormule ? duCode.at(-1) : duCode[0];
  const ligne = new ArticlePanier(trouvee ?? article);
  ligne.idCateg = categorie.id;
  return ligne;
}

/** The count a card shows: a formula's lines in the category, else its line's quantity. */
export function displayQuantite(article: Article, lignes: readonly ArticlePanier[]): number {
  if (article.estFormule) {
    return lignes.filter((ligne) => ligne.code === article.code).length;
  }
  return lignes.find((ligne) => ligne.code === article.code)?.quantite ?? 0;
}

/** The buttons of an article card, from the article and its line in the category. */
export interface BoutonsCarte {
  diminuer: boolean;
  augmenterDesactive: boolean;
  toutesLesFormules: boolean;
  description: boolean;
}

export function boutonsCarte(article: Article, ligne: ArticlePanier | undefined): BoutonsCarte {
  const quantite = ligne?.quantite ?? 0;
  return {
    diminuer: article.estObligatoire !== true || quantite > 1,
    augmenterDesactive: !article.estFormule && Number(article.quantiteMax) === 1 && quantite >= 1,
    toutesLesFormules: article.estFormule === true && quantite > 0,
    description: article.description !== '',
  };
}
