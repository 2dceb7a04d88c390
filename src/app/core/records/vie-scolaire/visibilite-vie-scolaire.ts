import { TypeEntity, TypeUser } from '../../codes/account-types.codes';
import { ModuleCodes } from '../../codes/module.codes';
import type { SessionAccount } from '../../session/session.port';
import { ModuleUtils, ModulesOwner } from '../../utils/module.utils';

/** Which parts of a school-life record an account sees. */
export interface VisibiliteParametrage {
  absenceVisible: boolean;
  retardVisible: boolean;
  sanctionVisible: boolean;
  encouragementVisible: boolean;
  suiviComportementVisible: boolean;
}

/** What the rule reads of the account. */
export type VisibiliteAccount = Pick<SessionAccount, 'typeCompte' | 'modules' | 'profile' | 'isPrimaire'>;

const SUIVI_COMPORTEMENT_ACTIF = 'suiviComportementActif';

/** A primary pupil whose school turned the weekly behaviour follow-up on. */
function suiviActif(eleve: (ModulesOwner & { isPrimaire?: boolean }) | undefined): boolean {
  return (
    eleve?.isPrimaire === true &&
    ModuleUtils.getModuleParametre(ModuleCodes.VIE_SCOLAIRE, SUIVI_COMPORTEMENT_ACTIF, eleve) === '1'
  );
}

/** Which kinds of school-life events, and whether the behaviour follow-up, an account may see. */
export class VisibiliteVieScolaire {
  /** For the account looking at the record of that entity (its id and entity type). */
  static getVisibiliteParametrage(
    account: VisibiliteAccount | null | undefined,
    idEntity: number,
    typeEntity: string,
  ): VisibiliteParametrage {
    const visibilite: VisibiliteParametrage = {
      absenceVisible: true,
      retardVisible: true,
      sanctionVisible: true,
      encouragementVisible: true,
      suiviComportementVisible: false,
    };
    const enabled = (code: string) => ModuleUtils.isModuleEnabled(account, code);
    switch (account?.typeCompte) {
      case TypeUser.PERSONNEL:
        if (!enabled(ModuleCodes.CONSEIL_DE_CLASSE_NG)) {
          visibilite.absenceVisible = enabled(ModuleCodes.ABSENCES);
          visibilite.retardVisible = enabled(ModuleCodes.RETARDS);
          visibilite.sanctionVisible = enabled(ModuleCodes.SANCTIONS);
          visibilite.encouragementVisible = enabled(ModuleCodes.ENCOURAGEMENTS);
        }
        visibilite.suiviComportementVisible = enabled(ModuleCodes.VIE_SCOLAIRE);
        break;
      case TypeUser.ENSEIGNANT:
        visibilite.suiviComportementVisible = enabled(ModuleCodes.SUIVI_COMPORTEMENT);
        break;
      case TypeUser.FAMILLE_RESPONSABLE:
      case TypeUser.FAMILLE_CONJOINT:
        if (typeEntity === TypeEntity.ELEVE) {
          const eleve = account.profile?.eleves?.find((candidate) => candidate.id === idEntity);
          visibilite.suiviComportementVisible = suiviActif(eleve);
        }
        break;
      case TypeUser.ELEVE:
        visibilite.suiviComportementVisible = suiviActif(account);
        break;
    }
    return visibilite;
  }
}
