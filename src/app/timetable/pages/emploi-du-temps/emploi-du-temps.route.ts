import type { ModulesOwner } from '../../../core/utils/module.utils';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { TypeEntity } from '../../../core/codes/account-types.codes';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import type { EntiteRoute, RegleEntiteRoute } from '../../../core/session/route-entity.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';

/**
 * Whose timetable a route may name: a pupil, a teacher, a class, a group or a room; a pupil reads
 * his own, a family its children's, a company tutor its trainees'.
 */
export const REGLE_EMPLOI_DU_TEMPS: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE, TypeEntity.ENSEIGNANT, TypeEntity.CLASSE, TypeEntity.GROUPE, TypeEntity.SALLE],
  lecteursEleve: ['eleve', 'famille', 'entreprise'],
};

/**
 * Whether the free slots between courses are asked for: the EDT setting `displayTrous` of the
 * account whose timetable it is (a parent's child, else the account itself).
 */
export function avecTrousPour(entite: EntiteRoute, account: SessionAccount | undefined): boolean {
  const enfant =
    entite.typeEntity === 'E' && account && !AccountTypeUtils.isEleve(account.typeCompte)
      ? account.profile?.eleves?.find((eleve) => eleve.id === entite.idEntity)
      : undefined;
  const owner: ModulesOwner | undefined = enfant ?? account;
  return ModuleUtils.getModuleParametre(ModuleCodes.EDT, 'displayTrous', owner) === '1';
}
