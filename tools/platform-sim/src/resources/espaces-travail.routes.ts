import type { SimRoute } from '../sim-types';
import { activitesRoutes } from './espaces-travail/activites.routes';
import { espacesRoutes } from './espaces-travail/espaces.routes';
import { topicsRoutes } from './espaces-travail/topics.routes';

export { droitEspaceTravail, membresEspaceTravail } from './espaces-travail/acces-espaces';

/** The workspaces: the spaces with their members, their topics and their activity feed. */
export const espacesTravailRoutes: SimRoute[] = [...espacesRoutes, ...topicsRoutes, ...activitesRoutes];
