import { TestBed } from '@angular/core/testing';
import { Store, createFeatureSelector, createReducer, provideState, provideStore } from '@ngrx/store';

import { Auth } from '../auth/auth.actions';
import { CAHIER_JOURNAL_FEATURE_KEY } from '../feature-keys';
import { CahierJournal } from './cahier-journal.actions';
import { cahierJournalTableReducers } from './cahier-journal.reducers';
import { CahierJournalState, cahierJournalDb, initialCahierJournalState } from './cahier-journal.tables';

const selectors = cahierJournalDb.getSelectors(
  createFeatureSelector<CahierJournalState>(CAHIER_JOURNAL_FEATURE_KEY),
);
const PROF = { entityOgec: '0591234X', entityId: 77, entityProfil: 'P' };

describe('lesson-log slice', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideState(
          CAHIER_JOURNAL_FEATURE_KEY,
          createReducer(initialCahierJournalState, ...cahierJournalTableReducers),
        ),
      ],
    });
    store = TestBed.inject(Store);
  });

  const read = <R>(selector: (state: object) => R): R => {
    let value!: R;
    store
      .select(selector)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  };

  it('keeps one DB per school year and variant, every table keyed by its own member', () => {
    store.dispatch(CahierJournal.setYearAndVariant({ anneeScolaire: '2024-2025', ...PROF }));
    store.dispatch(
      CahierJournal.setYearAndVariant({ anneeScolaire: '2025-2026', ...PROF, entityOthers: ['C', '12'] }),
    );

    expect(read(selectors.selectFeatureInfos)).toEqual({
      anneeScolaire: '2025-2026',
      entityUser: { ogec: '0591234X', id: 77, profil: 'P', others: ['C', '12'] },
      variant: '0591234X_P_77_C_12',
    });
    const datas = read(selectors.selectDatas);
    expect(Object.keys(datas)).toEqual(['2024-2025', '2025-2026']);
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
    expect(
      cahierJournalDb.adapterTableS_cg.addOne({ idCGS: 4 }, read(selectors.selectDBTableS_cg)).ids,
    ).toEqual([4]);
    expect(cahierJournalDb.adapterTableSeances.selectId({ idSeance: 9 })).toBe(9);
  });

  it('does not follow the account, and starts without a Monday', () => {
    store.dispatch(CahierJournal.setYearAndVariant({ anneeScolaire: '2024-2025', ...PROF }));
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
    expect(read(createFeatureSelector<CahierJournalState>(CAHIER_JOURNAL_FEATURE_KEY))).not.toHaveProperty(
      'selectedLundi',
    );
  });

  it('names its events after its group', () => {
    expect(CahierJournal.addPJSuccess({ payload: { idSeance: 1, file: {} } }).type).toBe(
      '[CahierJournal] Add PJ Success',
    );
    expect(CahierJournal.deleteSeancesFromDaySuccess({ jour: '2025-03-04' }).type).toBe(
      '[CahierJournal] Delete Seances From Day Success',
    );
  });
});
