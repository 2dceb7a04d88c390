import { TypeCompteFinancier } from '../../codes/finances.codes';
import { ModuleCodes } from '../../codes/module.codes';
import { ModuleUtils, ModulesOwner } from '../../utils/module.utils';
import { assignFields, assignOptional, assignOptionalList } from '../record.helpers';
import { ArticlePaiement } from './article-paiement';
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

  /** A wallet, for canteen passages or for activities. */
  isPorteMonnaie(): boolean {
    return this.typeCompte === TypeCompteFinancier.pm || this.typeCompte === TypeCompteFinancier.pmactivite;
  }

  /**
   * The payable item with which a payment of `montant` into this account enters the basket. A
   * payment into anything but a wallet, or into the family's own account, has a free amount and no
   * quantity: the account's own flags are set so too.
   */
  genererPaiement(montant: number, user?: ModulesOwner | null): ArticlePaiement {
    if (!this.isPorteMonnaie() || this.idEleve === 0) {
      this.montantModifiable = true;
      this.quantiteModifiable = false;
    }
    const article = {
      code: '',
      id: String(this.id),
      libelle: this.libelleCompte,
      montantModifiable: true,
      quantiteModifiable: false,
      typePaiement: 'service',
    };
    if (this.isStandard()) {
      Object.assign(article, { code: 'SOLDE', typePaiement: 'solde', libelle: this.libelleSolde(user) });
    }
    if (this.isPorteMonnaie()) {
      Object.assign(article, {
        code: this.codeCompte ?? '',
        id: `${this.codeCompte}_${this.id}`,
        montantModifiable: this.montantModifiable,
        quantiteModifiable: this.quantiteModifiable,
        typePaiement: 'pm',
      });
    }
    return new ArticlePaiement({
      acompte: false,
      detail: '',
      img: '',
      infoComplementaire: '',
      ...article,
      montant,
      idEleve: this.idEleve,
    });
  }

  private libelleSolde(user: ModulesOwner | null | undefined): string {
    const crediteur = this.solde >= 0;
    if (!user) {
      return crediteur ? 'Versement sur votre compte' : 'Règlement du solde de votre compte';
    }
    const parametre = crediteur ? 'libelleSoldeCrediteur' : 'libelleSoldeDebiteur';
    return String(ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, parametre, user) ?? '');
  }
}
