/*
 * Defines the event group of the Montessori slice, joining the events that `montessoriDb` supplies
 * with the feature's own.
 */
import { createActionGroup, props } from '@ngrx/store';

import { montessoriDb } from './montessori.tables';

/** Pupil presentations and statuses answered together. */
export interface PresentationsEtStatus {
  /**
   * Both members are `unknown`, so whoever handles them must narrow their type before reading
   * anything.
   */
  presentations: unknown;
  status: unknown;
}

export const Montessori = createActionGroup({
  source: 'Montessori',
  events: {
    ...montessoriDb.getActions(),
    'Get Referentiel': props<{ payload: unknown }>(),
    'Get Status Presentations Sequences Entity': props<{ payload: unknown }>(),
    'Add Status Presentation Eleve': props<{ payload: PresentationsEtStatus }>(),
    'Delete Status Presentation Eleve': props<{ idStatus: number | string }>(),
    'Get Suivi Journalier': props<{ payload: PresentationsEtStatus }>(),
    'Get Presentations Entity': props<{ payload: PresentationsEtStatus }>(),
    'Set Presentation Eleve Planification Dates': props<{
      /**
       * Ids may be numbers or strings, so `7` and `'7'` are not strictly equal; either date may be
       * left out.
       */
      payload: {
        presentation: number | string;
        eleve: number | string;
        planificationDebut?: string;
        planificationFin?: string;
      };
    }>(),
    'Get Detail Presentation Eleve': props<{ payload: PresentationsEtStatus }>(),
    'Upsert Presentation Eleve': props<{ payload: PresentationsEtStatus }>(),
  },
});
