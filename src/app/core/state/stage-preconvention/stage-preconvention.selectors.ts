/*
 * Reads the pre-agreement tables as lists, single rows and a complete week. Table selectors from
 * stagePreconventionDb feed each of them. Default days are worked out on reading and never written
 * to the state.
 */
import { EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { STAGE_PRECONVENTION_FEATURE_KEY } from '../feature-keys';
import {
  SemaineTypeJour,
  StagePreconventionState,
  preconventionKey,
  stagePreconventionDb,
} from './stage-preconvention.tables';

export const stagePreconventionSelectors = stagePreconventionDb.getSelectors(
  createFeatureSelector<StagePreconventionState>(STAGE_PRECONVENTION_FEATURE_KEY),
);

/**
 * Follows the order of ids, which an entity table keeps apart from its map of rows.
 */
const rowsOf = <R>(table: EntityState<R>): R[] =>
  (table.ids as (string | number)[]).map((id) => table.entities[id] as R);

export const selectAllSessionsPreconv = createSelector(
  stagePreconventionSelectors.selectDBTableSessionsPreconv,
  rowsOf,
);

export const selectAllSecteursActivite = createSelector(
  stagePreconventionSelectors.selectDBTableSecteursActivite,
  rowsOf,
);

export const selectSecteursActivite = selectAllSecteursActivite;

export const selectAllSemainesType = createSelector(
  stagePreconventionSelectors.selectDBTableSemainesType,
  rowsOf,
);

/**
 * Each call builds a selector with a memory of its own, so a caller should keep the result instead
 * of calling again for every read. An unknown session gives undefined.
 */
export const selectSessionPreconv = (idSessionStage: number) =>
  createSelector(
    stagePreconventionSelectors.selectDBTableSessionsPreconv,
    (table) => table.entities[idSessionStage],
  );

export const selectPreconventionEleve = (idSessionStage: number, idEleve: number) =>
  createSelector(
    stagePreconventionSelectors.selectDBTablePreconventions,
    (table) => table.entities[preconventionKey(idSessionStage, idEleve)],
  );

/**
 * Days count from 1 for Monday, so 6 and 7 are the weekend.
 */
const JOURS_OUVRES = 5;

/** The hours a day has when the session does not say: school hours on weekdays, none at the weekend. */
function jourParDefaut(idSessionStage: number, numJour: number): SemaineTypeJour {
  const ouvre = numJour <= JOURS_OUVRES;
  // The id is joined as text and then read as a number: session 25 and day 3 give 1002503.
  return {
    id: Number(`100${idSessionStage}0${numJour}`),
    idSessionStage,
    numJour,
    heureDebutAM: ouvre ? '08:30' : '',
    heureFinAM: ouvre ? '12:00' : '',
    heureDebutPM: ouvre ? '13:30' : '',
    heureFinPM: ouvre ? '17:00' : '',
  };
}

/** The session's working week, one row per day from Monday to Sunday; missing days get default hours. */
export const selectSemaineTypeSessionStage = (idSessionStage: number) =>
  createSelector(selectAllSemainesType, (rows) => {
    const stored = rows.filter((row) => row.idSessionStage === idSessionStage);
    // A day counts as stored by its number alone, so a stored row with empty hours is kept as it
    // is.
    const missing = [1, 2, 3, 4, 5, 6, 7]
      .filter((numJour) => !stored.some((row) => row.numJour === numJour))
      .map((numJour) => jourParDefaut(idSessionStage, numJour));
    // Stored rows come in table order with the defaults behind them, so only the sort puts the
    // week in order. It works on a new array and leaves the memoized rows alone.
    return [...stored, ...missing].sort((a, b) => a.numJour - b.numJour);
  });
