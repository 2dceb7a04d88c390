import { NotificationActions } from '../../errors/notification-actions';
import type { NotificationAction } from '../../errors/notification-actions';
import { ArticlePaiement } from './article-paiement';
import { PaiementPanier, PanierPaiement } from './panier-paiement';

// What the payment basket does: its totals and validity, and the operations that change a basket
// in place (the store applies them to a copy), each saying what it did.

/** How a line's quantity changes: add, take away, or set. */
export type OperationQuantite = '+' | '-' | 'r';

/** A change of quantity: the operation ("+" by default) and by how much (1 by default). */
export interface ChangementQuantite {
  op?: OperationQuantite | string;
  n?: number;
}

/** What a basket operation did: whether the basket changed, and what the user is told. */
export interface PanierResultat {
  isOk: boolean;
  message: string;
  action: NotificationAction;
}

/**
 * How an item goes into the basket: `merge` adds to the line of the same item when there is one
 * (the shop), else every add makes its own line (a payment into an account); `quantite` 1 by default.
 */
export interface AjoutPanier {
  merge: boolean;
  quantite?: number;
}

/** What a basket total counts: the amount to pay, or the number of items. */
export type TotalPanier = 'montant' | 'quantite';

export const PanierMessages = {
  ajoute: 'Le service a été ajouté au panier',
  tarifEtQuantite:
    'Ce service est déjà présent dans votre panier : le tarif unitaire et la quantité ont été modifiés',
  quantite: 'Ce service est déjà présent dans votre panier : sa quantité a été modifiée',
  dejaPresent: 'Ce service est déjà présent dans votre panier. Vous pouvez y modifier son montant !',
  supprime: 'Le service a été supprimé du panier',
  quantiteModifiee: 'Ce service est déjà présent dans votre panier. Sa quantité a été modifiée',
} as const;

const UNCHANGED: PanierResultat = { isOk: false, message: '', action: NotificationActions.genericWarning };

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((element, at) => (at === index ? value : element));
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** An amount and a quantity above 0. */
export function isLigneValide(ligne: PaiementPanier): boolean {
  return ligne.montant > 0 && ligne.quantite > 0;
}

export function totalLigne(ligne: PaiementPanier): number {
  return ligne.montant * ligne.quantite;
}

/**
 * Changes a line's quantity in place: "+" adds n, "-" takes n away (refused at 0), "r" sets it to
 * n, any other operation leaves it; false when the quantity may not change or "-" was refused.
 */
export function changerQuantite(ligne: PaiementPanier, op: OperationQuantite | string = '+', n = 1): boolean {
  if (!ligne.quantiteModifiable) {
    return false;
  }
  if (op === '+') {
    ligne.quantite += n;
  } else if (op === '-') {
    if (ligne.quantite === 0) {
      return false;
    }
    ligne.quantite -= n;
  } else if (op === 'r') {
    ligne.quantite = n;
  }
  return true;
}

/** The amount to pay, or the number of items; 0 as soon as a line's amount or quantity is not a number. */
export function calculTotal(panier: PanierPaiement, kind: TotalPanier | string = 'montant'): number {
  const lignes = panier.listePaiementPanier;
  if (lignes.some((ligne) => !isNumber(ligne.montant) || !isNumber(ligne.quantite))) {
    return 0;
  }
  if (kind === 'montant') {
    return lignes.reduce((total, ligne) => total + totalLigne(ligne), 0);
  }
  return kind === 'quantite' ? lignes.reduce((total, ligne) => total + ligne.quantite, 0) : 0;
}

/**
 * Adds an item: with `merge`, an item already in the basket grows by `quantite` when its quantity
 * may change (a wallet or a service taking the item's price), and stays as it is otherwise;
 * without it, or for a new item, a new line.
 */
export function addPaiementToPanier(
  panier: PanierPaiement,
  item: ArticlePaiement,
  { merge, quantite = 1 }: AjoutPanier,
): PanierResultat {
  const index = panier.listePaiementPanier.findIndex((ligne) => ligne.id === item.id);
  if (merge && index >= 0) {
    const ligne = new PaiementPanier(panier.listePaiementPanier[index]);
    if (!ligne.quantiteModifiable) {
      return {
        isOk: false,
        message: PanierMessages.dejaPresent,
        action: NotificationActions.genericWarning,
      };
    }
    ligne.quantite += quantite;
    const suitLeTarif =
      (ligne.typePaiement === 'pm' || ligne.typePaiement === 'service') && item.montant !== ligne.montant;
    if (suitLeTarif) {
      ligne.montant = item.montant;
    }
    panier.listePaiementPanier = replaceAt(panier.listePaiementPanier, index, ligne);
    return {
      isOk: true,
      message: suitLeTarif ? PanierMessages.tarifEtQuantite : PanierMessages.quantite,
      action: NotificationActions.genericWarning,
    };
  }
  const ligne = new PaiementPanier({ ...item, quantite, idPaiement: item.id, uid: calculUID() });
  panier.listePaiementPanier = [...panier.listePaiementPanier, ligne];
  return { isOk: true, message: PanierMessages.ajoute, action: NotificationActions.genericSuccess };
}

export function removePaiementFromPanier(panier: PanierPaiement, ligne: PaiementPanier): PanierResultat {
  const reste = panier.listePaiementPanier.filter((candidate) => candidate.uid !== ligne.uid);
  if (reste.length === panier.listePaiementPanier.length) {
    return UNCHANGED;
  }
  panier.listePaiementPanier = reste;
  return { isOk: true, message: PanierMessages.supprime, action: NotificationActions.genericSuccess };
}

export function updateQtPaiementPanier(
  panier: PanierPaiement,
  ligne: PaiementPanier,
  { op = '+', n = 1 }: ChangementQuantite = {},
): PanierResultat {
  const index = indexOf(panier, ligne);
  if (!ligne.quantiteModifiable || index < 0) {
    return UNCHANGED;
  }
  const copie = new PaiementPanier(panier.listePaiementPanier[index]);
  if (!changerQuantite(copie, op, n)) {
    return UNCHANGED;
  }
  panier.listePaiementPanier = replaceAt(panier.listePaiementPanier, index, copie);
  return {
    isOk: true,
    message: PanierMessages.quantiteModifiee,
    action: NotificationActions.genericSuccess,
  };
}

/** The line takes the amount as given, unrounded; false when its amount may not change or it is gone. */
export function updateMontantPaiementPanier(
  panier: PanierPaiement,
  ligne: PaiementPanier,
  montant: number,
): boolean {
  const index = indexOf(panier, ligne);
  if (!ligne.montantModifiable || index < 0) {
    return false;
  }
  const copie = new PaiementPanier(panier.listePaiementPanier[index]);
  copie.montant = montant;
  panier.listePaiementPanier = replaceAt(panier.listePaiementPanier, index, copie);
  return true;
}

export function isPanierMontantMinimum(panier: PanierPaiement): boolean {
  return calculTotal(panier) >= panier.montantMinimum;
}

/** The least total is reached and every line has an amount and a quantity above 0. */
export function isValide(panier: PanierPaiement): boolean {
  return isPanierMontantMinimum(panier) && panier.listePaiementPanier.every((ligne) => isLigneValide(ligne));
}

/** A new line id: the time in milliseconds, "-", and a random whole number below 10^15. */
export function calculUID(): string {
  return `${Date.now()}-${Math.floor(Math.random() * 1e15)}`;
}

function indexOf(panier: PanierPaiement, ligne: PaiementPanier): number {
  return panier.listePaiementPanier.findIndex((candidate) => candidate.uid === ligne.uid);
}
