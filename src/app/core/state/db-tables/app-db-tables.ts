/*
 * Builds, from a list of table names, the entity adapters, initial state, events, reductions and
 * selectors of a state slice that holds one set of tables per school year and user variant.
 * Selection events record the year, user and variant key, then make sure a DB exists at
 * `datas[year][variant]`, the path that the selectors read. Table writes are not events here:
 * callers hand updaters to `updateState`, which needs a selection made first. Changes copy the
 * objects along the changed path and share the rest, and the same state object comes back when
 * nothing changed.
 */
import { EntityAdapter, EntityState, IdSelector, createEntityAdapter } from '@ngrx/entity';
import {
  Action,
  ActionCreator,
  ActionCreatorProps,
  MemoizedSelector,
  ReducerTypes,
  createSelector,
  on,
  props,
} from '@ngrx/store';

import { isFilledString } from '../../http/request.helpers';
import { StoreKeyUtils } from '../../stores/store-key.utils';
import { StringUtils } from '../../utils/string.utils';
import { YearAndVariantOfUser } from '../auth/auth.actions';
import { EntityUser } from '../auth/auth.state';

/** Entity options of a table: its id rule, a member name or a function of the record; else the record's `id`. */
export interface DbTableOptions<E> {
  selectId?: (keyof E & string) | IdSelector<E>;
}

/** The table names of a feature, each with its options or nothing. */
export type DbTablesDefinition<T> = { [K in keyof T]: DbTableOptions<T[K]> | undefined };

/** One DB: every table of one school year and one user variant. */
export type DbTables<T> = { [K in keyof T]: EntityState<T[K]> };

/**
 * The selected members are absent until a selection sets them. `selectedVariant` is derived from
 * `selectedEntityUser`, so the two must change together.
 */
export interface DbFeatureState<T> {
  /** School year → variant → DB. */
  datas: Record<string, Record<string, DbTables<T>>>;
  selectedAnneeScolaire?: string;
  selectedEntityUser?: EntityUser;
  selectedVariant?: string;
}

/** Maps from table name to a function giving the table its new value, applied in order. */
export type DbUpdaters<T> = readonly Partial<{
  [K in keyof T]: (table: EntityState<T[K]>) => EntityState<T[K]>;
}>[];

/**
 * Carries the finished variant key, such as `0591234X_E_1234_`, where the selection props carry
 * the parts it is built from.
 */
export interface InitializeDBProps {
  anneeScolaire: string;
  entityVariant: string;
}

export interface SetYearAndVariantProps {
  anneeScolaire: string;
  entityOgec: string;
  entityId: number;
  entityProfil: string;
  entityOthers?: string[];
}

export interface SetAnneeScolaireProps {
  anneeScolaire: string;
}

/**
 * Leaves the event's type string open, so creators from any feature's group fit as long as their
 * props match.
 */
type EventCreator<P extends object> = ActionCreator<string, (props: P) => P & Action>;

/** The three events every per-year feature adds to its own event group. */
export interface DbFeatureEvents {
  initializeDB: EventCreator<InitializeDBProps>;
  setYearAndVariant: EventCreator<SetYearAndVariantProps>;
  setAnneeScolaire: EventCreator<SetAnneeScolaireProps>;
}

export interface DbAuthEvents {
  trackYearAndVariant: EventCreator<YearAndVariantOfUser>;
}

/**
 * Only the first letter is raised, so `s_cg` gives `adapterTableS_cg`. The names built at run time
 * must follow the same rule, because a cast joins them to this type and the compiler cannot check
 * them.
 */
type Adapters<T> = { [K in keyof T & string as `adapterTable${Capitalize<K>}`]: EntityAdapter<T[K]> };

type TableSelectors<S, T> = {
  [K in keyof T & string as `selectDBTable${Capitalize<K>}`]: MemoizedSelector<S, EntityState<T[K]>>;
};

export type DbSelectors<S, T> = {
  selectAnneeScolaire: MemoizedSelector<S, string | undefined>;
  selectEntityUser: MemoizedSelector<S, EntityUser | undefined>;
  selectVariant: MemoizedSelector<S, string | undefined>;
  selectFeatureInfos: MemoizedSelector<
    S,
    { anneeScolaire: string | undefined; entityUser: EntityUser | undefined; variant: string | undefined }
  >;
  selectDatas: MemoizedSelector<S, DbFeatureState<T>['datas']>;
  /** The DB of the selected year and variant; nothing before the feature selects them. */
  selectDB: MemoizedSelector<S, DbTables<T> | undefined>;
} & TableSelectors<S, T>;

/** One reduction of a per-year feature, for whatever state the feature builds on `DbFeatureState`. */
function reduction<S, P extends object>(
  creator: EventCreator<P>,
  reduce: (state: S, action: P & Action) => S,
): ReducerTypes<S, [EventCreator<P>]> {
  // `on` cannot infer a state type left open; the cast only names the reducer type it expects.
  return on(creator, reduce as Parameters<typeof on<S, [EventCreator<P>]>>[1]);
}

