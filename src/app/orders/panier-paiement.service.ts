import { Injectable, inject } from '@angular/core';

import { NotificationActions } from '../core/errors/notification-actions';
import { ArticlePaiement } from '../core/records/finances/article-paiement';
import { PaiementPanier, PanierPaiement } from '../core/records/finances/panier-paiement';
import {
  AjoutPanier,
  ChangementQuantite,
  PanierResultat,
  addPaiementToPanier,
  removePaiementFromPanier,
  updateMontantPaiementPanier,
  updateQtPaiementPanier,
} from '../core/records/finances/panier-operations';
import { SessionPort } from '../core/session/session.port';
import { UIService } from '../shared/ui/ui.service';
import { FinanceStore } from './finance.store';
import { PaiementStore } from './paiement.store';

/** The title of every notice of the basket. */
export const TITRE_PANIER = 'Panier';

/** What the user is told when the basket has outlived its day. */
export const PANIER_EXPIRE = 'Votre panier est expiré !';

/**
 * What the screens do to the signed-in user's payment basket. Every operation works on a copy of
 * the basket (a new one when there is none) and keeps it only when it changed, so a basket is
 * created by its first add and lives a day from then.
 */
@Injectable({ providedIn: 'root' })
export class PanierPaiementService {
  private readonly store = inject(PaiementStore);
  private readonly session = inject(SessionPort);
  private readonly finances = inject(FinanceStore);
  private readonly ui = inject(UIService);

  /** Adds an item and says, in every case, what became of it. */
  addPaiementToPanier(item: ArticlePaiement, ajout: AjoutPanier): PanierResultat {
    const resultat = this.apply((panier) => addPaiementToPanier(panier, item, ajout));
    this.notify(resultat);
    return resultat;
  }

  /** Removes a line; says so only when it was there. */
  removePaiementFromPanier(ligne: PaiementPanier): PanierResultat {
    return this.notifyWhenChanged(this.apply((panier) => removePaiementFromPanier(panier, ligne)));
  }

  /** Changes a line's quantity; says so only when it changed. */
  updateQtPaiementPanier(ligne: PaiementPanier, changement: ChangementQuantite = {}): PanierResultat {
    return this.notifyWhenChanged(this.apply((panier) => updateQtPaiementPanier(panier, ligne, changement)));
  }

  /** Changes a line's amount, as typed; says nothing. */
  updateMontantPaiementPanier(ligne: PaiementPanier, montant: number): boolean {
    return this.apply((panier) => ({
      isOk: updateMontantPaiementPanier(panier, ligne, montant),
      message: '',
      action: NotificationActions.genericSuccess,
    })).isOk;
  }

  /** Drops the signed-in user's basket, and makes the user's finances stale so the balances are read again. */
  viderPanier(): void {
    const key = this.store.key;
    this.store.keepPanier(key, undefined, 'viderPanier');
    this.finances.markAsExpired(key);
  }

  /** Announces and empties a basket past its day; true when it did. */
  viderSiExpire(panier: PanierPaiement | undefined): boolean {
    if (!panier || !Object.isExpired(panier)) {
      return false;
    }
    this.ui.notifyEvent(NotificationActions.genericWarning, PANIER_EXPIRE, TITRE_PANIER);
    this.viderPanier();
    return true;
  }

  /** The transaction of the checkout sent whose state the platform has not given yet, if any. */
  transactionEnAttente(): string | undefined {
    return this.store.panier?.numeroTransaction;
  }

  /** Keeps, with the basket, the transaction of the checkout just sent until its state is known. */
  retenirTransaction(numeroTransaction: string): void {
    this.changerTransaction((panier) => (panier.numeroTransaction = numeroTransaction));
  }

  /** The platform said the transaction was not paid: the basket may be checked out anew. */
  oublierTransaction(): void {
    this.changerTransaction((panier) => delete panier.numeroTransaction);
  }

  private changerTransaction(change: (panier: PanierPaiement) => void): void {
    const key = this.store.key;
    const stored = this.store.snapshot[key];
    if (stored) {
      const panier = new PanierPaiement(stored);
      change(panier);
      this.store.keepPanier(key, panier, 'transaction');
    }
  }

  private apply(operation: (panier: PanierPaiement) => PanierResultat): PanierResultat {
    const key = this.store.key;
    const panier = new PanierPaiement(
      this.store.snapshot[key] ?? PanierPaiement.createPanier(this.session.currentAccount()),
    );
    const resultat = operation(panier);
    if (resultat.isOk) {
      this.store.keepPanier(key, panier, 'panier');
    }
    return resultat;
  }

  private notifyWhenChanged(resultat: PanierResultat): PanierResultat {
    if (resultat.isOk) {
      this.notify(resultat);
    }
    return resultat;
  }

  private notify({ action, message }: PanierResultat): void {
    this.ui.notifyEvent(action, message, TITRE_PANIER);
  }
}
