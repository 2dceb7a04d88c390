import type { ModulesOwner } from '../../../core/utils/module.utils';
import { ModuleCodes } from '../../../core/codes/module.codes';
import type { SessionAccount } from '../../../core/session/session.port';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';

/** The entity whose timetable a route names. */
export interface EntiteEmploiDuTemps {
  typeEntity: string;
  idEntity: number;
}

/** What the two timetable routes carry in their path. */
export interface EmploiDuTempsParams {
  typeEntity: string | null;
  idEntity: string | null;
  idEleve: string | null;
}

const TYPES = ['E', 'P', 'C', 'G', 'S'];
const POSITIVE = /^[1-9]\d{0,9}$/;

/**
 * The entity of the route, or nothing when the route may not be read: a type among pupil, teacher,
 * class, group and room, ids positive whole numbers, and for a pupil or a family only itself or
 * one of its children.
 */
export function entiteDeLaRoute(
  params: EmploiDuTempsParams,
  account: SessionAccount | undefined,
): EntiteEmploiDuTemps | undefined {
  const { typeEntity, idEntity, idEleve } = params;
  if (!account || !typeEntity || !TYPES.includes(typeEntity) || !POSITIVE.test(idEntity ?? '')) {
    return undefined;
  }
  if (idEleve !== null && !POSITIVE.test(idEleve)) {
    return undefined;
  }
  const entite =
    idEleve === null
      ? { typeEntity, idEntity: Number(idEntity) }
      : { typeEntity: 'E', idEntity: Number(idEleve) };
  if (AccountTypeUtils.isEleve(account.typeCompte)) {
    return entite.typeEntity === 'E' && entite.idEntity === account.id ? entite : undefined;
  }
  if (AccountTypeUtils.isFamille(account.typeCompte)) {
    const enfants = account.profile?.eleves ?? [];
    return entite.typeEntity === 'E' && enfants.some((eleve) => eleve.id === entite.idEntity)
      ? entite
      : undefined;
  }
  return entite;
}

/**
 * Whether the free slots between courses are asked for: the EDT setting `displayTrous` of the
 * account whose timetable it is (a parent's child, else the account itself).
 */
export function avecTrousPour(entite: EntiteEmploiDuTemps, account: SessionAccount | undefined): boolean {
  const enfant =
    entite.typeEntity === 'E' && account && !AccountTypeUtils.isEleve(account.typeCompte)
      ? account.profile?.eleves?.find((eleve) => eleve.id === entite.idEntity)
      : undefined;
  const owner: ModulesOwner | undefined = enfant ?? account;
  return ModuleUtils.getModuleParametre(ModuleCodes.EDT, 'displayTrous', owner) === '1';
}
