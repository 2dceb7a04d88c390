/*
 * Joins the events supplied by stagePreconventionDb with those of the API in one action group.
 * createActionGroup derives each creator from its event name, so 'Get Parametrage' is dispatched
 * as getParametrage.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import {
  Preconvention,
  SecteurActivite,
  SemaineTypeJour,
  SessionStagePreconvention,
  stagePreconventionDb,
} from './stage-preconvention.tables';

/** The events of the internship pre-agreements: the tables' own, then the answers of the API. */
export const StagePreconvention = createActionGroup({
  source: 'StagePreconvention',
  events: {
    ...stagePreconventionDb.getActions(),
    'List Sessions Stage Avec Preconvention': props<{ payload: SessionStagePreconvention[] }>(),
    'Replace Preconvention': props<{ payload: Preconvention }>(),
    'Save Preconvention': emptyProps(),
    'Get Parametrage': props<{
      /**
       * Both lists travel in one action, and the reducer replaces both tables with them.
       */
      payload: { secteursActivite: SecteurActivite[]; semainesType: SemaineTypeJour[] };
    }>(),
    'On Validate Preconvention': props<{ payload: Preconvention }>(),
  },
});
