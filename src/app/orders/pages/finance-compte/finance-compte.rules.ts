import { TypeCompteFinancier } from '../../../core/codes/finances.codes';
import { Compte } from '../../../core/records/finances/compte';
import { Ecriture } from '../../../core/records/finances/ecriture';
import { isPorteMonnaie } from '../../../core/records/finances/generer-paiement';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { FinanceUser } from '../../../core/records/finances/finance-store.state';
import { ParametresPaiement } from '../../../core/records/finances/parametres-paiement';

/** Colours of a detail line with a fixed meaning. */
export const CouleurPastille = {
  /** A planned canteen passage that did not take place. */
  passageNonEffectue: '#e40000',
  /** An order that was not collected. */
  commandeNonRecuperee: '#c59fd0',
} as const;

/** A payment the account page offers: its label, the amount handed to the sheet, and whether it warns. */
export interface BoutonPaiement {
  libelle: string;
  montant: number;
  danger: boolean;
}

/** An amount brought to whole cents, halves going up. */
export function enCentimes(montant: number): number {
  return Math.round(montant * 100) / 100;
}

export const FinanceCompteRules = {
  /** A copy of the list by date ("yyyy-MM-dd"), oldest or most recent first; equal dates keep their order. */
  parDate<T extends { date: string }>(list: readonly T[], sens: 'asc' | 'desc'): T[] {
    return OrderByPipe.sortDatas([...list], [`date|${sens}`]) ?? [];
  },

  /** The mark that stands for a colour in the visual accessibility mode. */
  marque(couleur: string): string {
    return couleur === CouleurPastille.passageNonEffectue ? '1' : '2';
  },

  /** The sign before an amount of the page: "+" for zero or more, the minus being the number's own. */
  signe(montant: number): string {
    return montant >= 0 ? '+' : '';
  },

  /** The account the page shows: the first of that `idServiceClasse` and that title. */
  compteOf(entry: FinanceUser | undefined, idCompte: number, libelle: string): Compte | undefined {
    return entry?.comptes.find((compte) => compte.idServiceClasse === idCompte && compte.libelle === libelle);
  },

  /** No entry of the account carries a lettering code (none without entries). */
  isAucunLettrage(compte: Compte): boolean {
    return (compte.ecritures ?? []).every((ecriture) => ecriture.lettrage === '');
  },

  /** The filter button shows on a standard account with at least one lettered entry. */
  withFiltre(compte: Compte | undefined): boolean {
    return (
      !!compte && compte.typeCompte === TypeCompteFinancier.s && !FinanceCompteRules.isAucunLettrage(compte)
    );
  },

  /** The entries listed: the outstanding ones alone while the filter is on. */
  ecrituresListees(compte: Compte, filtreEnCours: boolean): Ecriture[] {
    const ecritures = compte.ecritures ?? [];
    return filtreEnCours ? ecritures.filter((ecriture) => ecriture.lettrage === '') : ecritures;
  },

  /** The payment buttons of the account, each under its condition. */
  boutons(compte: Compte, parametrage: ParametresPaiement): BoutonPaiement[] {
    const { typeCompte, solde, isPMPayable } = compte;
    const boutons: BoutonPaiement[] = [];
    if (typeCompte === TypeCompteFinancier.pm && isPMPayable) {
      boutons.push({ libelle: 'Remplir le porte-monnaie', montant: compte.montantVersement, danger: false });
    }
    if (typeCompte === TypeCompteFinancier.pmactivite && solde < 0 && isPMPayable) {
      boutons.push({ libelle: 'Effectuer un versement', montant: -solde, danger: false });
    }
    if (typeCompte === TypeCompteFinancier.s && solde < 0) {
      boutons.push({ libelle: 'Payer en ligne', montant: -solde, danger: true });
    }
    if (typeCompte === TypeCompteFinancier.s && solde >= 0 && parametrage.paiementSoldeCrediteur) {
      boutons.push({ libelle: 'Effectuer un versement', montant: 0, danger: false });
    }
    return boutons;
  },

  calculTotalEcheance(compte: Compte): number {
    return (compte.echeances ?? []).reduce((total, echeance) => total + echeance.montant, 0);
  },

  /** What is due now beyond the instalments; nothing when the instalments cover the debt. */
  aPayerMaintenant(compte: Compte): number | undefined {
    const reste = enCentimes(-compte.solde - FinanceCompteRules.calculTotalEcheance(compte));
    return reste > 0 ? reste : undefined;
  },

  /**
   * The account the sheet pays into: a copy whose amount is free and quantity fixed when it is not
   * a wallet; whose amount is free when nothing else is; and, for the family's own, as the first.
   */
  compteAPayer(compte: Compte): Compte {
    const copie = new Compte(compte);
    if (!isPorteMonnaie(copie)) {
      copie.montantModifiable = true;
      copie.quantiteModifiable = false;
    }
    if (!copie.montantModifiable && !copie.quantiteModifiable) {
      copie.montantModifiable = true;
    }
    if (copie.idEleve === 0) {
      copie.montantModifiable = true;
      copie.quantiteModifiable = false;
    }
    return copie;
  },
};
