import { EntriesByKey } from '../entries-by-key';
import { ModuleCodes } from '../../codes/module.codes';
import { Durations } from '../../constants/durations';
import { NotificationAction, NotificationActions } from '../../errors/notification-actions';
import { ModuleUtils, ModulesOwner } from '../../utils/module.utils';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { ArticlePaiement } from './article-paiement';

/** A line of the payment basket: an item with its quantity. */
export class PaiementPanier extends ArticlePaiement {
  declare quantite: number;
  /** The id of the item the line was made from. */
  declare idPaiement: string;
  /** Identifies the line in the basket. */
  declare uid: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { quantite: 0, idPaiement: '', uid: '' });
  }

  /** An amount and a quantity above 0. */
  isValide(): boolean {
    return this.montant > 0 && this.quantite > 0;
  }

  calculTotal(): number {
    return this.montant * this.quantite;
  }

  /**
   * Changes the quantity: "+" adds n, "-" takes n away (refused at 0), "r" sets it to n, any other
   * operation leaves it; false when the quantity may not change or "-" was refused.
   */
  updateQtPaiementPanier(op: OperationQuantite | string = '+', n = 1): boolean {
    if (!this.quantiteModifiable) {
      return false;
    }
    if (op === '+') {
      this.quantite += n;
    } else if (op === '-') {
      if (this.quantite === 0) {
        return false;
      }
      this.quantite -= n;
    } else if (op === 'r') {
      this.quantite = n;
    }
    return true;
  }
}

/** How a line's quantity changes: add, take away, or set. */
export type OperationQuantite = '+' | '-' | 'r';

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

/** One user's payment basket. */
export class PanierPaiement {
  /** A basket lives one day from its creation. */
  static readonly PANIER_MAXE_AGE = Durations.uneJournee;

  declare listePaiementPanier: PaiementPanier[];
  /** The least total of the basket, never below 0. */
  declare montantMinimum: number;
  /** Milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.listePaiementPanier = buildList(
      recordField(raw, 'listePaiementPanier'),
      (ligne) => new PaiementPanier(ligne),
    );
    const minimum = Number(recordField(raw, 'montantMinimum') ?? 0);
    this.montantMinimum = Number.isFinite(minimum) && minimum > 0 ? minimum : 0;
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** An empty basket with the online-payment module's least total, expiring one day from now. */
  static createPanier(user: ModulesOwner | null | undefined): PanierPaiement {
    const minimum = user
      ? ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, 'montantMinimum', user)
      : 0;
    const panier = new PanierPaiement({ montantMinimum: Number(minimum) || 0 });
    return Object.setExpired(panier, PanierPaiement.PANIER_MAXE_AGE);
  }

  /** The amount to pay, or the number of items; 0 as soon as a line's amount or quantity is not a number. */
  calculTotal(kind: TotalPanier | string = 'montant'): number {
    const lignes = this.listePaiementPanier;
    if (lignes.some((ligne) => !isNumber(ligne.montant) || !isNumber(ligne.quantite))) {
      return 0;
    }
    if (kind === 'montant') {
      return lignes.reduce((total, ligne) => total + ligne.calculTotal(), 0);
    }
    return kind === 'quantite' ? lignes.reduce((total, ligne) => total + ligne.quantite, 0) : 0;
  }

  /**
   * Adds an item: with `merge`, an item already in the basket grows by `quantite` when its quantity
   * may change (a wallet or a service taking the item's price), and stays as it is otherwise;
   * without it, or for a new item, a new line.
   */
  addPaiementToPanier(item: ArticlePaiement, { merge, quantite = 1 }: AjoutPanier): PanierResultat {
    const index = this.listePaiementPanier.findIndex((ligne) => ligne.id === item.id);
    if (merge && index >= 0) {
      const ligne = new PaiementPanier(this.listePaiementPanier[index]);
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
      this.listePaiementPanier = replaceAt(this.listePaiementPanier, index, ligne);
      return {
        isOk: true,
        message: suitLeTarif ? PanierMessages.tarifEtQuantite : PanierMessages.quantite,
        action: NotificationActions.genericWarning,
      };
    }
    const ligne = new PaiementPanier({ ...item, quantite, idPaiement: item.id, uid: this.calculUID() });
    this.listePaiementPanier = [...this.listePaiementPanier, ligne];
    return { isOk: true, message: PanierMessages.ajoute, action: NotificationActions.genericSuccess };
  }

  removePaiementFromPanier(ligne: PaiementPanier): PanierResultat {
    const reste = this.listePaiementPanier.filter((candidate) => candidate.uid !== ligne.uid);
    if (reste.length === this.listePaiementPanier.length) {
      return UNCHANGED;
    }
    this.listePaiementPanier = reste;
    return { isOk: true, message: PanierMessages.supprime, action: NotificationActions.genericSuccess };
  }

  updateQtPaiementPanier(ligne: PaiementPanier, op: OperationQuantite | string = '+', n = 1): PanierResultat {
    const index = this.indexOf(ligne);
    if (!ligne.quantiteModifiable || index < 0) {
      return UNCHANGED;
    }
    const copie = new PaiementPanier(this.listePaiementPanier[index]);
    if (!copie.updateQtPaiementPanier(op, n)) {
      return UNCHANGED;
    }
    this.listePaiementPanier = replaceAt(this.listePaiementPanier, index, copie);
    return {
      isOk: true,
      message: PanierMessages.quantiteModifiee,
      action: NotificationActions.genericSuccess,
    };
  }

  /** The line takes the amount as given, unrounded; false when its amount may not change or it is gone. */
  updateMontantPaiementPanier(ligne: PaiementPanier, montant: number): boolean {
    const index = this.indexOf(ligne);
    if (!ligne.montantModifiable || index < 0) {
      return false;
    }
    const copie = new PaiementPanier(this.listePaiementPanier[index]);
    copie.montant = montant;
    this.listePaiementPanier = replaceAt(this.listePaiementPanier, index, copie);
    return true;
  }

  isPanierMontantMinimum(): boolean {
    return this.calculTotal() >= this.montantMinimum;
  }

  /** The least total is reached and every line has an amount and a quantity above 0. */
  isValide(): boolean {
    return this.isPanierMontantMinimum() && this.listePaiementPanier.every((ligne) => ligne.isValide());
  }

  /** A new line id: the time in milliseconds, "-", and a random whole number below 10^15. */
  calculUID(): string {
    return `${Date.now()}-${Math.floor(Math.random() * 1e15)}`;
  }

  private indexOf(ligne: PaiementPanier): number {
    return this.listePaiementPanier.findIndex((candidate) => candidate.uid === ligne.uid);
  }
}

/** The payment basket of every user seen on the device, by per-user key. */
export class PaiementStoreState extends EntriesByKey {
  [key: string]: PanierPaiement;

  static override entryOf(raw: unknown): PanierPaiement {
    return new PanierPaiement(raw);
  }

  static override initialState(): PaiementStoreState {
    return {};
  }
}
