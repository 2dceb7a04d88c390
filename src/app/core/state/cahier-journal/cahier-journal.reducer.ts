/*
 * Applies the lesson log's actions to the tables of the currently selected year and variant.
 * Handlers that depend on existing rows read them through selectedTables, turn the event into a
 * list of table updaters, and give that list to update, which passes it to the table store. The
 * updaters are computed from the tables as they were when the action arrived, so one does not see
 * the result of another while the list is being built. An event that concerns an unknown session
 * or file returns the same state object.
 */
import { createReducer, on } from '@ngrx/store';

import { Auth } from '../auth/auth.actions';
import { DbUpdaters } from '../db-tables/app-db-tables';
import { CahierJournal } from './cahier-journal.actions';
import { joursEnSemaineKeys } from './cahier-journal-semaine';
import {
  addSeancesToTables,
  removeSeanceFromTables,
  updateSeanceInTables,
} from './cahier-journal-table-operations';
import {
  CahierJournalDb,
  CahierJournalState,
  CahierJournalTablesState,
  cahierJournalDb as db,
  initialCahierJournalState,
} from './cahier-journal.tables';

/** The objectives-reached tag: the only action that marks a session's objectives. */
export const TAG_OBJECTIFS_ATTEINTS = 'TAG_OBJECTIFS_ATTEINTS';

const tables = db.getReducers<CahierJournalState>(CahierJournal, Auth);

/** The tables of the selected year and variant, or empty ones before any is selected. */
function selectedTables(state: CahierJournalState): CahierJournalTablesState {
  // Optional chaining covers a year that has no tables for this variant yet. The fallback lets
  // callers read ids and entities without a null check.
  const { selectedAnneeScolaire: year, selectedVariant: variant } = state;
  return (year && variant && state.datas[year]?.[variant]) || db.getInitialTablesState();
}

/**
 * Lists the ids of the stored sessions whose date passes keep, in table order. The cast is
 * possible because sessions are keyed by their numeric idSeance.
 */
const storedSeances = (state: CahierJournalState, keep: (date: string) => boolean): number[] => {
  const seances = selectedTables(state).seances;
  return (seances.ids as number[]).filter((id) => keep(seances.entities[id]?.date ?? ''));
};

/** One removal per session, each computed on the tables as they stand before the event. */
function removals(state: CahierJournalState, ids: number[]): DbUpdaters<CahierJournalDb> {
  const before = selectedTables(state);
  return ids.map((id) => removeSeanceFromTables(id, before));
}

/**
 * An empty list returns the same state reference, so selectors do not recompute and subscribers
 * are not notified.
 */
const update = (state: CahierJournalState, updaters: DbUpdaters<CahierJournalDb>): CahierJournalState =>
  updaters.length ? db.updateState(updaters, state) : state;

/**
 * The lesson log's slice. It does not follow the account: its page selects the year and variant,
 * and the Monday of the week shown.
 */
