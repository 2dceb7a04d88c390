import { createActionGroup, props } from '@ngrx/store';

import { suiviComportementDb } from './suivi-comportement.tables';

/** The month of follow-up answered for a class or group, with the period it covers. */
export interface SuivisMonthPayload {
  /** The answer: `eleves`, `dispositifs`, `suivis`, `vises`, `pasVises`, `responsables`, `classe` or `groupe`. */
  datas: unknown;
  periodeDebut: Date | string;
  periodeFin: Date | string;
  entityId: number;
  entityType: string;
}

/** What a save sent and what the server answered. */
export interface SaveDashboardPayload {
  /** `updates` (levels changed or new) and `deletes` (levels dropped). */
  datas: unknown;
  /** `updated` (the time of the change) and `posts` (the ids given to new levels). */
  response: unknown;
}

export const SuiviComportement = createActionGroup({
  source: 'SuiviComportement',
  events: {
    ...suiviComportementDb.getActions(),
    'Load Parameters Success': props<{ payload: unknown }>(),
    'Load Suivis Month Success': props<{ payload: SuivisMonthPayload }>(),
    'Save Dashboard Success': props<{ payload: SaveDashboardPayload }>(),
  },
});
