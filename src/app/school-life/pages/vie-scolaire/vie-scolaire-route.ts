import { TypeEntity } from '../../../core/codes/account-types.codes';
import type { RegleEntiteRoute } from '../../../core/session/route-entity.rules';

/**
 * Whose school life a route may name: a pupil, a class or a group; a pupil reads his own, a family
 * its children's, a company tutor its trainees'.
 */
export const REGLE_VIE_SCOLAIRE: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE, TypeEntity.CLASSE, TypeEntity.GROUPE],
  lecteursEleve: ['eleve', 'famille', 'entreprise'],
};
