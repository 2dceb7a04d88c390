import { EntriesByKey } from '../entries-by-key';
import { PieceJointe } from '../../models/attachment';
import { assignOptional, buildList, recordField } from '../record.helpers';
import { Compte } from './compte';
import { FamilleModeReglement, ParametresPaiement } from './parametres-paiement';

/** One user's finances: accounts, payment settings, payment method and invoices. */
export class FinanceUser {
  declare comptes: Compte[];
  declare parametrage: ParametresPaiement;
  declare familleModeReglement: FamilleModeReglement;
  /** The invoices as downloadable files. */
  declare factures: PieceJointe[];
  /** Some account other than a standard one is available. */
  declare hasAtLeastOnePM: boolean;
  /** Some available standard account has entries. */
  declare hasCompteSMouvemente: boolean;
  /** Milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.comptes = buildList(recordField(raw, 'comptes'), (compte) => new Compte(compte));
    this.parametrage = new ParametresPaiement(recordField(raw, 'parametrage'));
    this.familleModeReglement = new FamilleModeReglement(recordField(raw, 'familleModeReglement'));
    this.factures = buildList(recordField(raw, 'factures'), (facture) => new PieceJointe(facture));
    this.hasAtLeastOnePM = this.comptes.some((compte) => !compte.isStandard() && compte.disponible === true);
    this.hasCompteSMouvemente = this.comptes.some(
      (compte) => compte.isStandard() && compte.disponible === true && (compte.ecritures?.length ?? 0) > 0,
    );
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The finances of every user seen on the device, by per-user key. */
export class FinanceStoreState extends EntriesByKey {
  [key: string]: FinanceUser;

  static override entryOf(raw: unknown): FinanceUser {
    return new FinanceUser(raw);
  }

  static override initialState(): FinanceStoreState {
    return {};
  }
}

/** The family's bank details, never written to web storage. */
const BANK_DETAILS = ['iban', 'domiciliation', 'bic', 'tire'] as const;

/** A copy of the state whose payment methods are without the bank details, for web storage. */
export function withoutBankDetails(state: FinanceStoreState): FinanceStoreState {
  const copy = new FinanceStoreState(state);
  Object.values(copy).forEach((entry: FinanceUser) =>
    BANK_DETAILS.forEach((name) => delete entry.familleModeReglement[name]),
  );
  return copy;
}
