import type { SimRoute } from '../sim-types';
import { cahierJournalRoutes } from './journal-de-classe/cahier-journal.routes';
import { lectureRoutes } from './journal-de-classe/lecture.routes';

export { joindreASeance } from './journal-de-classe/etat-journal';

/** The class log and the teacher's day book: what readers see, and what the teacher writes. */
export const journalDeClasseRoutes: SimRoute[] = [...lectureRoutes, ...cahierJournalRoutes];
