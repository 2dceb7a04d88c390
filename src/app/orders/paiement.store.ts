import { Injectable, Injector, inject } from '@angular/core';

import { StorageKeys } from '../core/codes/storage-keys.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { ArticlePaiement } from '../core/records/finances/article-paiement';
import {
  AjoutPanier,
  OperationQuantite,
  PaiementPanier,
  PaiementStoreState,
  PanierPaiement,
  PanierResultat,
} from '../core/records/finances/panier-paiement';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { PersistentStore } from '../core/stores/persistent-store';
import { accountKeyOf } from '../core/stores/user-keys';
import { UIService } from '../shared/ui/ui.service';
import { FinanceStore } from './finance.store';

/** The title of every notice of the basket. */
export const TITRE_PANIER = 'Panier';

/**
 * The payment basket of every user, kept across restarts and emptied on a switch of account. Every
 * operation works on a copy of the signed-in user's basket (a new one when there is none) and keeps
 * it only when it changed, so a basket is created by its first add and lives a day from then.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: PaiementStoreState,
  className: 'PaiementStore',
  idDBKey: StorageKeys.PANIER,
  resetWhenSwipe: true,
})
export class PaiementStore extends PersistentStore<PaiementStoreState> {
  // Reached when an operation runs: the store itself wakes at start, before any of them is needed.
  private readonly injector = inject(Injector);

  /** The per-user key of the signed-in user's basket. */
  get key(): string {
    return accountKeyOf(this.injector.get(SessionPort).currentAccount());
  }

  /** The signed-in user's basket, when there is one. */
  get panier(): PanierPaiement | undefined {
    return this.snapshot?.[this.key];
  }

  /** Adds an item and says, in every case, what became of it. */
  addPaiementToPanier(item: ArticlePaiement, ajout: AjoutPanier): PanierResultat {
    const resultat = this.apply((panier) => panier.addPaiementToPanier(item, ajout));
    this.notify(resultat);
    return resultat;
  }

  /** Removes a line; says so only when it was there. */
  removePaiementFromPanier(ligne: PaiementPanier): PanierResultat {
    return this.notifyWhenChanged(this.apply((panier) => panier.removePaiementFromPanier(ligne)));
  }

  /** Changes a line's quantity; says so only when it changed. */
  updateQtPaiementPanier(ligne: PaiementPanier, op: OperationQuantite = '+', n = 1): PanierResultat {
    return this.notifyWhenChanged(this.apply((panier) => panier.updateQtPaiementPanier(ligne, op, n)));
  }

  /** Changes a line's amount, as typed; says nothing. */
  updateMontantPaiementPanier(ligne: PaiementPanier, montant: number): boolean {
    const resultat = this.apply((panier) => ({
      isOk: panier.updateMontantPaiementPanier(ligne, montant),
      message: '',
      action: NotificationActions.genericSuccess,
    }));
    return resultat.isOk;
  }

  /** Drops the signed-in user's basket, and makes the user's finances stale so the balances are read again. */
  viderPanier(): void {
    const key = this.key;
    const copy = this.cloneDeep();
    delete copy[key];
    this.setStore(copy, 'viderPanier');
    this.setStorage(this.snapshot);
    this.injector.get(FinanceStore).markAsExpired(key);
  }

  private apply(operation: (panier: PanierPaiement) => PanierResultat): PanierResultat {
    const key = this.key;
    const copy = this.cloneDeep();
    const panier = copy[key] ?? PanierPaiement.createPanier(this.injector.get(SessionPort).currentAccount());
    const resultat = operation(panier);
    if (resultat.isOk) {
      copy[key] = panier;
      this.setStore(copy, 'panier');
      this.setStorage(this.snapshot);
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
    this.injector.get(UIService).notifyEvent(action, message, TITRE_PANIER);
  }
}
