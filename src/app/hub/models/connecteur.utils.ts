import { CategorieConnecteur } from '../../core/records/connecteurs/categorie-connecteur';
import { Connecteur } from '../../core/records/connecteurs/connecteur';

/** Reading connectors against the category vocabulary, and their order with the favourites. */
export class ConnecteurUtils {
  /** The labels of the connector's categories whose node has that parent, in the connector's order. */
  static getConnecteurCategoriesOfType(
    connecteur: Connecteur,
    flatCategories: readonly CategorieConnecteur[],
    idParent: number,
  ): string[] {
    const nodes = flatCategories.filter((categorie) => categorie.idParent === idParent);
    return connecteur.categories.flatMap((id) => {
      const node = nodes.find((categorie) => categorie.id === id);
      return node ? [node.libelle] : [];
    });
  }

  /** Every node of the trees, depth first, each after its descendants, its own children emptied. */
  static flattenCategoriesTree(trees: readonly CategorieConnecteur[]): CategorieConnecteur[] {
    return trees.flatMap((node) => [
      ...ConnecteurUtils.flattenCategoriesTree(node.tabChildren),
      new CategorieConnecteur({ ...node, tabChildren: [] }),
    ]);
  }

  /** The favourites first, each group in its own order; the favourites' own order plays no part. */
  static sortConnecteursWithFavoris(connecteurs: Connecteur[], favoris: readonly string[]): Connecteur[] {
    if (favoris.length === 0) {
      return connecteurs;
    }
    const isFavori = (connecteur: Connecteur) => (favoris.includes(connecteur.code) ? 0 : 1);
    return [...connecteurs].sort((a, b) => isFavori(a) - isFavori(b));
  }
}
