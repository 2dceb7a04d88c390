/*
 * Turns the answers of the follow-up service into changes of the slice's tables. An answer arrives
 * as unknown data, is read through rowsOf, idOf and recordField into keyed rows, and is applied as
 * per-table functions handed to db.updateState. A month load hands over two sets of them, removals
 * before additions, so that what the answer no longer carries goes and what it carries is written
 * with its new values. A save touches the levels alone: it deletes, then updates, then adds.
 */
import { EntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { buildList, rawRecord, recordField } from '../../records/record.helpers';
import { DateLike, DateUtils } from '../../utils/date.utils';
import { Auth } from '../auth/auth.actions';
import { DbUpdaters } from '../db-tables/app-db-tables';
import { SuiviComportement } from './suivi-comportement.actions';
import {
  DispositifRow,
  EleveRow,
  EntiteElevesRow,
  PasVisesRow,
  ResponsableRow,
  pasVisesUid,
  SuiviComportementDb,
  SuiviComportementState,
  SuiviRow,
  ViseRow,
  suiviComportementDb as db,
} from './suivi-comportement.tables';

const initialState: SuiviComportementState = db.getInitialState();
const tables = db.getReducers<SuiviComportementState>(SuiviComportement, Auth);

/** The rows of an answer's list that carry their key; anything else in the list is left out. */
function rowsOf<R>(value: unknown, key: keyof R & string): R[] {
  // With the key idEleve, a list holding null, 'x' and a record that has only a nom gives no row
  // at all. The final cast checks nothing beyond the presence of the key.
  return buildList(value)
    .map((row) => rawRecord(row))
    .filter((row): row is Record<string, unknown> => row !== undefined && Object.isExists(row[key]))
    .map((row) => ({ ...row }) as R);
}

/** An id named by itself or by a row carrying it. */
function idOf(value: unknown, key: string): unknown {
  // Both 12 and { idEleve: 12 } give 12, so callers accept lists of ids and lists of rows alike.
  return rawRecord(value) ? recordField(value, key) : value;
}

/**
 * Both end days count: for December 2025 the levels of the 1st and the 31st are inside, and one of
 * 1 January 2026 is outside.
 */
function isInPeriode(date: DateLike, debut: DateLike, fin: DateLike): boolean {
  return DateUtils.isBetween(date, debut, fin, false);
}

/** The keys of the school weeks that the period touches. */
function semainesOf(debut: DateLike, fin: DateLike): Set<string> {
  const semaines = new Set<string>();
  const last = DateUtils.addNbJourToDate(fin, 0);
  // Steps from the Monday of the first day's week, not from that day: for Wednesday 1 to Monday 6
  // October 2025, seven days after the 1st is the 8th, which would miss the week of the 6th.
  // December 2025 gives the Mondays 1, 8, 15, 22 and 29, the last one keyed 1¤2026.
  for (
    let monday = DateUtils.addNbJourToDate(DateUtils.getMondayOfCurrentWeek(debut), 0);
    monday <= last;
    monday = DateUtils.addNbJourToDate(monday, 7)
  ) {
    semaines.add(DateUtils.getSemaineKey(monday));
  }
  return semaines;
}

/** The table without the rows that `drop` picks; the very same table when none. */
function removeWhere<R>(
  table: EntityState<R>,
  adapter: EntityAdapter<R>,
  drop: (row: R) => boolean,
): EntityState<R> {
  const ids = (table.ids as string[]).filter((id) => drop(table.entities[id] as R));
  // Keeping the reference means that memoized selectors reading only this table have nothing to
  // recompute.
  return ids.length ? adapter.removeMany(ids, table) : table;
}

/**
 * A month of the follow-up replaces what the answer carries for it: the stored levels of the
 * answer's pupils in the period, the measures those pupils listed and their acknowledgements and the
 * non-acknowledgements of the period's weeks are dropped, then the answer's rows are written over
 * the stored ones.
 */
function loadMonth(
  state: SuiviComportementState,
  payload: {
    datas: unknown;
    periodeDebut: DateLike;
    periodeFin: DateLike;
    entityId: number;
    entityType: string;
  },
): SuiviComportementState {
  const { datas, periodeDebut, periodeFin, entityId, entityType } = payload;
  const eleves = rowsOf<EleveRow>(recordField(datas, 'eleves'), 'idEleve');
  const idsEleves = new Set(eleves.map((eleve) => eleve.idEleve));
  const semaines = semainesOf(periodeDebut, periodeFin);
  // Taken from the state before the update, because setMany later replaces the pupils' rows and
  // their old lists of measures with them. Dropping by the old lists lets a measure that a pupil
  // has lost disappear, while one still answered is written back. With no pupil stored yet,
  // nothing is dropped.
  const storedEleves = state.datas[state.selectedAnneeScolaire ?? '']?.[state.selectedVariant ?? '']?.eleves;
  const dispositifsListes = new Set(
    [...idsEleves].flatMap((id) => buildList(storedEleves?.entities[id]?.dispositifs)),
  );

  const removals: DbUpdaters<SuiviComportementDb>[number] = {
    // A level goes only when its pupil is in the answer and its day is in the period, so other
    // pupils and other months keep theirs.
    suivis: (table) =>
      removeWhere(
        table,
        db.adapterTableSuivis,
        (row) => idsEleves.has(row.idEleve) && isInPeriode(row.date, periodeDebut, periodeFin),
      ),
    dispositifs: (table) =>
      removeWhere(table, db.adapterTableDispositifs, (row) => dispositifsListes.has(row.idEleveDispositif)),
    // Acknowledgements carry a week and no day, so whole weeks go: for December 2025 that includes
    // 1¤2026, which runs into January.
    vises: (table) =>
      removeWhere(
        table,
        db.adapterTableVises,
        (row) => idsEleves.has(row.idEleve) && semaines.has(row.semaine),
      ),
    // These rows name no pupil, so the uid picks them: type C, entity 12 and week 1¤2026 give
    // C12¤1¤2026, and the same week of entity 13 stays.
    pasVises: (table) =>
      removeWhere(table, db.adapterTablePasVises, (row) =>
        [...semaines].some((semaine) => row.uid === pasVisesUid(entityType, entityId, semaine)),
      ),
  };

  const groupe = recordField(datas, 'groupe');
  const classe = recordField(datas, 'classe');
  const entite = groupe ?? classe;
  // The id comes from the payload, so the answer's class or group need not carry one.
  const entiteRow: EntiteElevesRow = {
    id: entityId,
    eleves: buildList(recordField(entite, 'eleves')).map((eleve) => idOf(eleve, 'idEleve') as number),
  };
  // At most one of the two entity tables is written: the group wins when the answer has both, and
  // with neither no entity row is stored.
  const additions: DbUpdaters<SuiviComportementDb>[number] = {
    ...(Object.isExists(groupe)
      ? { groupes: (table: EntityState<EntiteElevesRow>) => db.adapterTableGroupes.setOne(entiteRow, table) }
      : {}),
    ...(!Object.isExists(groupe) && Object.isExists(classe)
      ? { classes: (table: EntityState<EntiteElevesRow>) => db.adapterTableClasses.setOne(entiteRow, table) }
      : {}),
    // setMany replaces a stored row whole instead of merging into it, and leaves pupils absent
    // from the answer as they were.
    eleves: (table) => db.adapterTableEleves.setMany(eleves, table),
    dispositifs: (table) =>
      db.adapterTableDispositifs.setMany(
        rowsOf<DispositifRow>(recordField(datas, 'dispositifs'), 'idEleveDispositif'),
        table,
      ),
    suivis: (table) =>
      db.adapterTableSuivis.setMany(
        rowsOf<SuiviRow>(recordField(datas, 'suivis'), 'idSuiviComportement'),
        table,
      ),
    vises: (table) => db.adapterTableVises.setMany(rowsOf<ViseRow>(recordField(datas, 'vises'), 'id'), table),
    // Rows are kept by their week and get their uid here, built by the same function as in the
    // removals and the selector; a different form would make those lookups miss.
    pasVises: (table) =>
      db.adapterTablePasVises.setMany(
        rowsOf<PasVisesRow>(recordField(datas, 'pasVises'), 'semaine').map((row) => ({
          ...row,
          uid: pasVisesUid(entityType, entityId, row.semaine),
        })),
        table,
      ),
    responsables: (table) =>
      db.adapterTableResponsables.setMany(
        rowsOf<ResponsableRow>(recordField(datas, 'responsables'), 'idResponsable'),
        table,
      ),
  };
  return db.updateState([removals, additions], state);
}

/** Applies a save: deleted levels go, changed ones take their new values, new ones come with their id. */
function saveDashboard(
  state: SuiviComportementState,
  payload: { datas: unknown; response: unknown },
): SuiviComportementState {
  const { datas, response } = payload;
  const deletes = buildList(recordField(datas, 'deletes')).map(
    (row) => idOf(row, 'idSuiviComportement') as number,
  );
  // Kept by pupil and not by level id, since a new level has no positive id yet.
  const updates = rowsOf<SuiviRow>(recordField(datas, 'updates'), 'idEleve');
  const posts = buildList(recordField(response, 'posts'));
  const updated = recordField(response, 'updated') as string | undefined;
  const changes = updates.filter(
    (row) => Object.isExists(row.idSuiviComportement) && row.idSuiviComportement > 0,
  );
  const nouveaux = updates.flatMap((row): SuiviRow[] => {
    if (Object.isExists(row.idSuiviComportement) && row.idSuiviComportement > 0) {
      return [];
    }
    // The date is compared strictly, so it must come back in the form it was sent. A new level
    // without a matching post has no id to be keyed by and is not stored.
    const post = posts.find(
      (candidate) =>
        recordField(candidate, 'idEleve') === row.idEleve && recordField(candidate, 'date') === row.date,
    );
    const id = recordField(post, 'idSuiviComportement') ?? recordField(post, 'id');
    return Object.isExists(id)
      ? [{ ...row, idSuiviComportement: id as number, ...(updated ? { updated } : {}) }]
      : [];
  });
  return db.updateState(
    [
      {
        suivis: (table) => {
          // Deletes run first, so the filter below also leaves out a change aimed at a level
          // deleted by the same save.
          const kept = db.adapterTableSuivis.removeMany(deletes, table);
          const changed = db.adapterTableSuivis.updateMany(
            changes
              .filter((row) => kept.entities[row.idSuiviComportement])
              .map((row) => ({
                id: row.idSuiviComportement,
                changes: {
                  valeur: row.valeur,
                  commentaire: row.commentaire,
                  ...(updated ? { updated } : {}),
                },
              })),
            kept,
          );
          // addMany leaves a row as it is when its id is already in the table.
          return nouveaux.length ? db.adapterTableSuivis.addMany(nouveaux, changed) : changed;
        },
      },
    ],
    state,
  );
}

/** The behaviour follow-up slice: its tables per year and variant, and the answers of its service. */
export const suiviComportementReducer = createReducer(
  initialState,
  tables.setYearAndVariant,
  tables.trackYearAndVariant,
  tables.setAnneeScolaire,
  on(SuiviComportement.loadParametersSuccess, (state, { payload }) =>
    db.updateState(
      [
        {
          // The id is fixed at 1 because selectJoursActifs reads that entry; each load replaces
          // it.
          paramsJours: (table) =>
            db.adapterTableParamsJours.setOne(
              { id: 1, actifs: buildList(recordField(payload, 'jours')) },
              table,
            ),
          // setAll replaces the whole table, so a level absent from the new settings does not
          // linger.
          paramsEvaluations: (table) =>
            db.adapterTableParamsEvaluations.setAll(rowsOf(recordField(payload, 'evaluations'), 'id'), table),
        },
      ],
      state,
    ),
  ),
  on(SuiviComportement.loadSuivisMonthSuccess, (state, { payload }) => loadMonth(state, payload)),
  on(SuiviComportement.saveDashboardSuccess, (state, { payload }) => saveDashboard(state, payload)),
);
