/*
 * Applies API answers to the Montessori tables. Each handler turns a payload into an ordered list
 * of steps, every step mapping table names to updaters, and hands the list to db.updateState.
 * Where records are replaced, the removal sits in an earlier step than the addition, because the
 * entity adapter's add methods skip an id the table already holds. Payload lists pass through
 * recordsOf before they reach a table. The handlers that follow the account and school year come
 * from db.getReducers.
 */
import { EntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { buildList, rawRecord, recordField } from '../../records/record.helpers';
import { Auth } from '../auth/auth.actions';
import { DbUpdaters } from '../db-tables/app-db-tables';
import { Montessori, PresentationsEtStatus } from './montessori.actions';
import {
  MontessoriDb,
  MontessoriState,
  MontessoriTables,
  PresentationEleve,
  StatusPresentationEleve,
  montessoriDb as db,
  presentationEleveId,
} from './montessori.tables';

type Updaters = DbUpdaters<MontessoriDb>;

/** The records of a list that are maps; anything else in the list is left out. */
function recordsOf<R>(value: unknown): R[] {
  // The cast only names the row type: the filter checks that an entry is a map, not that it has an
  // id or any other member.
  return buildList(value).filter((record) => rawRecord(record) !== undefined) as R[];
}

/** The records with these ids removed, then the list added: the table as the answer gives it. */
function replaceRecords<R>(adapter: EntityAdapter<R>, records: R[], ids: (string | number)[]) {
  // Two updaters instead of one, so that a caller can put them in successive steps. With { id: 1 }
  // stored, adding { id: 1, statut: 2 } without the removal would leave the old record in place.
  return {
    // Ids the table does not hold are ignored, so a record seen for the first time passes this
    // step without effect.
    remove: (table: EntityState<R>) => adapter.removeMany(ids as string[], table),
    add: (table: EntityState<R>) => adapter.addMany(records, table),
  };
}

/**
 * Replaces record by record: rows the answer does not name stay in both tables. A pupil
 * presentation is matched by its composed key, so presentation 3 of pupil 8 takes the place of
 * "3_8"; a status is matched by its own id. The caller filters the presentations, while the raw
 * status list is filtered here.
 */
function replacePresentationsEtStatus(
  state: MontessoriState,
  presentations: PresentationEleve[],
  status: unknown,
): MontessoriState {
  const statuses = recordsOf<StatusPresentationEleve>(status);
  const eleves = replaceRecords(
    db.adapterTablePresentationsEleves,
    presentations,
    presentations.map(presentationEleveId),
  );
  const statusTable = replaceRecords(
    db.adapterTablePresentationsElevesStatus,
    statuses,
    statuses.map((record) => record.id),
  );
  // One object cannot hold two updaters under the same table name, hence two steps: both tables
  // lose the old rows first, then gain the new ones.
  const updaters: Updaters = [
    { presentationsEleves: eleves.remove, presentationsElevesStatus: statusTable.remove },
    { presentationsEleves: eleves.add, presentationsElevesStatus: statusTable.add },
  ];
  return db.updateState(updaters, state);
}

/** Each table's own operations, by table name. */
const ADAPTERS: Readonly<Record<string, EntityAdapter<unknown>>> = {
  [MontessoriTables.AIRES]: db.adapterTableAires,
  [MontessoriTables.DOMAINES]: db.adapterTableDomaines,
  [MontessoriTables.SEQUENCES]: db.adapterTableSequences,
  [MontessoriTables.PRESENTATIONS]: db.adapterTablePresentations,
  [MontessoriTables.PRESENTATIONS_ELEVES]: db.adapterTablePresentationsEleves,
  [MontessoriTables.PRESENTATIONS_ELEVES_STATUS]: db.adapterTablePresentationsElevesStatus,
} as Record<string, EntityAdapter<unknown>>;

/** Each table the payload names is emptied, then filled with its list; the others keep their records. */
function referentiel(state: MontessoriState, payload: unknown): MontessoriState {
  // A payload that is an array or no map gives no source, so no table is named and both steps
  // below are empty.
  const source = Array.isArray(payload) ? undefined : rawRecord(payload);
  // An empty list counts and so empties its table, while a null or missing value leaves the table
  // alone. A name without an adapter, such as "autre", is passed over.
  const named = Object.keys(source ?? {}).filter((name) => ADAPTERS[name] && Array.isArray(source?.[name]));
  // Everything goes, not just the ids of the new list: with areas 1 and 2 stored and a list
  // holding only 9, removal by id would keep 1 and 2.
  const removals = Object.fromEntries(
    named.map((name) => [name, (table: EntityState<unknown>) => ADAPTERS[name].removeAll(table)]),
  );
  const additions = Object.fromEntries(
    named.map((name) => [
      name,
      (table: EntityState<unknown>) => ADAPTERS[name].addMany(recordsOf(source?.[name]), table),
    ]),
  );
  // The table names are known only at run time, so the compiler cannot match them to MontessoriDb
  // without the cast.
  return db.updateState([removals, additions] as Updaters, state);
}

/** The detail of a pupil presentation: its first record replaced, its statuses as for the daily follow-up. */
function detail(state: MontessoriState, { presentations, status }: PresentationsEtStatus): MontessoriState {
  // The cut comes after the filter, so an entry that is not a map does not use up the single
  // place.
  const first = recordsOf<PresentationEleve>(presentations).slice(0, 1);
  // Without a presentation the statuses are dropped as well, and the same state object goes back,
  // so selectors see no change.
  return first.length === 0 ? state : replacePresentationsEtStatus(state, first, status);
}

const tables = db.getReducers<MontessoriState>(Montessori, Auth);

/** The Montessori slice: the referential, the pupils' presentations and their statuses per year and variant. */
export const montessoriReducer = createReducer(
  db.getInitialState(),
  tables.setYearAndVariant,
  tables.trackYearAndVariant,
  tables.setAnneeScolaire,
  on(Montessori.getReferentiel, (state, { payload }) => referentiel(state, payload)),
  on(Montessori.getStatusPresentationsSequencesEntity, (state, { payload }) => {
    // Statuses already stored under other ids stay, and the pupils' presentations are not touched.
    const statuses = recordsOf<StatusPresentationEleve>(payload);
    const table = replaceRecords(
      db.adapterTablePresentationsElevesStatus,
      statuses,
      statuses.map((record) => record.id),
    );
    return db.updateState(
      [{ presentationsElevesStatus: table.remove }, { presentationsElevesStatus: table.add }],
      state,
    );
  }),
  on(Montessori.addStatusPresentationEleve, (state, { payload }) => {
    // Only the first record of each list is used. An empty list gives undefined, and the spreads
    // below then add no updater for that table.
    const [status] = recordsOf<StatusPresentationEleve>(recordField(payload, 'status'));
    const [presentation] = recordsOf<PresentationEleve>(recordField(payload, 'presentations'));
    return db.updateState(
      [
        {
          ...(status
            ? {
                // addOne never overwrites: with { id: 4, statut: 1 } stored, adding { id: 4,
                // statut: 3 } leaves statut at 1.
                presentationsElevesStatus: (table) =>
                  db.adapterTablePresentationsElevesStatus.addOne(status, table),
              }
            : {}),
          ...(presentation
            ? {
                // A pupil presentation already stored keeps its members, planning dates included.
                presentationsEleves: (table) =>
                  db.adapterTablePresentationsEleves.addOne(presentation, table),
              }
            : {}),
        },
      ],
      state,
    );
  }),
  on(Montessori.deleteStatusPresentationEleve, (state, { idStatus }) =>
    db.updateState(
      [
        {
          // The pupil presentation stays when its status goes. An unknown id changes nothing.
          presentationsElevesStatus: (table) =>
            db.adapterTablePresentationsElevesStatus.removeOne(idStatus as string, table),
        },
      ],
      state,
    ),
  ),
  on(Montessori.getSuiviJournalier, Montessori.getPresentationsEntity, (state, { payload }) =>
    replacePresentationsEtStatus(
      state,
      recordsOf(recordField(payload, 'presentations')),
      recordField(payload, 'status'),
    ),
  ),
  on(Montessori.setPresentationElevePlanificationDates, (state, { payload }) =>
    db.updateState(
      [
        {
          // Merges the two dates into the stored row and keeps its other members. A pupil without
          // a row for this presentation gets none, and a date the payload lacks is written as
          // undefined over the old one.
          presentationsEleves: (table) =>
            db.adapterTablePresentationsEleves.updateOne(
              {
                id: presentationEleveId(payload),
                changes: {
                  planificationDebut: payload.planificationDebut,
                  planificationFin: payload.planificationFin,
                },
              },
              table,
            ),
        },
      ],
      state,
    ),
  ),
  on(Montessori.getDetailPresentationEleve, Montessori.upsertPresentationEleve, (state, { payload }) =>
    detail(state, payload),
  ),
);
