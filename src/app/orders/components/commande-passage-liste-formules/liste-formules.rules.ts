import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';

/** The basket's lines of a formula code, in basket order, each with its picks in step order. */
export function formulesDuCode(lignes: readonly ArticlePanier[], codeArticle: string): ArticlePanier[] {
  return lignes
    .filter((ligne) => ligne.code === codeArticle)
    .map((ligne) => {
      const copie = new ArticlePanier(ligne);
      copie.choix = OrderByPipe.sortDatas(copie.choix, ['choix.ordre|asc']) ?? [];
      return copie;
    });
}

/** The first line's name and the count, or "Détail de la formule" when no line is left. */
export function titreDesFormules(formules: readonly ArticlePanier[]): string {
  return formules.length > 0 ? `${formules[0].libelle} x${formules.length}` : 'Détail de la formule';
}