export const cahierJournalReducer = createReducer(
  initialCahierJournalState,
  tables.setYearAndVariant,
  tables.initializeDB,
  tables.setAnneeScolaire,
  on(CahierJournal.setLundi, (state, { lundi }): CahierJournalState => ({ ...state, selectedLundi: lundi })),
  on(CahierJournal.setArchive, (state, { lundi, anneeScolaire }): CahierJournalState =>
    db.updateStateWithCheckDB({ ...state, selectedLundi: lundi, selectedAnneeScolaire: anneeScolaire }),
  ),
  on(CahierJournal.loadCouleursSuccess, (state, { payload }) =>
    update(state, [
      { couleurs: (table) => db.adapterTableCouleurs.removeAll(table) },
      { couleurs: (table) => db.adapterTableCouleurs.addMany(payload, table) },
    ]),
  ),
  on(CahierJournal.loadSeancesSemaineSuccess, (state, { payload: { jour, mode, datas } }) => {
    // In lastDay mode only the given day is replaced. Any other mode replaces the days of its
    // whole week, and sessions on other days stay.
    const jours = mode === 'lastDay' ? [jour] : joursEnSemaineKeys(jour);
    // The removals come before the addition, because a reloaded session usually has the id of a
    // stored one and must be put back after its old row goes.
    const replaced = removals(
      state,
      storedSeances(state, (date) => jours.includes(date)),
    );
    // When the server returns no session, the days are only emptied: three stored sessions give
    // three removals and no addition.
    return update(state, datas.seances.length ? [...replaced, addSeancesToTables(datas)] : replaced);
  }),
  on(CahierJournal.saveSeanceSuccess, (state, { payload: { datas, couleur } }) => {
    const before = selectedTables(state);
    // The first session of the answer decides between update and insertion. With an empty list,
    // saved is undefined and the insertion branch is taken.
    const saved = datas.seances[0];
    // The colour is independent of the session: it is inserted or replaced only when the answer
    // carries one.
    const updaters: DbUpdaters<CahierJournalDb> = couleur
      ? [{ couleurs: (table) => db.adapterTableCouleurs.upsertOne(couleur, table) }]
      : [];
    const merge =
      saved && before.seances.entities[saved.idSeance]
        ? updateSeanceInTables(saved.idSeance, datas, before)
        : [addSeancesToTables(datas)];
    return update(state, [...updaters, ...merge]);
  }),
  on(CahierJournal.deleteSeancesFromDaySuccess, (state, { jour }) =>
    update(
      state,
      removals(
        state,
        storedSeances(state, (date) => date === jour),
      ),
    ),
  ),
  on(CahierJournal.deleteSeanceSuccess, (state, { payload: { id } }) =>
    update(state, selectedTables(state).seances.entities[id] ? removals(state, [id]) : []),
  ),
  on(CahierJournal.tagObjAsAtteintsSuccess, (state, { payload: { action, id, updated } }) =>
    action === TAG_OBJECTIFS_ATTEINTS
      ? update(state, [
          {
            // updateOne merges these two fields into the row and leaves the table as it is when
            // the id is unknown.
            seances: (table) =>
              db.adapterTableSeances.updateOne({ id, changes: { objAtteint: true, updated } }, table),
          },
        ])
      : state,
  ),
  on(CahierJournal.copySeanceOnDaySuccess, (state, { payload: { datas } }) =>
    datas.seances.length === 1 ? update(state, [addSeancesToTables(datas)]) : state,
  ),
  on(CahierJournal.addPJSuccess, (state, { payload: { idSeance, file } }) => {
    const seance = selectedTables(state).seances.entities[idSeance];
    // Without its session the file is not stored either, so no attachment row is added that
    // nothing refers to.
    if (!seance) {
      return state;
    }
    // An id already listed is not added twice: [3, 5] with file 5 stays [3, 5], with file 8 it
    // becomes [3, 5, 8], and a session without a list gets [8].
    const pjs = (seance.pjs ?? []).includes(file.idPJ) ? seance.pjs : [...(seance.pjs ?? []), file.idPJ];
    return update(state, [
      {
        // addOne keeps an existing row with the same id instead of overwriting it.
        pjs: (table) => db.adapterTablePjs.addOne(file, table),
        seances: (table) => db.adapterTableSeances.updateOne({ id: idSeance, changes: { pjs } }, table),
      },
    ]);
  }),
  on(CahierJournal.deletePJSuccess, (state, { idPJ, idSeance }) => {
    const before = selectedTables(state);
    if (!before.pjs.entities[idPJ]) {
      return state;
    }
    const seance = before.seances.entities[idSeance];
    const operations: DbUpdaters<CahierJournalDb>[number] = {
      pjs: (table) => db.adapterTablePjs.removeOne(idPJ, table),
    };
    // The file row goes in every case that reaches this point. The session is touched only if it
    // exists and lists the file, for example [3, 5, 8] without 5 becomes [3, 8].
    if (seance?.pjs?.includes(idPJ)) {
      const pjs = seance.pjs.filter((id) => id !== idPJ);
      operations.seances = (table) =>
        db.adapterTableSeances.updateOne({ id: idSeance, changes: { pjs } }, table);
    }
    return update(state, [operations]);
  }),
);
