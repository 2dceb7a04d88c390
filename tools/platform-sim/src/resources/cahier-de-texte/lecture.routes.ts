/*
 * Serves the timeline and single days of a pupil, class or group, and records which works a pupil
 * has done. Reads turn the path word into an entity type and then ask `peutLire` before building
 * any view. The write is narrower: it needs a pupil or family account that lists this very pupil.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimRoute } from '../../sim-types';
import { elevesLisibles, jourEleve, peutLire, timeline } from './vues';
import { REFUS_DONNEES, TYPES_PAR_MOT, route } from './acces-cahier';

/** The timelines and days of pupils, classes and groups, and a pupil's done flags. */
export const lectureRoutes: SimRoute[] = [
  route('get', ':mot/:id/cahierdetexte', (request, cahier, account) => {
    const type = TYPES_PAR_MOT[request.params['mot']];
    const id = Number(request.params['id']);
    if (!type) {
      return NOT_FOUND;
    }
    return peutLire(cahier, account, type, id) ? { data: timeline(cahier, type, id) } : FORBIDDEN;
  }),
  route('get', ':mot/:id/cahierdetexte/:date', (request, cahier, account) => {
    const type = TYPES_PAR_MOT[request.params['mot']];
    const id = Number(request.params['id']);
    if (!type || !/^\d{4}-\d{2}-\d{2}$/.test(request.params['date'])) {
      return REFUS_DONNEES;
    }
    return peutLire(cahier, account, type, id)
      ? { data: jourEleve(cahier, type, id, request.params['date']) }
      : FORBIDDEN;
  }),
  route('put', 'Eleves/:id/cahierdetexte', (request, cahier, account) => {
    const id = Number(request.params['id']);
    const lisibles = elevesLisibles(account);
    if (account.typeCompte !== 'E' && !['1', '2'].includes(account.typeCompte)) {
      return FORBIDDEN;
    }
    // Being able to read every pupil ('tous') gives no right to tick their work.
    if (lisibles === 'tous' || !lisibles.includes(id)) {
      return FORBIDDEN;
    }
    const { idDevoirsEffectues, idDevoirsNonEffectues } = bodyOf(request);
    const faits = cahier.effectues.get(id) ?? new Set<number>();
    (Array.isArray(idDevoirsEffectues) ? idDevoirsEffectues : []).forEach((idDevoir) =>
      faits.add(Number(idDevoir)),
    );
    // Removals run after additions, so an id sent in both lists ends up not done.
    (Array.isArray(idDevoirsNonEffectues) ? idDevoirsNonEffectues : []).forEach((idDevoir) =>
      faits.delete(Number(idDevoir)),
    );
    // A pupil's first save works on a new set, which would be lost if it were not stored here.
    cahier.effectues.set(id, faits);
    return { data: true };
  }),
];
