import { ArticlePaiement, GroupePaiements } from '../../../core/records/finances/article-paiement';

/** The fixed picture of a balance payment. */
export const IMAGE_SOLDE = 'assets/img/regler-facture.png';

export const PaiementRules = {
  /** The items a group lists: the balance, and what is payable online. */
  listes(groupe: GroupePaiements): ArticlePaiement[] {
    return groupe.paiements.filter((paiement) => paiement.code === 'SOLDE' || paiement.isPMPayable === true);
  },

  /** The thumbnail of an item: none without a picture, the bill for the balance, else its own. */
  image(paiement: ArticlePaiement): string | undefined {
    if (paiement.img === '') {
      return undefined;
    }
    return paiement.code === 'SOLDE' ? IMAGE_SOLDE : paiement.img;
  },

  /** The sign before a balance: "+" above 0, nothing before a negative one. */
  signeSolde(solde: number): string {
    return solde > 0 ? '+' : '';
  },

  /** A balance line is shown for a balance that is known and not 0. */
  withSolde(paiement: ArticlePaiement): boolean {
    return paiement.soldeCompte !== undefined && paiement.soldeCompte !== 0;
  },
};
