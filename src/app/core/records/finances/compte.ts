import { TypeCompteFinancier } from '../../codes/finances.codes';
import { assignFields, assignOptional, assignOptionalList } from '../record.helpers';
import { Ecriture } from './ecriture';

/** One instalment of a financial account. */
export class Echeance {
  declare date: string;
  declare montant: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '', montant: 0 });
  }
}

/** A financial account of a family or a pupil. */
export class Compte {
  declare id: number;
  /** The pupil the account belongs to; 0 for the family's own account. */
  declare idEleve: number;
  /** A `TypeCompteFinancier` value. */
  declare typeCompte: string;
  declare disponible: boolean;
  /** Suggested amount of a payment into a wallet. */
  declare montantVersement: number;
  declare montantModifiable: boolean;
  declare quantiteModifiable: boolean;
  /** Id by which the account page is addressed. */
  declare idServiceClasse: number;
  declare libelle: string;
  /** Label of a payment made into this account. */
  declare libelleCompte: string;
  /** Below zero the payer owes money. */
  declare solde: number;
  /** Links the account to the payable items of the online shop. */
  declare codeCompte?: string;
  declare accomptesEtCautions?: string[];
  declare echeances?: Echeance[];
  /** Upcoming items. */
  declare avenir?: Ecriture[];
  declare ecritures?: Ecriture[];
  declare isPMPayable?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      idEleve: 0,
      typeCompte: '',
      disponible: false,
      montantVersement: 0,
      montantModifiable: false,
      quantiteModifiable: false,
      idServiceClasse: 0,
      libelle: '',
      libelleCompte: '',
      solde: 0,
    });
    assignOptional(this, raw, ['codeCompte', 'isPMPayable'], 'present');
    assignOptionalList(this, raw, 'accomptesEtCautions');
    assignOptionalList(this, raw, 'echeances', (echeance) => new Echeance(echeance));
    assignOptionalList(this, raw, 'avenir', (ecriture) => new Ecriture(ecriture));
    assignOptionalList(this, raw, 'ecritures', (ecriture) => new Ecriture(ecriture));
  }

  isStandard(): boolean {
    return this.typeCompte === TypeCompteFinancier.s;
  }
}
