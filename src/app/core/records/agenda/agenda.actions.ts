import type { AgendaEvenement } from './agenda-evenement';
import type { PeriodeChargee } from '../emploi-du-temps/periode-chargee';

/** One change of `AgendaStore`, applied to the entry of its key. */
export type AgendaAction =
  | { type: 'addEvent' | 'updateEvent' | 'deleteEvent'; key: string; evenement: AgendaEvenement }
  | {
      type: 'addTabEvents' | 'updateTabEvents' | 'deleteTabEvents';
      key: string;
      evenements: AgendaEvenement[];
    }
  /** `data` is the answer's record holding the list `evenements`, loaded for the period. */
  | { type: 'searchEvents'; key: string; data: unknown; periode: PeriodeChargee };
