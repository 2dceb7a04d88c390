/*
 * Runs a reducer assembled from the helper's own reductions over three small tables, so that
 * events, state shape, updaters and selectors are exercised together. The feature's event group
 * and the auth event feed the same reducer, and the cases mostly begin from `selected()`, which
 * applies one selection event to the empty initial state. Several checks use `toBe`, because
 * handing back the same object when nothing changed is part of the contract. Table writes go
 * through `updateState`, outside the reducer.
 */
import { createActionGroup, createFeatureSelector, createReducer, props } from '@ngrx/store';

import { deepFreeze } from '../../stores/deep-freeze';
import { Auth } from '../auth/auth.actions';
import { AppDbTables, DbUpdaters } from './app-db-tables';

interface Seance {
  id: number;
  titre: string;
}
interface SeanceClasse {
  idSeance: number;
  idClasse: number;
}
interface Couleur {
  code: string;
}

interface Tables {
  seances: Seance;
  s_cg: SeanceClasse;
  couleurs: Couleur;
}

/**
 * One table for each way of giving an id: `seances` falls back on the record's `id`, `s_cg` joins
 * two members, and `couleurs` names the member to read.
 */
const db = AppDbTables<Tables>({
  seances: undefined,
  s_cg: { selectId: (row) => `${row.idSeance}_${row.idClasse}` },
  couleurs: { selectId: 'code' },
});

/**
 * The helper's event names must be spread in unchanged, since `getReducers` looks for the creators
 * derived from them, such as `setYearAndVariant` from 'Set Year And Variant'.
 */
const Journal = createActionGroup({
  source: 'Journal',
  events: { ...db.getActions(), 'Load Seances': props<{ seances: Seance[] }>() },
});

type JournalState = ReturnType<typeof db.getInitialState<{ filtre: string }>>;
const initial: JournalState = db.getInitialState({ filtre: '' });
const reducers = db.getReducers<JournalState>(Journal, Auth);
const reducer = createReducer(
  initial,
  reducers.setYearAndVariant,
  reducers.trackYearAndVariant,
  reducers.initializeDB,
  reducers.setAnneeScolaire,
);

const ELEVE = { entityOgec: '0591234X', entityId: 1234, entityProfil: 'E' };
/**
 * Each call starts again from `initial`, so the cases share no state; `extra` is spread last and
 * wins over `ELEVE`.
 */
const selected = (anneeScolaire = '2024-2025', extra = {}) =>
  reducer(initial, Journal.setYearAndVariant({ anneeScolaire, ...ELEVE, ...extra }));

