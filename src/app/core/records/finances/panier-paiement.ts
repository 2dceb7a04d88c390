import { EntriesByKey } from '../entries-by-key';
import { ModuleCodes } from '../../codes/module.codes';
import { Durations } from '../../constants/durations';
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
  /**
   * The transaction of the checkout sent for this basket while the platform has not said whether
   * it was paid: the next checkout asks its state before anything else.
   */
  declare numeroTransaction?: string;

  constructor(raw?: unknown) {
    this.listePaiementPanier = buildList(
      recordField(raw, 'listePaiementPanier'),
      (ligne) => new PaiementPanier(ligne),
    );
    const minimum = Number(recordField(raw, 'montantMinimum') ?? 0);
    this.montantMinimum = Number.isFinite(minimum) && minimum > 0 ? minimum : 0;
    assignOptional(this, raw, ['expired', 'numeroTransaction'], 'present');
  }

  /** An empty basket with the online-payment module's least total, expiring one day from now. */
  static createPanier(user: ModulesOwner | null | undefined): PanierPaiement {
    const minimum = user
      ? ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, 'montantMinimum', user)
      : 0;
    const panier = new PanierPaiement({ montantMinimum: Number(minimum) || 0 });
    return Object.setExpired(panier, PanierPaiement.PANIER_MAXE_AGE);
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
