import type { Data } from '@angular/router';

import { TypeEntity, TypeUser } from '../../core/codes/account-types.codes';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../core/session/route-entity.lecture';
import type { RegleEntiteRoute } from '../../core/session/route-entity.rules';
import type { SessionAccount } from '../../core/session/session.port';
import type { ModulesOwner } from '../../core/utils/module.utils';
import type { CdtEntite } from '../cahier-de-texte.store';

/**
 * Whose homework book a route may name: a pupil, a class or a group; a pupil reads his own, a
 * family its children's, a company tutor its trainees'.
 */
export const REGLE_CAHIER_DE_TEXTE: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE, TypeEntity.CLASSE, TypeEntity.GROUPE],
  lecteursEleve: ['eleve', 'famille', 'entreprise'],
};

/** The homework book of a refused route: nobody's. */
const AUCUNE_ENTITE: CdtEntite = { type: '', id: 0 };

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

/** Whose homework book the route's resolver read, or nobody's with the no-rights message. */
export function lireCdtRoute(data: Data): CdtRouteLue {
  const lecture = lectureDeLaRoute(data);
  const entite = entiteLue(lecture);
  return entite
    ? { entite: { type: entite.typeEntity, id: entite.idEntity } }
    : { entite: AUCUNE_ENTITE, refus: refusLu(lecture) };
}
