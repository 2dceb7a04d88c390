import type { ParamMap } from '@angular/router';

import { TypeClasseGroupe, TypeUser } from '../../core/codes/account-types.codes';
import { UserMessages } from '../../core/errors/user-messages';
import { canOpenMailbox, isEleveOfProfile } from '../../core/session/mailbox-owner.rules';
import { isEntreprise, isProfOuPersonnel } from '../../core/session/session-account.rules';
import type { SessionAccount } from '../../core/session/session.port';
import type { ModulesOwner } from '../../core/utils/module.utils';
import type { CdtEntite } from '../cahier-de-texte.store';

/** The path parameters that name whose homework book a route shows. */
export interface CdtRouteParams {
  typeEntity?: string | null;
  idEntity?: string | null;
  /** Set by the E/:idEleve forms, which name a pupil of a class or group. */
  idEleve?: string | null;
}

/** Whose homework book the route names: the pupil `idEleve` when the path has one. */
export function entiteDeLaRoute(params: CdtRouteParams): CdtEntite {
  if (params.idEleve) {
    return { type: TypeUser.ELEVE, id: Number(params.idEleve) };
  }
  return { type: params.typeEntity ?? '', id: Number(params.idEntity) };
}

/**
 * Whether the account may read the homework book the route names: a pupil his own, a family or a
 * company tutor a pupil of its profile; a class, a group and the E/:idEleve forms only teachers and
 * staff, who read any pupil.
 */
export function peutLireCahier(account: SessionAccount | null | undefined, params: CdtRouteParams): boolean {
  if (!account) {
    return false;
  }
  const { type, id } = entiteDeLaRoute(params);
  if (params.idEleve || type === TypeClasseGroupe.CLASSE || type === TypeClasseGroupe.GROUPE) {
    return isProfOuPersonnel(account) && Number.isFinite(id);
  }
  if (type !== TypeUser.ELEVE || !Number.isFinite(id)) {
    return false;
  }
  return (
    isProfOuPersonnel(account) ||
    canOpenMailbox(account, type, id) ||
    (isEntreprise(account) && isEleveOfProfile(account, id))
  );
}

/**
 * Whose modules apply to the entity's homework book: a pupil of the profile for a family or a
 * tutor, the account itself otherwise (a pupil, a teacher or staff member, a class or a group).
 */
export function proprietaireModules(
  account: SessionAccount | null | undefined,
  entite: CdtEntite,
): ModulesOwner | null | undefined {
  if (entite.type === TypeUser.ELEVE && account && account.id !== entite.id) {
    return account.profile?.eleves?.find((eleve) => eleve.id === entite.id) ?? account;
  }
  return account;
}

/** What a homework route names, and the no-rights message when the account may not read it. */
export interface CdtRouteLue {
  entite: CdtEntite;
  refus?: string;
}

/** Reads whose homework book the route's path names, and whether the account may read it. */
export function lireCdtRoute(paramMap: ParamMap, account: SessionAccount | null | undefined): CdtRouteLue {
  const params = {
    typeEntity: paramMap.get('typeEntity'),
    idEntity: paramMap.get('idEntity'),
    idEleve: paramMap.get('idEleve'),
  };
  return {
    entite: entiteDeLaRoute(params),
    refus: peutLireCahier(account, params) ? undefined : UserMessages.forbiddenAction,
  };
}
