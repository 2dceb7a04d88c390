import { PaiementPanier, PanierPaiement } from '../../../core/records/finances/panier-paiement';
import { AjouterAuPanierRules } from '../finance-compte/ajouter-au-panier.rules';

export const PaiementPanierRules = {
  /** An amount field matches the currency's pattern as a whole; an empty field matches. */
  isSaisieValide(texte: string, pattern: string): boolean {
    return texte === '' || AjouterAuPanierRules.isMontantValide({ montant: texte, pattern });
  },

  /** The amount a field's text gives the line: 0 when empty or not a number. */
  montantSaisi(texte: string): number {
    const montant = Number(texte);
    return texte.trim() !== '' && Number.isFinite(montant) ? montant : 0;
  },

  /** A copy of the basket whose line of that `uid` takes the amount; the other lines stay. */
  avecMontant(panier: PanierPaiement, uid: string, montant: number): PanierPaiement {
    const copie = new PanierPaiement(panier);
    copie.listePaiementPanier = panier.listePaiementPanier.map((ligne) =>
      ligne.uid === uid ? Object.assign(new PaiementPanier(ligne), { montant }) : ligne,
    );
    return copie;
  },

  /** The title of a line: its basket label, else its label. */
  titre(ligne: PaiementPanier): string {
    return ligne.libellePanier ? ligne.libellePanier : ligne.libelle;
  },
};
