import { TypeCompteFinancier } from '../../codes/finances.codes';
import { ModuleCodes } from '../../codes/module.codes';
import { ModuleUtils, ModulesOwner } from '../../utils/module.utils';
import { ArticlePaiement } from './article-paiement';
import { Compte } from './compte';

/** A wallet, for canteen passages or for activities. */
export function isPorteMonnaie(compte: Compte): boolean {
  return compte.typeCompte === TypeCompteFinancier.pm || compte.typeCompte === TypeCompteFinancier.pmactivite;
}

function libelleSolde(compte: Compte, user: ModulesOwner | null | undefined): string {
  const crediteur = compte.solde >= 0;
  if (!user) {
    return crediteur ? 'Versement sur votre compte' : 'Règlement du solde de votre compte';
  }
  const parametre = crediteur ? 'libelleSoldeCrediteur' : 'libelleSoldeDebiteur';
  return String(ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, parametre, user) ?? '');
}

/**
 * The payable item with which a payment of `montant` into the account enters the basket. A
 * payment into anything but a wallet, or into the family's own account, has a free amount and no
 * quantity: the account's own flags are set so too.
 */
export function genererPaiement(
  compte: Compte,
  montant: number,
  user?: ModulesOwner | null,
): ArticlePaiement {
  if (!isPorteMonnaie(compte) || compte.idEleve === 0) {
    compte.montantModifiable = true;
    compte.quantiteModifiable = false;
  }
  const article = {
    code: '',
    id: String(compte.id),
    libelle: compte.libelleCompte,
    montantModifiable: true,
    quantiteModifiable: false,
    typePaiement: 'service',
  };
  if (compte.isStandard()) {
    Object.assign(article, { code: 'SOLDE', typePaiement: 'solde', libelle: libelleSolde(compte, user) });
  }
  if (isPorteMonnaie(compte)) {
    Object.assign(article, {
      code: compte.codeCompte ?? '',
      id: `${compte.codeCompte}_${compte.id}`,
      montantModifiable: compte.montantModifiable,
      quantiteModifiable: compte.quantiteModifiable,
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
    idEleve: compte.idEleve,
  });
}
