import { recordField } from '../record.helpers';
import { Article } from './article';
import { ChoixArticle } from './choix-article';
import { nouvelIdInPanier } from './id-in-panier';
import { TYPE_AJOUT_SUPPRESSION, TypeAjoutSuppression } from './type-ajout-suppression';

/** A line of the basket: an article with its identity in the basket. */
export class ArticlePanier extends Article {
  declare idInPanier: number;

  /** An absent or 0 `idInPanier` is drawn anew, never one that `taken` holds. */
  constructor(raw?: unknown, taken?: (id: number) => boolean) {
    super(raw);
    const id = Number(recordField(raw, 'idInPanier') ?? 0);
    this.idInPanier = id > 0 ? id : nouvelIdInPanier(taken);
  }

  /** Applies a quantity change; false only when a removal finds the quantity already 0. */
  updateQuantiteArticlePanier(type: TypeAjoutSuppression, ligne: Article): boolean {
    switch (type) {
      case TYPE_AJOUT_SUPPRESSION.AJOUT:
        this.quantite += 1;
        return true;
      case TYPE_AJOUT_SUPPRESSION.MODIFICATION:
        this.quantite = ligne.quantite;
        return true;
      case TYPE_AJOUT_SUPPRESSION.SUPPRESSION_MOBILE:
        this.quantite = ligne.quantite - 1;
        return true;
      default:
        if (this.quantite === 0) {
          return false;
        }
        this.quantite = 0;
        return true;
    }
  }

  /** Adds a choice (marked selected), or removes the pick of the same article at the same step. */
  updateChoixFormulePanier(choix: ChoixArticle, type: TypeAjoutSuppression): true {
    if (type === TYPE_AJOUT_SUPPRESSION.AJOUT) {
      this.choix.push(new ChoixArticle({ ...choix, isSelected: true }));
      return true;
    }
    const picked = new ChoixArticle(choix);
    const index = this.choix.findIndex((candidate) => candidate.isSameChoice(picked));
    if (index >= 0) {
      this.choix.splice(index, 1);
    }
    return true;
  }
}
