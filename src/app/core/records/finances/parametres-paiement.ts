import { ModeReglement } from '../../codes/finances.codes';
import { assignFields, assignOptional } from '../record.helpers';

/** The payment settings of a user's finances. */
export class ParametresPaiement {
  /** A standard account whose balance is zero or positive may still be paid into. */
  declare paiementSoldeCrediteur: boolean;
  /** Wallets are shown to families. */
  declare porteMonnaie: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { paiementSoldeCrediteur: false, porteMonnaie: false });
  }
}

/** The family's payment method. */
export class FamilleModeReglement {
  /** A change request is in progress. */
  declare demandeencours: boolean;
  /** A `ModeReglement` label. */
  declare modedereglement: string;
  declare iban?: string;
  declare domiciliation?: string;
  declare bic?: string;
  declare tire?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { demandeencours: false, modedereglement: '' });
    assignOptional(this, raw, ['iban', 'domiciliation', 'bic', 'tire'], 'present');
  }

  /** A family paying by cheque is shown "Autre moyen de paiement". */
  get modeReglementDisplay(): string {
    return this.modedereglement === ModeReglement.CHEQUE ? ModeReglement.AUTRES_MOYENS : this.modedereglement;
  }
}
