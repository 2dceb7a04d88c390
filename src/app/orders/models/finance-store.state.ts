import { deepCopy, isObjectTag } from '../../core/utils/value.helpers';

/**
 * One user's finances as the store keeps them: accounts, payment settings, the family's payment
 * method, invoices and the time at which the entry expires.
 */
export interface FinanceUserEntry {
  readonly comptes?: readonly object[];
  readonly parametrage?: { readonly paiementSoldeCrediteur?: boolean; readonly porteMonnaie?: boolean };
  readonly familleModeReglement?: object;
  readonly factures?: readonly object[];
  readonly hasAtLeastOnePM?: boolean;
  readonly hasCompteSMouvemente?: boolean;
  /** Milliseconds since the epoch. */
  readonly expired?: number;
}

/** The finances of every user seen on the device, by per-user key. */
export class FinanceStoreState {
  [key: string]: FinanceUserEntry;

  constructor(value: Readonly<Record<string, FinanceUserEntry>> = {}) {
    for (const [key, entry] of Object.entries(value ?? {})) {
      this[key] = isObjectTag(entry) ? deepCopy(entry) : {};
    }
  }

  static initialState(): FinanceStoreState {
    return {};
  }
}
