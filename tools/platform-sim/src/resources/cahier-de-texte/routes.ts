import type { SimRoute } from '../../sim-types';
import { commentairesRoutes } from './commentaires.routes';
import { depotsRoutes } from './depots.routes';
import { elementsProgrammeRoutes } from './elements-programme.routes';
import { enseignantRoutes } from './enseignant.routes';
import { lectureRoutes } from './lecture.routes';

export { REFUS_DONNEES, TYPES_COMMENTAIRES } from './acces-cahier';

/**
 * The homework book: what its readers see, what a teacher writes, the elements of programme, the
 * copies and deposits, the comments. The teacher's generic entry paths come after the specific ones.
 */
export const cahierDeTexteEntreesRoutes: SimRoute[] = [
  ...lectureRoutes,
  ...enseignantRoutes,
  ...elementsProgrammeRoutes,
  ...depotsRoutes,
  ...commentairesRoutes,
];
