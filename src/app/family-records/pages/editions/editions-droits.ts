import { ModuleCodes } from '../../../core/codes/module.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { TypeEntity } from '../../../core/codes/account-types.codes';
import type { RegleEntiteRoute } from '../../../core/session/route-entity.rules';
import { SessionAccount } from '../../../core/session/session.port';
import { isPersonnel, isProfOuPersonnel, isProfesseur } from '../../../core/session/session-account.rules';
import { ModuleUtils } from '../../../core/utils/module.utils';

/** The editions route names a class or a group, by a positive whole id. */
export const REGLE_EDITIONS: RegleEntiteRoute = {
  types: [TypeEntity.CLASSE, TypeEntity.GROUPE],
  lecteursEleve: [],
};

/** Whether the pupil list offers the family's columns: a school setting for teachers and staff. */
export function afficherCoordFamille(account: SessionAccount | undefined): boolean {
  return (
    isProfOuPersonnel(account) &&
    String(
      ModuleUtils.getModuleParametre(ModuleCodes.CONSULTATION_ETABLISSEMENT, 'afficherCoordFamille', account),
    ) === '1'
  );
}

/**
 * Whether the recaps are offered for the class or group: to staff with the class council module;
 * to a teacher always, unless the school keeps the grades to principal teachers, then only for a
 * class of which the teacher is principal.
 */
export function recapsOfferts(account: SessionAccount | undefined, entite: ClasseProf | Groupe): boolean {
  if (isPersonnel(account)) {
    return ModuleUtils.isModuleEnabled(account, ModuleCodes.CONSEIL_DE_CLASSE_NG);
  }
  if (!isProfesseur(account)) {
    return false;
  }
  const seulPP = String(
    ModuleUtils.getModuleParametre(ModuleCodes.CARNET_NOTES, 'seulPPVoieToutesLesNotes', account),
  );
  return seulPP === '1' ? entite.isPP === true : true;
}
