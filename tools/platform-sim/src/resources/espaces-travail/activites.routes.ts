import { bodyOf } from '../../sim-request';
import type { SimRoute } from '../../sim-types';
import { DROIT_ADMIN, espaceRoute } from './acces-espaces';

/** The activity feed of a workspace. */
export const activitesRoutes: SimRoute[] = [
  espaceRoute('/activites', 'get', 1, (_request, _context, { espace }) => ({ data: espace.activites })),
  espaceRoute('/activites', 'delete', 1, (request, _context, { qui, espace, droit }) => {
    // An administrator may take every trace out; any other member only their own.
    const toutes = bodyOf(request)['all'] === 1 && droit === DROIT_ADMIN;
    espace.activites = espace.activites.filter(
      ({ membre }) => !toutes && (membre.id !== qui.id || membre.profil !== qui.type),
    );
    return { data: {} };
  }),
];
