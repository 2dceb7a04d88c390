/** What the add-to-basket sheet holds: the typed amount and quantity, and what the account lets change. */
export interface SaisiePanier {
  montantModifiable: boolean;
  quantiteModifiable: boolean;
  /** The amount field's text ("" while empty). */
  montant: string;
  /** The quantity field's text. */
  quantite: string;
  /** The currency's input pattern. */
  pattern: string;
}

export const AjouterAuPanierRules = {
  /** The amount field starts with the amount handed, when above 0; empty otherwise. */
  montantInitial(montant: number): string {
    return montant > 0 ? String(montant) : '';
  },

  isMontantValide({ montant, pattern }: Pick<SaisiePanier, 'montant' | 'pattern'>): boolean {
    return montant !== '' && new RegExp(`^(?:${pattern})$`).test(montant);
  },

  isQuantiteValide(quantite: string): boolean {
    return /^\d+$/.test(quantite);
  },

  /** " Ajouter au panier " waits for an amount when it is free, and for a quantity above 0 when it is. */
  peutAjouter(saisie: SaisiePanier): boolean {
    if (saisie.montantModifiable && !AjouterAuPanierRules.isMontantValide(saisie)) {
      return false;
    }
    return (
      !saisie.quantiteModifiable ||
      (AjouterAuPanierRules.isQuantiteValide(saisie.quantite) && Number(saisie.quantite) > 0)
    );
  },

  /** The amount paid: the typed one when above 0, else the one handed to the sheet. */
  montantPaye(saisie: string, montant: number): number {
    const tape = Number(saisie);
    return saisie !== '' && Number.isFinite(tape) && tape > 0 ? tape : montant;
  },
};
