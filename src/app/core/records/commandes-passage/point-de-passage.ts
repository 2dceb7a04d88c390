import { isFormuleOffrable } from './formule-offrable';
import { assignFields, assignFieldsOrDefaults, buildList, recordField } from '../record.helpers';
import { Article } from './article';
import { CategorieArticles } from './categorie-articles';
import { EtatCompletude, commenceAvant } from './etat-completude';
import { ArticleAvecStock } from './infos-pdp-jour';

/** A point of passage with its catalogue, its limits and, once set up for a day, its wallet. */
export class PointDePassage {
  declare id: number;
  declare libelle: string;
  /** Ordering deadline in hours, as sent. */
  declare nbHeureLimiteAvantCommande: number;
  /** Ceiling of one order; 0 means none. */
  declare plafond: number;
  declare categoriesArticles: CategorieArticles[];
  declare libellePM: string;
  /** Orders with the same wallet code draw on the same wallet. */
  declare codePM: string;
  /** HTML information text. */
  declare detail: string;
  declare soldePM: number;
  declare decouvertActif: boolean;
  declare montantDecouvert: number;
  /** Minimum basket total; 0 means none. */
  declare panierMinimum: number;
  declare montantJournalierAtteint: boolean;
  declare montantSemaineAtteint: boolean;
  declare nbPassageSemaineAtteint: boolean;
  /** Ceiling of the day; 0 means none. */
  declare montantJournalier: number;
  /** Ceiling of the week; 0 means none. */
  declare montantSemaine: number;
  declare montantActuelSemaineUser: number;
  declare nbPassageSemaine: number;
  declare creneaux: EtatCompletude[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
    assignFieldsOrDefaults(this, raw, {
      nbHeureLimiteAvantCommande: 0,
      plafond: 0,
      libellePM: '',
      codePM: '',
      detail: '',
      soldePM: 0,
      decouvertActif: false,
      montantDecouvert: 0,
      panierMinimum: 0,
      montantJournalierAtteint: false,
      montantSemaineAtteint: false,
      nbPassageSemaineAtteint: false,
      montantJournalier: 0,
      montantSemaine: 0,
      montantActuelSemaineUser: 0,
      nbPassageSemaine: 0,
    });
    this.categoriesArticles = buildList(
      recordField(raw, 'categoriesArticles'),
      (categorie) => new CategorieArticles(categorie),
    );
    this.creneaux = buildList(recordField(raw, 'creneaux'), (creneau) => new EtatCompletude(creneau));
  }

  /**
   * The catalogue of the day: articles out of stock and formulas with a step left without any
   * article dropped, the day's prices taken, empty categories dropped.
   */
  updateArticlesToDisplay(
    articlesSansStock: readonly string[],
    articlesAvecStock: readonly ArticleAvecStock[],
  ): void {
    const enStock = (code: string) => !articlesSansStock.includes(code);
    const duJour = (article: Article): Article => {
      const prix = articlesAvecStock.find((record) => record.code === article.code);
      return prix ? new Article({ ...article, montant: prix.montant }) : article;
    };
    this.categoriesArticles = this.categoriesArticles
      .map((categorie) => {
        const articles = categorie.articles
          .map((article) => new Article(article))
          .filter((article) => enStock(article.code))
          .filter((article) => {
            if (!article.estFormule) {
              return true;
            }
            const possibles = article.possibilites ?? [];
            article.possibilites = possibles.filter((choix) => enStock(choix.code));
            return isFormuleOffrable(possibles, (choix) => enStock(choix.code));
          })
          .map(duJour);
        return new CategorieArticles({ ...categorie, articles });
      })
      .filter((categorie) => categorie.articles.length > 0);
  }

  /** The day's slots, those starting before the earliest one ("" for none) marked full. */
  removeCreneauxNotAvailable(creneauMinRetrait: string, creneaux: readonly EtatCompletude[] = []): void {
    const limite = new EtatCompletude({ libelle: creneauMinRetrait }).debut;
    this.creneaux = creneaux.map((creneau) => {
      const next = new EtatCompletude(creneau);
      if (creneauMinRetrait !== '' && commenceAvant(next.debut, limite)) {
        next.estComplet = true;
      }
      return next;
    });
  }
}