/**
 * An undefined `a` fails the first comparison, which lets the later ones read its members
 * directly. `others` is compared as text, so order counts, and a missing list differs from an
 * empty one even though both give the same variant key.
 */
const sameUser = (a: EntityUser | undefined, b: EntityUser): boolean =>
  a?.ogec === b.ogec &&
  a.id === b.id &&
  a.profil === b.profil &&
  JSON.stringify(a.others) === JSON.stringify(b.others);

/**
 * The helpers of a feature slice that keeps, per school year and per user variant, one set of entity
 * tables (its DB), with the feature's events, reductions and selectors. `T` maps each table name to
 * the type of its records.
 */
export function AppDbTables<T extends object>(tables: DbTablesDefinition<T>) {
  // The type `T` does not exist at run time, so the names come from the definition's keys; that is
  // why a table without options must still be listed, as `undefined`.
  const names = Object.keys(tables) as (keyof T & string)[];

  const adapters = Object.fromEntries<EntityAdapter<unknown>>(
    names.map((name) => {
      const selectId = tables[name]?.selectId;
      // A member name becomes a function that reads that member, so `'code'` turns `{ code:
      // '#ff0000' }` into the id `#ff0000`; a function is used as it is.
      const idOf = typeof selectId === 'string' ? (record: T[typeof name]) => record[selectId] : selectId;
      return [name, createEntityAdapter(idOf ? { selectId: idOf as IdSelector<unknown> } : {})];
    }),
  ) as unknown as { [K in keyof T]: EntityAdapter<T[K]> };

  const getInitialTablesState = (): DbTables<T> =>
    Object.fromEntries(names.map((name) => [name, adapters[name].getInitialState()])) as DbTables<T>;

  /** What the table selectors give before a DB is selected. */
  const emptyTables = getInitialTablesState();

  // Adds the empty DB of the selected pair if it is missing. With only one half of the pair known
  // it does nothing: a year set before any user is just recorded, and the DB comes with the later
  // user selection.
  function updateStateWithCheckDB<S extends DbFeatureState<T>>(state: S): S {
    const { selectedAnneeScolaire: year, selectedVariant: variant, datas } = state;
    if (!isFilledString(year) || !isFilledString(variant) || datas[year]?.[variant]) {
      return state;
    }
    // Spreading an undefined `datas[year]` gives an empty object, so the first variant of a new
    // year needs no special case; the other variants keep their references.
    return { ...state, datas: { ...datas, [year]: { ...datas[year], [variant]: getInitialTablesState() } } };
  }

  // Common path of both selection events, so a user chosen through either one gets the same key.
  // The profile goes before the id: `0591234X`, 1234 and `E` give `0591234X_E_1234_`.
  function selectYearAndUser<S extends DbFeatureState<T>>(
    state: S,
    anneeScolaire: string,
    user: EntityUser,
  ): S {
    const selectedVariant = StoreKeyUtils.ovDBUserSpecificKey(
      user.ogec,
      user.profil,
      user.id,
      user.others ?? [],
    );
    const unchanged =
      state.selectedAnneeScolaire === anneeScolaire &&
      state.selectedVariant === selectedVariant &&
      sameUser(state.selectedEntityUser, user);
    // The check runs even for an unchanged selection, so a selected pair whose DB is missing still
    // gets one.
    return updateStateWithCheckDB(
      unchanged
        ? state
        : { ...state, selectedAnneeScolaire: anneeScolaire, selectedEntityUser: user, selectedVariant },
    );
  }

  // Works on the pair it is given, which need not be the selected one, and leaves the selection
  // alone. A missing DB starts from empty tables but is stored only if an updater changes one.
  function updateStateWithYearAndVariant<S extends DbFeatureState<T>>(
    year: string | undefined,
    variant: string | undefined,
    updaters: DbUpdaters<T>,
    state: S,
  ): S {
    if (!isFilledString(year) || !isFilledString(variant)) {
      throw new Error(
        `You are trying to update a feature db without providing years (with ${year}) or variant (with ${variant}) !`,
      );
    }
    // A shallow copy, so that replacing a table below does not reach the state. The tables
    // themselves are still the state's own, and updaters must return new ones rather than write
    // into them.
    const db: DbTables<T> = { ...(state.datas[year]?.[variant] ?? getInitialTablesState()) };
    let changed = false;
    for (const updater of updaters) {
      for (const name of Object.keys(updater) as (keyof T)[]) {
        const update = updater[name];
        const table = update?.(db[name]);
        // Change is judged by reference, and an updater giving nothing leaves its table as it was.
        // Since the result is stored at once, a later map sees it: one map can add record 7 and
        // the next rename it.
        if (table && table !== db[name]) {
          db[name] = table;
          changed = true;
        }
      }
    }
    return changed
      ? { ...state, datas: { ...state.datas, [year]: { ...state.datas[year], [variant]: db } } }
      : state;
  }

  return {
    ...(Object.fromEntries(
      names.map((name) => [`adapterTable${StringUtils.capitalizeFirstLetter(name)}`, adapters[name]]),
    ) as unknown as Adapters<T>),

    // `extra` is spread after `datas`, so `{ filtre: '' }` gives `{ datas: {}, filtre: '' }`.
    getInitialState<X extends object = object>(extra: X = {} as X): DbFeatureState<T> & X {
      return { datas: {}, ...extra };
    },

    getInitialTablesState,

    // To be spread into the feature's `createActionGroup`, which derives from these names the
    // creators that `getReducers` expects. `satisfies` keeps the literal keys that this typing
    // relies on.
    getActions() {
      return {
        'Initialize DB': props<InitializeDBProps>(),
        'Set Year And Variant': props<SetYearAndVariantProps>(),
        'Set Annee Scolaire': props<SetAnneeScolaireProps>(),
      } satisfies Record<string, ActionCreatorProps<object>>;
    },

    // `S` appears in no parameter, so the caller has to name its state type.
    getReducers<S extends DbFeatureState<T>>(featureEvents: DbFeatureEvents, authEvents: DbAuthEvents) {
      return {
        initializeDB: reduction(
          featureEvents.initializeDB,
          (state: S, { anneeScolaire, entityVariant }): S => {
            // An existing DB keeps its records, so repeating the event cannot empty it. The
            // selection is not touched either way.
            if (state.datas[anneeScolaire]?.[entityVariant]) {
              return state;
            }
            const year = { ...state.datas[anneeScolaire], [entityVariant]: getInitialTablesState() };
            return { ...state, datas: { ...state.datas, [anneeScolaire]: year } };
          },
        ),
        setYearAndVariant: reduction(
          featureEvents.setYearAndVariant,
          (state: S, { anneeScolaire, entityOgec, entityId, entityProfil, entityOthers }): S =>
            selectYearAndUser(state, anneeScolaire, {
              ogec: entityOgec,
              id: entityId,
              profil: entityProfil,
              ...(entityOthers ? { others: [...entityOthers] } : {}),
            }),
        ),
        trackYearAndVariant: reduction(
          authEvents.trackYearAndVariant,
          (state: S, { anneeScolaire, userOgec, userId, userProfil }): S =>
            selectYearAndUser(state, anneeScolaire, { ogec: userOgec, id: userId, profil: userProfil }),
        ),
        setAnneeScolaire: reduction(featureEvents.setAnneeScolaire, (state: S, { anneeScolaire }): S =>
          updateStateWithCheckDB(
            state.selectedAnneeScolaire === anneeScolaire
              ? state
              : { ...state, selectedAnneeScolaire: anneeScolaire },
          ),
        ),
      };
    },

    getSelectors<S = DbFeatureState<T>>(
      featureSelector?: (state: S) => DbFeatureState<T>,
    ): DbSelectors<S, T> {
      // Without a feature selector, the selectors take the feature state itself as their input.
      const selectFeature = featureSelector ?? ((state: S) => state as unknown as DbFeatureState<T>);
      const selectAnneeScolaire = createSelector(selectFeature, (state) => state.selectedAnneeScolaire);
      const selectEntityUser = createSelector(selectFeature, (state) => state.selectedEntityUser);
      const selectVariant = createSelector(selectFeature, (state) => state.selectedVariant);
      const selectDatas = createSelector(selectFeature, (state) => state.datas);
      // Gives undefined for a missing or empty year or variant, and for a pair that has no DB yet.
      const selectDB = createSelector(
        selectDatas,
        selectAnneeScolaire,
        selectVariant,
        (datas, year, variant) => (year && variant ? datas[year]?.[variant] : undefined),
      );
      // The table selectors fall back on the one shared `emptyTables`, so they keep giving the
      // same reference until a DB is selected and selectors built on them do not recompute.
      return {
        selectAnneeScolaire,
        selectEntityUser,
        selectVariant,
        selectFeatureInfos: createSelector(
          selectAnneeScolaire,
          selectEntityUser,
          selectVariant,
          (anneeScolaire, entityUser, variant) => ({ anneeScolaire, entityUser, variant }),
        ),
        selectDatas,
        selectDB,
        ...(Object.fromEntries(
          names.map((name) => [
            `selectDBTable${StringUtils.capitalizeFirstLetter(name)}`,
            createSelector(selectDB, (db) => db?.[name] ?? emptyTables[name]),
          ]),
        ) as unknown as TableSelectors<S, T>),
      };
    },

    // Writes to the selected pair, and therefore throws while none is selected.
    updateState<S extends DbFeatureState<T>>(updaters: DbUpdaters<T>, state: S): S {
      return updateStateWithYearAndVariant(
        state.selectedAnneeScolaire,
        state.selectedVariant,
        updaters,
        state,
      );
    },

    updateStateWithYearAndVariant,
    updateStateWithCheckDB,
  };
}
