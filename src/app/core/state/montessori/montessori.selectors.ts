/*
 * Reads the Montessori slice as lists and as maps by id. Each selector works in two stages: the
 * one from montessoriDb picks a table out of the feature state, then an entity selector takes the
 * rows from it. Results are memoized, so a list keeps its identity until its table changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { MONTESSORI_FEATURE_KEY } from '../feature-keys';
import { MontessoriState, montessoriDb } from './montessori.tables';

export const selectMontessori = createFeatureSelector<MontessoriState>(MONTESSORI_FEATURE_KEY);

const {
  selectDBTableAires,
  selectDBTableDomaines,
  selectDBTableSequences,
  selectDBTablePresentations,
  selectDBTablePresentationsEleves,
  selectDBTablePresentationsElevesStatus,
} = montessoriDb.getSelectors(selectMontessori);

/**
 * Entity selectors only read the table they are given, so the pair from this one adapter serves
 * the four tables of MontessoriRecord rows.
 */
const adapter = montessoriDb.adapterTableAires;
const { selectAll, selectEntities } = adapter.getSelectors();

export const selectAires = createSelector(selectDBTableAires, selectAll);
export const selectAiresEntities = createSelector(selectDBTableAires, selectEntities);
export const selectDomaines = createSelector(selectDBTableDomaines, selectAll);
export const selectDomainesEntities = createSelector(selectDBTableDomaines, selectEntities);
export const selectSequences = createSelector(selectDBTableSequences, selectAll);
export const selectSequencesEntities = createSelector(selectDBTableSequences, selectEntities);
export const selectPresentations = createSelector(selectDBTablePresentations, selectAll);
export const selectPresentationsEntities = createSelector(selectDBTablePresentations, selectEntities);
/**
 * The row type differs from here on, so each table uses its own adapter's selector.
 */
export const selectPresentationsEleves = createSelector(
  selectDBTablePresentationsEleves,
  montessoriDb.adapterTablePresentationsEleves.getSelectors().selectAll,
);
export const selectPresentationsElevesStatus = createSelector(
  selectDBTablePresentationsElevesStatus,
  montessoriDb.adapterTablePresentationsElevesStatus.getSelectors().selectAll,
);
