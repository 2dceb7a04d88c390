/*
 * Turns a resolved route entity and the signed-in account into one plain object for an ordering
 * page. The entity read from the route gives the user, and that user's id then selects the child
 * among the account's pupils, while the payment module gives the currency and the online payment
 * flag. Nothing is kept between calls, so a change of account or route needs a new call.
 */
import { ModuleCodes } from '../core/codes/module.codes';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { entiteLue, refusLu } from '../core/session/route-entity.lecture';
import type { LectureEntiteRoute } from '../core/session/route-entity.rules';
import type { SessionAccount } from '../core/session/session.port';
import { ModuleUtils } from '../core/utils/module.utils';
import type { CommandeUser } from './commande-passage.service';
import type { PourQui } from './pages/commande-passage-detail/commande-passage-detail.rules';

type EleveDuProfil = NonNullable<NonNullable<SessionAccount['profile']>['eleves']>[number];

/** Whom a canteen-ordering page orders for: the route's user once allowed, a family's child, and the wallet messages' wording. */
export interface Commanditaire {
  user?: CommandeUser;
  refus?: string;
  eleve?: EleveDuProfil;
  devise: string;
  pour: PourQui;
}

/** The route's user as its resolver allowed it, read with the signed-in account. */
export function commanditaireDe(
  lecture: LectureEntiteRoute,
  account: SessionAccount | undefined,
): Commanditaire {
  const entite = entiteLue(lecture);
  const user = entite ? { typeUser: entite.typeEntity, idUser: entite.idEntity } : undefined;
  // A child is looked up for a family account alone, by strict equality of ids. With another
  // account type, no user, or an id absent from the profile's pupils, it stays undefined, and so
  // does the first name in `pour`.
  const eleve =
    user && AccountTypeUtils.isFamille(account?.typeCompte ?? '')
      ? account?.profile?.eleves?.find((candidate) => candidate.id === user.idUser)
      : undefined;
  const devise = String(
    ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, 'codeDevise', account) ?? '',
  );
  const isPaiementEnLigneActif = ModuleUtils.getModulesEnabled(account).some(
    (module) => module.code === ModuleCodes.PAIEMENT_EN_LIGNE,
  );
  return {
    user,
    refus: refusLu(lecture),
    eleve,
    devise,
    pour: { prenomEleve: eleve?.prenom, isPaiementEnLigneActif, devise },
  };
}
