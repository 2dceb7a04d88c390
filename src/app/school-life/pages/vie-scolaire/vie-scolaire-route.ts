import { TypeEntity } from '../../../core/codes/account-types.codes';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import type { SessionAccount } from '../../../core/session/session.port';

/** The parameters of the page's two addresses. */
export interface VieScolaireRouteParams {
  typeEntity?: string | null;
  idEntity?: string | null;
  /** A pupil of the class or group of the address. */
  idEleve?: string | null;
}

/** Whose record the page shows, or that the account may not see it. */
export type EntiteDeLaRoute =
  { readonly typeEntity: string; readonly idEntity: number } | { readonly refus: true };

const TYPES: readonly string[] = [TypeEntity.ELEVE, TypeEntity.CLASSE, TypeEntity.GROUPE];
const REFUS = { refus: true } as const;

/** A positive whole number written as digits only, else 0. */
function idOf(text: string | null | undefined): number {
  return text && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : 0;
}

/**
 * The record the address names, as the account may read it: a pupil, a class or a group with a
 * positive id, or a pupil of one; a pupil only himself, a family or a company tutor only a pupil of
 * its profile; teachers and staff any of them. Anything else is refused before any request.
 */
export function entiteDeLaRoute(
  account: SessionAccount | undefined,
  params: VieScolaireRouteParams,
): EntiteDeLaRoute {
  const typeRoute = params.typeEntity ?? '';
  const idRoute = idOf(params.idEntity);
  const avecEleve = params.idEleve !== undefined && params.idEleve !== null;
  if (!account || !TYPES.includes(typeRoute) || idRoute === 0) {
    return REFUS;
  }
  const typeEntity = avecEleve ? TypeEntity.ELEVE : typeRoute;
  const idEntity = avecEleve ? idOf(params.idEleve) : idRoute;
  if (idEntity === 0) {
    return REFUS;
  }
  const type = account.typeCompte;
  if (AccountTypeUtils.isProfOuPersonnel(type)) {
    return { typeEntity, idEntity };
  }
  if (typeEntity !== TypeEntity.ELEVE || avecEleve) {
    return REFUS;
  }
  if (AccountTypeUtils.isEleve(type)) {
    return idEntity === account.id ? { typeEntity, idEntity } : REFUS;
  }
  if (AccountTypeUtils.isFamille(type) || AccountTypeUtils.isEntreprise(type)) {
    const sien = (account.profile?.eleves ?? []).some((eleve) => eleve.id === idEntity);
    return sien ? { typeEntity, idEntity } : REFUS;
  }
  return REFUS;
}
