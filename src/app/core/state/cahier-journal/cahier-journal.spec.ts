/*
 * Exercises the lesson log's reducer inside a real NgRx store rather than by calling it directly.
 * Tests dispatch actions, then read the resulting state synchronously through selectors built from
 * the table definitions. They pin down how years and variants are kept apart, that account changes
 * leave the selection alone, and the exact text of action types.
 */
import { TestBed } from '@angular/core/testing';
import { Store, createFeatureSelector, provideState, provideStore } from '@ngrx/store';

import { Auth } from '../auth/auth.actions';
import { CAHIER_JOURNAL_FEATURE_KEY } from '../feature-keys';
import { CahierJournal } from './cahier-journal.actions';
import { SeanceCJ } from './cahier-journal.records';
import { cahierJournalReducer } from './cahier-journal.reducer';
import { CahierJournalState, cahierJournalDb } from './cahier-journal.tables';

const selectors = cahierJournalDb.getSelectors(
  createFeatureSelector<CahierJournalState>(CAHIER_JOURNAL_FEATURE_KEY),
);
/**
 * Without entityOthers this user yields the variant '0591234X_P_77_': establishment, profile and
 * id joined by underscores, with a trailing one.
 */
const PROF = { entityOgec: '0591234X', entityId: 77, entityProfil: 'P' };

describe('lesson-log slice', () => {
  let store: Store;

  // Each test gets its own store, so the years and variants selected in one test do not appear in
  // another.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({}), provideState(CAHIER_JOURNAL_FEATURE_KEY, cahierJournalReducer)],
    });
    store = TestBed.inject(Store);
  });

  // The store emits its current state as soon as it is subscribed to, so value is set before
  // unsubscribe runs. The non-null assertion tells the compiler so.
  const read = <R>(selector: (state: object) => R): R => {
    let value!: R;
    store
      .select(selector)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  };

  it('keeps one DB per school year and variant, every table keyed by its own member', () => {
    // The second dispatch selects another year; the tables created by this first one must still be
    // there afterwards.
    store.dispatch(CahierJournal.setYearAndVariant({ anneeScolaire: '2024-2025', ...PROF }));
    store.dispatch(
      CahierJournal.setYearAndVariant({ anneeScolaire: '2025-2026', ...PROF, entityOthers: ['C', '12'] }),
    );

    // The extra parts are appended to the variant, so ['C', '12'] ends it with C_12.
    expect(read(selectors.selectFeatureInfos)).toEqual({
      anneeScolaire: '2025-2026',
      entityUser: { ogec: '0591234X', id: 77, profil: 'P', others: ['C', '12'] },
      variant: '0591234X_P_77_C_12',
    });
    const datas = read(selectors.selectDatas);
    expect(Object.keys(datas)).toEqual(['2024-2025', '2025-2026']);
    // Array equality also checks order, so the tables must appear in the order in which they are
    // declared.
    expect(Object.keys(datas['2025-2026']['0591234X_P_77_C_12'])).toEqual([
      'seances',
      'pjs',
      'classes',
      'groupes',
      'elemsProgs',
      'devoirs',
      'couleurs',
      'personnes',
      's_cg',
    ]);
    expect(read(selectors.selectDBTableS_cg)).toEqual({ ids: [], entities: {} });
    // The adapter is called directly and returns a new table; the store itself is not changed. It
    // shows that links are keyed by their string idCGS.
    expect(
      cahierJournalDb.adapterTableS_cg.addOne(
        { idCGS: '4¤0¤9', libelleMatiere: '' },
        read(selectors.selectDBTableS_cg),
      ).ids,
    ).toEqual(['4¤0¤9']);
    // A partial session is enough, since the key is read from idSeance alone.
    expect(cahierJournalDb.adapterTableSeances.selectId({ idSeance: 9 } as SeanceCJ)).toBe(9);
  });

  it('does not follow the account, and starts without a Monday', () => {
    store.dispatch(CahierJournal.setYearAndVariant({ anneeScolaire: '2024-2025', ...PROF }));
    // Year, user and profile all differ from the lesson log's selection, so following the account
    // would change both values checked below.
    store.dispatch(
      Auth.trackYearAndVariant({
        anneeScolaire: '2025-2026',
        userOgec: '0591234X',
        userId: 1,
        userProfil: 'E',
      }),
    );

    expect(read(selectors.selectVariant)).toBe('0591234X_P_77_');
    expect(read(selectors.selectAnneeScolaire)).toBe('2024-2025');
    // The key itself must be absent before a Monday is set.
    expect(read(createFeatureSelector<CahierJournalState>(CAHIER_JOURNAL_FEATURE_KEY))).not.toHaveProperty(
      'selectedLundi',
    );
  });

  // The type text keeps the capitals of PJ, which the creator's name addPJSuccess also depends on.
  it('names its events after its group', () => {
    expect(
      CahierJournal.addPJSuccess({
        payload: { idSeance: 1, file: { idPJ: 2, libelle: 'a', unc: 'a', displayOnJDC: true } },
      }).type,
    ).toBe('[CahierJournal] Add PJ Success');
    expect(CahierJournal.deleteSeancesFromDaySuccess({ jour: '2025-03-04' }).type).toBe(
      '[CahierJournal] Delete Seances From Day Success',
    );
  });
});
