/*
 * Turns one raw value, possibly absent, into the page data by handing each named field to the
 * record class or list builder that understands it. Single records are always constructed, so a
 * field that was not sent becomes an empty record rather than undefined. The one exception is the
 * position of the replaced choice, which stays unset. Keys of the raw value that the constructor
 * does not name are dropped, so a new field needs both a declaration and a line in the
 * constructor.
 */
import { buildList, recordField } from '../record.helpers';
import { Article } from './article';
import { ArticlePanier } from './article-panier';
import { CategorieArticles } from './categorie-articles';
import { ChoixArticle } from './choix-article';
import { CommandePanier } from './commande-panier';
import { CommandePassage } from './commande-passage';
import { CommandesPassageUser } from './commandes-passage-user';
import { PointDePassage } from './point-de-passage';

/** The page data of the canteen-ordering screens; it keeps its declared fields only. */
export class CommandePassageDatas {
  declare commandePassageState: CommandesPassageUser;
  declare tabPointDePassage: PointDePassage[];
  declare tabJoursFeries: string[];
  declare tabArticles: Article[];
  declare pdpSelected: PointDePassage;
  declare tabArticlesPanier: ArticlePanier[];
  declare tabHistoriqueCommandes: CommandePassage[];
  declare commandePassage: CommandePassage;
  declare categorie: CategorieArticles;
  declare commandePanier: CommandePanier;
  /** The formula line being filled. */
  declare articleFormule: ArticlePanier;
  /** The choice being replaced, and its position in the line's choices. */
  declare ancienChoixArticle: ChoixArticle;
  /**
   * Undefined until a position is sent, unlike the other fields, because 0 is itself a valid
   * position.
   */
  declare idAncienChoix: number;
  /** The formula lines of one code. */
  declare tabFormules: ArticlePanier[];

  constructor(raw?: unknown) {
    const field = (key: string) => recordField(raw, key);
    this.commandePassageState = new CommandesPassageUser(field('commandePassageState'));
    this.tabPointDePassage = buildList(field('tabPointDePassage'), (point) => new PointDePassage(point));
    this.tabJoursFeries = buildList(field('tabJoursFeries'), String);
    this.tabArticles = buildList(field('tabArticles'), (article) => new Article(article));
    this.pdpSelected = new PointDePassage(field('pdpSelected'));
    this.tabArticlesPanier = buildList(field('tabArticlesPanier'), (ligne) => new ArticlePanier(ligne));
    this.tabHistoriqueCommandes = buildList(
      field('tabHistoriqueCommandes'),
      (commande) => new CommandePassage(commande),
    );
    this.commandePassage = new CommandePassage(field('commandePassage'));
    this.categorie = new CategorieArticles(field('categorie'));
    this.commandePanier = new CommandePanier(field('commandePanier'));
    // With nothing sent, the line still draws a positive identity of its own, so a positive
    // `idInPanier` does not prove that a formula is being filled.
    this.articleFormule = new ArticlePanier(field('articleFormule'));
    this.ancienChoixArticle = new ChoixArticle(field('ancienChoixArticle'));
    const idAncienChoix = field('idAncienChoix');
    // Compares with undefined and null rather than testing truthiness, so that position 0 is kept.
    if (idAncienChoix !== undefined && idAncienChoix !== null) {
      this.idAncienChoix = idAncienChoix as number;
    }
    this.tabFormules = buildList(field('tabFormules'), (ligne) => new ArticlePanier(ligne));
  }
}
