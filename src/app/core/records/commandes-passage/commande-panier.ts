import { assignFields, buildList, recordField } from '../record.helpers';
import { Article } from './article';
import { ArticlePanier } from './article-panier';
import { ChoixArticle } from './choix-article';
import { montantTotal } from './montant-total';
import { TYPE_AJOUT_SUPPRESSION, TypeAjoutSuppression } from './type-ajout-suppression';

/** The canteen-order basket of one user. */
export class CommandePanier {
  declare articles: ArticlePanier[];
  /** Start of the chosen slot, once sent as an order. */
  declare creneau: string;
  /** Collection day, once sent. */
  declare date: string;
  /** Identifier of the point of passage, once sent. */
  declare pointDePassage: number;

  constructor(raw?: unknown) {
    this.articles = [];
    for (const ligne of buildList(recordField(raw, 'articles'))) {
      this.articles.push(new ArticlePanier(ligne, (id) => this.holds(id)));
    }
    assignFields(this, raw, { creneau: '', date: '', pointDePassage: 0 });
  }

  montantTotalPanier(): number {
    return montantTotal(this.articles);
  }

  resetPanier(): void {
    this.articles = [];
  }

  resetPdpID(): void {
    this.pointDePassage = 0;
  }

  /**
   * A single article raises the line of its code; anything else becomes a new line of quantity 1
   * with its own identity.
   */
  addInPanier(article: Article): ArticlePanier {
    const existante = this.articles.find((ligne) => ligne.code === article.code);
    if (existante && !existante.estFormule) {
      existante.quantite += 1;
      return existante;
    }
    const ligne = new ArticlePanier(article, (id) => this.holds(id));
    ligne.quantite = 1;
    this.articles.push(ligne);
    return ligne;
  }

  /** The changed copy of the line found by identity, or the line added for `AJOUT` of an unknown one. */
  updateQtArticlePanier(ligne: ArticlePanier, type: TypeAjoutSuppression): ArticlePanier | undefined {
    const index = this.indexOf(ligne);
    if (index < 0) {
      if (type !== TYPE_AJOUT_SUPPRESSION.AJOUT) {
        return undefined;
      }
      const article = new Article(ligne);
      return this.addInPanier(article);
    }
    const copie = new ArticlePanier(this.articles[index]);
    if (!copie.updateQuantiteArticlePanier(type, ligne)) {
      return undefined;
    }
    if (copie.quantite === 0) {
      this.articles.splice(index, 1);
    } else {
      this.articles[index] = copie;
    }
    return copie;
  }

  /** Changes a choice of the formula line found by identity; false when there is none. */
  updateChoixArticleFormulePanier(
    ligne: ArticlePanier,
    choix: ChoixArticle,
    type: TypeAjoutSuppression,
  ): boolean {
    const index = this.indexOf(ligne);
    if (!ligne.estFormule || index < 0) {
      return false;
    }
    const copie = new ArticlePanier(this.articles[index]);
    copie.updateChoixFormulePanier(choix, type);
    this.articles[index] = copie;
    return true;
  }

  deleteArticlePanier(ligne: ArticlePanier): boolean {
    const index = this.indexOf(ligne);
    if (index >= 0) {
      this.articles.splice(index, 1);
    }
    return index >= 0;
  }

  private indexOf(ligne: ArticlePanier): number {
    return this.articles.findIndex((candidate) => candidate.idInPanier === ligne.idInPanier);
  }

  private holds(id: number): boolean {
    return this.articles.some((ligne) => ligne.idInPanier === id);
  }
}
