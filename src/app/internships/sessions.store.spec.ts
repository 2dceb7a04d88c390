/*
 * Checks the in-memory internship store through Angular's injector, with no HTTP involved. Raw
 * records go in through `updateStagesStore` and come back as `StageV3` objects from the observable
 * selectors or the direct lookups. The test bed is rebuilt around each case, so the root-provided
 * store starts without entries.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../core/config/ov-common-config';
import { StageV3 } from './models/stage-v3';
import { SessionsStore } from './sessions.store';
import { cleDe, stageBrut } from './testing/stages-fixtures';

const CLASSE = cleDe(301, 'Stagiaires', 12);
const VISITES = cleDe(301, 'Visites', 301);

describe('SessionsStore', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    }),
  );
  afterEach(() => TestBed.resetTestingModule());

  it('gives empty lists while a key has no entry, then its built internships at every write', () => {
    const store = TestBed.inject(SessionsStore);
    const listes: StageV3[][] = [];
    const sessions: unknown[][] = [];
    store.selectListeStages(CLASSE).subscribe((liste) => listes.push(liste));
    store.selectListeSessions(VISITES).subscribe((liste) => sessions.push(liste));

    store.updateStagesStore([stageBrut(5)], CLASSE, 'Stagiaires');

    // The exact match also fixes the count: one value at subscription, `[]`, then one for the
    // write, `[5]`.
    expect(listes.map((liste) => liste.map((stage) => stage.id))).toEqual([[], [5]]);
    expect(listes[1][0]).toBeInstanceOf(StageV3);
    expect(sessions.at(-1)).toEqual([]);
  });

  it('finds an internship in the list, or the first among the sessions, and nothing without an entry', () => {
    const store = TestBed.inject(SessionsStore);
    store.updateStagesStore(
      [
        { idSession: 1, stages: [stageBrut(6, 'Première')] },
        { idSession: 2, stages: [stageBrut(6, 'Seconde')] },
      ],
      VISITES,
      'Visites',
    );
    // Both sessions hold id 6; flattening keeps their order, so session 1 answers.
    expect(store.getStageInSessionsList(VISITES, 6)?.intitule).toBe('Première');
    expect(store.getStageInStagesList(VISITES, 6)).toBeUndefined();
    // No entry exists under this key, so the optional chaining gives undefined; the entry above
    // exists, but its internship list is empty.
    expect(store.getStageInStagesList(CLASSE, 6)).toBeUndefined();
  });

  it('makes every fresh entry stale at once, each still readable', () => {
    const store = TestBed.inject(SessionsStore);
    store.updateStagesStore([stageBrut(5)], CLASSE, 'Stagiaires');
    expect(store.isFresh(CLASSE)).toBe(true);
    store.markStoreAsExpired();
    expect(store.isFresh(CLASSE)).toBe(false);
    expect(store.getStageInStagesList(CLASSE, 5)?.id).toBe(5);
  });
});
