import { deepCopy, isObjectTag } from '../../core/utils/value.helpers';

/** One user's payment basket as the store keeps it: its lines, its minimum total and its expiry. */
export interface PanierPaiementEntry {
  readonly listePaiementPanier?: readonly object[];
  readonly montantMinimum?: number;
  /** Milliseconds since the epoch. */
  readonly expired?: number;
}

/** The payment basket of every user seen on the device, by per-user key. */
export class PaiementStoreState {
  [key: string]: PanierPaiementEntry;

  constructor(value: Readonly<Record<string, PanierPaiementEntry>> = {}) {
    for (const [key, entry] of Object.entries(value ?? {})) {
      this[key] = isObjectTag(entry) ? deepCopy(entry) : {};
    }
  }

  static initialState(): PaiementStoreState {
    return {};
  }
}
