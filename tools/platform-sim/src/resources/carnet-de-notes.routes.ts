import type { SimRoute } from '../sim-types';
import { appreciationsRoutes } from './carnet-de-notes/appreciations.routes';
import { devoirsRoutes } from './carnet-de-notes/devoirs.routes';
import { positionsRoutes } from './carnet-de-notes/positions.routes';

export { enseigne } from './carnet-de-notes/acces-enseignant';

/** A teacher's grade book: evaluations and grades, appreciations, positions, level groups, the catalogue. */
export const carnetDeNotesRoutes: SimRoute[] = [...devoirsRoutes, ...appreciationsRoutes, ...positionsRoutes];
