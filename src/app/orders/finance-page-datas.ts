import { ContactEtablissement } from '../core/etablissement/models/contact-etablissement';
import { GroupePaiements } from '../core/records/finances/article-paiement';
import { Compte } from '../core/records/finances/compte';
import { FinanceUser } from '../core/records/finances/finance-store.state';
import { ParametresPaiement } from '../core/records/finances/parametres-paiement';
import { PanierPaiement } from '../core/records/finances/panier-paiement';

/** What a finance page's record is built from; every field may be missing. */
export interface FinancePageValues {
  finance?: unknown;
  compte?: unknown;
  parametrage?: unknown;
  panier?: unknown;
  paiementsenligne?: unknown;
  etablissement?: unknown;
}

/**
 * The page record of the finance pages, rebuilt from its values on every change of the page's
 * state: each field is a new copy of its model, or the model's empty value.
 */
export class FinancePageDatas {
  readonly finance: FinanceUser;
  readonly compte: Compte;
  readonly parametrage: ParametresPaiement;
  readonly panier: PanierPaiement;
  readonly paiementsenligne: GroupePaiements[];
  readonly etablissement: ContactEtablissement;

  constructor(value?: FinancePageValues) {
    this.finance = new FinanceUser(value?.finance);
    this.compte = new Compte(value?.compte);
    this.parametrage = new ParametresPaiement(value?.parametrage);
    this.panier = new PanierPaiement(value?.panier);
    this.paiementsenligne = GroupePaiements.fromAnswer(value?.paiementsenligne);
    this.etablissement = new ContactEtablissement(value?.etablissement);
  }

  /**
   * The running account shown to the user: the first standard one in list order, for a family or a
   * pupil always, for a teacher or a staff member only once some available standard account has
   * entries.
   */
  compteStandard(isProfOuPersonnel: boolean): Compte | undefined {
    if (isProfOuPersonnel && !this.finance.hasCompteSMouvemente) {
      return undefined;
    }
    return this.finance.comptes.find((compte) => compte.isStandard());
  }

  /** The available wallets, in the server's order. */
  comptesPM(): Compte[] {
    return this.finance.comptes.filter((compte) => !compte.isStandard() && compte.disponible === true);
  }
}
