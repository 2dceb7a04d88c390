/*
 * Stores the API's answers about internship pre-agreements in per-account tables. Lists are
 * mirrored by emptying a table in one step and filling it in the next, while a single form is
 * inserted or merged by its key. Validation touches the session row and not the form.
 */
import { createReducer, on } from '@ngrx/store';

import { Auth } from '../auth/auth.actions';
import { StagePreconvention } from './stage-preconvention.actions';
import { StagePreconventionState, stagePreconventionDb as db } from './stage-preconvention.tables';

const tables = db.getReducers<StagePreconventionState>(StagePreconvention, Auth);

/** The pre-agreement slice; it follows the signed-in account and its school year by itself. */
export const stagePreconventionReducer = createReducer(
  db.getInitialState(),
  tables.setYearAndVariant,
  tables.setAnneeScolaire,
  tables.trackYearAndVariant,
  on(StagePreconvention.listSessionsStageAvecPreconvention, (state, { payload }) =>
    db.updateState(
      [
        { sessionsPreconv: (table) => db.adapterTableSessionsPreconv.removeAll(table) },
        { sessionsPreconv: (table) => db.adapterTableSessionsPreconv.addMany(payload, table) },
      ],
      state,
    ),
  ),
  on(StagePreconvention.getParametrage, (state, { payload: { secteursActivite, semainesType } }) =>
    db.updateState(
      [
        {
          // Both tables are emptied before either is filled. addMany skips known ids, so a day
          // whose hours changed would otherwise keep the old ones; empty lists leave the tables
          // empty.
          secteursActivite: (table) => db.adapterTableSecteursActivite.removeAll(table),
          semainesType: (table) => db.adapterTableSemainesType.removeAll(table),
        },
        {
          secteursActivite: (table) => db.adapterTableSecteursActivite.addMany(secteursActivite, table),
          semainesType: (table) => db.adapterTableSemainesType.addMany(semainesType, table),
        },
      ],
      state,
    ),
  ),
  on(StagePreconvention.replacePreconvention, (state, { payload }) =>
    db.updateState(
      [{ preconventions: (table) => db.adapterTablePreconventions.upsertOne(payload, table) }],
      state,
    ),
  ),
  on(StagePreconvention.onValidatePreconvention, (state, { payload }) =>
    db.updateState(
      [
        {
          // Copies the form's isValide to its session and keeps the row's other members. A session
          // that is not in the table is ignored, not created.
          sessionsPreconv: (table) =>
            db.adapterTableSessionsPreconv.updateOne(
              { id: payload.idSessionStage, changes: { isPreconvValide: payload.isValide } },
              table,
            ),
        },
      ],
      state,
    ),
  ),
);