describe('AppDbTables', () => {
  it('creates the whole DB of a year and variant, every table empty, the first time they are selected', () => {
    const state = selected();
    expect(state).toMatchObject({
      filtre: '',
      selectedAnneeScolaire: '2024-2025',
      selectedEntityUser: { ogec: '0591234X', id: 1234, profil: 'E' },
      selectedVariant: '0591234X_E_1234_',
    });
    expect(state.datas).toEqual({ '2024-2025': { '0591234X_E_1234_': db.getInitialTablesState() } });
    expect(Object.keys(db.getInitialTablesState())).toEqual(['seances', 's_cg', 'couleurs']);
  });

  it('adds the DB of a second variant without touching the previous state', () => {
    // Frozen so that a reduction writing into its input would fail here instead of passing unseen.
    const first = deepFreeze(selected());
    const second = reducer(
      first,
      Journal.setYearAndVariant({ anneeScolaire: '2024-2025', ...ELEVE, entityOthers: ['C', '56'] }),
    );
    // The other parts are joined onto the same prefix: without them the key stops at `E_1234_`,
    // with `C` and `56` it ends in `E_1234_C_56`, hence a second DB under the same year.
    expect(second.selectedVariant).toBe('0591234X_E_1234_C_56');
    expect(Object.keys(second.datas['2024-2025'])).toEqual(['0591234X_E_1234_', '0591234X_E_1234_C_56']);
    expect(second.datas['2024-2025']['0591234X_E_1234_']).toBe(first.datas['2024-2025']['0591234X_E_1234_']);
    expect(Object.keys(first.datas['2024-2025'])).toEqual(['0591234X_E_1234_']);
  });

  // The first two rows rebuild the same key and an equal user, neither having `others`; the third
  // finds its DB in place, and the fourth finds its year already selected.
  it.each([
    ['the same selection', Journal.setYearAndVariant({ anneeScolaire: '2024-2025', ...ELEVE })],
    [
      'the same account followed',
      Auth.trackYearAndVariant({
        anneeScolaire: '2024-2025',
        userOgec: '0591234X',
        userId: 1234,
        userProfil: 'E',
      }),
    ],
    [
      'a DB that exists already',
      Journal.initializeDB({ anneeScolaire: '2024-2025', entityVariant: '0591234X_E_1234_' }),
    ],
    ['the same school year', Journal.setAnneeScolaire({ anneeScolaire: '2024-2025' })],
  ])('returns the very same state for %s', (_, action) => {
    const state = selected();
    expect(reducer(state, action)).toBe(state);
  });

  it('creates a DB without changing the selection, and selects another year with its DB', () => {
    const state = reducer(
      selected(),
      Journal.initializeDB({ anneeScolaire: '2023-2024', entityVariant: 'v' }),
    );
    expect(state.selectedAnneeScolaire).toBe('2024-2025');
    expect(state.datas['2023-2024']['v']).toEqual(db.getInitialTablesState());

    // Only the year is replaced, so the new DB is created under the variant that was already
    // selected.
    const next = reducer(state, Journal.setAnneeScolaire({ anneeScolaire: '2025-2026' }));
    expect(next.datas['2025-2026']['0591234X_E_1234_']).toEqual(db.getInitialTablesState());
  });

  describe('updateState', () => {
    const seance = { id: 7, titre: 'Fractions' };
    // The adapter's `addOne` ignores an id it already holds and returns the same table, so
    // applying this map twice changes nothing the second time.
    const addSeance: DbUpdaters<Tables>[number] = {
      seances: (table) => db.adapterTableSeances.addOne(seance, table),
    };

    const keep = <T>(table: T): T => table;

    it.each<[string, DbUpdaters<Tables>]>([
      ['no updater', []],
      ['empty maps', [{}, {}]],
      ['functions that give their table back', [{ seances: keep, s_cg: keep }]],
      ['an addition that is already there', [addSeance]],
    ])('returns the very same state with %s', (_, updaters) => {
      // The record is added beforehand so that the last row meets a duplicate id.
      const state = db.updateState([addSeance], selected());
      expect(db.updateState(updaters, state)).toBe(state);
    });

    it('applies the maps in order, and replaces only the tables that changed', () => {
      const before = selected();
      const after = db.updateState(
        [
          addSeance,
          {
            // Finds record 7 only because the first map has already added it; run the other way
            // round, the update would match nothing and the title would stay 'Fractions'.
            seances: (table) =>
              db.adapterTableSeances.updateOne({ id: 7, changes: { titre: 'Décimaux' } }, table),
            s_cg: (table) => db.adapterTableS_cg.addOne({ idSeance: 7, idClasse: 56 }, table),
            couleurs: (table) => db.adapterTableCouleurs.addOne({ code: '#ff0000' }, table),
          },
        ],
        before,
      );
      const [tables, previous] = [
        after.datas['2024-2025']['0591234X_E_1234_'],
        before.datas['2024-2025']['0591234X_E_1234_'],
      ];
      expect(tables.seances.entities[7]?.titre).toBe('Décimaux');
      expect(tables.s_cg.ids).toEqual(['7_56']);
      expect(tables.couleurs.ids).toEqual(['#ff0000']);
      // The DB is copied before the updaters' results are stored in it, so the earlier state still
      // has its empty table.
      expect(previous.seances.ids).toEqual([]);
    });

    it('refuses to write before a year and a variant are selected', () => {
      // Both values read `undefined` because `initial` has no selected members; the check comes
      // before the updaters are run.
      expect(() => db.updateState([addSeance], initial)).toThrowError(
        'You are trying to update a feature db without providing years (with undefined) or variant (with undefined) !',
      );
    });
  });

  it('selects the DB of the selected year and variant, read through the feature', () => {
    const selectors = db.getSelectors(createFeatureSelector<JournalState>('cahierJournal'));
    const root = (feature: JournalState) => ({ cahierJournal: feature });
    expect(selectors.selectDB(root(initial))).toBeUndefined();
    // Without a DB the table selector still gives an empty table, so its readers need no check for
    // undefined.
    expect(selectors.selectDBTableS_cg(root(initial)).ids).toEqual([]);

    const state = db.updateState(
      [{ s_cg: (table) => db.adapterTableS_cg.addOne({ idSeance: 1, idClasse: 2 }, table) }],
      selected(),
    );
    expect(selectors.selectDBTableS_cg(root(state)).ids).toEqual(['1_2']);
    expect(selectors.selectFeatureInfos(root(state))).toEqual({
      anneeScolaire: '2024-2025',
      entityUser: { ogec: '0591234X', id: 1234, profil: 'E' },
      variant: '0591234X_E_1234_',
    });
  });
});
