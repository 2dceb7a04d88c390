import { PieceJointe } from '../core/models/attachment';
import { FinanceStoreState, FinanceUser } from '../core/records/finances/finance-store.state';
import { FamilleModeReglement } from '../core/records/finances/parametres-paiement';
import { buildList } from '../core/records/record.helpers';
import { FinanceStore } from './finance.store';

/** The part of a user's finances one answer brings: the accounts, the payment method or the invoices. */
export type FinancePartKind = 'getComptes' | 'modeDeReglement' | 'factures';

/** One answer's data, the part it is, and the per-user key of the entry it goes to. */
export interface FinancePart {
  key: string;
  kind: FinancePartKind;
  data: unknown;
}

/**
 * A copy of the state whose entry under the key (created when missing) takes the part, stamped to
 * expire `ttl` seconds from now; the other parts of the entry stay.
 */
export function withFinancePart(
  state: FinanceStoreState,
  { key, kind, data, ttl }: FinancePart & { ttl: number },
): FinanceStoreState {
  const copy = new FinanceStoreState(state);
  const entry = copy[key] ?? new FinanceUser();
  if (kind === 'modeDeReglement') {
    entry.familleModeReglement = new FamilleModeReglement(data);
  } else if (kind === 'factures') {
    entry.factures = buildList(data, (facture) => new PieceJointe(facture));
  } else {
    const read = new FinanceUser(data);
    entry.comptes = read.comptes;
    entry.parametrage = read.parametrage;
  }
  copy[key] = Object.setExpired(new FinanceUser(entry), ttl);
  return copy;
}

/** Writes one part of the entry under the key into the store, stamped fresh for the store's lifetime. */
export function updateFinanceStore(store: FinanceStore, part: FinancePart): void {
  store.keep(withFinancePart(store.snapshot, { ...part, ttl: store.expireableTTL }), part.kind);
}
