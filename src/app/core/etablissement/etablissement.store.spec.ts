/*
 * Checks that EtablissementStore stamps the classes, keeps the structure with its time across
 * restarts, lets it expire and empties it on an account switch. A restart is played by rebuilding
 * the injector over the same localStorage, and a faked clock ages the data without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { StoreRegistry } from '../stores/store-registry';
import { EtablissementStore } from './etablissement.store';
import { Periode } from '../models/periode';
import { NIVEAUX_LISTE_PROF } from './testing/etablissement.fixture';

const NOW = Date.UTC(2026, 9, 5, 8, 0, 0);
const HOUR = 3600 * 1000;

describe('EtablissementStore', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
    vi.useRealTimers();
  });

  /** The store of a new run of the app, once it has read web storage; the old run was killed. */
  function afterRestart(): EtablissementStore {
    // Read before the reset and put back after it, so that nothing done during teardown changes
    // what the next run finds; a killed app has no teardown.
    const kept = localStorage.getItem('etablissement');
    TestBed.resetTestingModule();
    if (kept !== null) {
      localStorage.setItem('etablissement', kept);
    }
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    });
    const store = TestBed.inject(EtablissementStore);
    store.ready();
    return store;
  }

  it('stamps each class with its establishment and keeps the structure with its time across a restart', () => {
    TestBed.inject(EtablissementStore).updateEtablissementStore(NIVEAUX_LISTE_PROF);
    vi.setSystemTime(NOW + 3 * HOUR);

    const store = afterRestart();

    expect(store.lastModified).toBe(NOW);
    expect(store.isExpired()).toBe(false);
    const classes = store.snapshot.etablissements[0].niveaux[0].classes;
    // The order is that of the answer, 13 before 12; sorting by label is left to
    // EtablissementUtils.
    expect(classes.map((classe) => [classe.id, classe.etabId])).toEqual([
      [13, 1],
      [12, 1],
    ]);
    // JSON keeps no classes, so the models have to be built again from the stored record.
    expect(classes[1].periodes[0]).toBeInstanceOf(Periode);
    expect(store.snapshot.visiosDisposPour()).toEqual(['Collège Orvanne Démo']);

    // The age counts from the answer at NOW, not from the restart: still fresh after 3 hours,
    // expired at 4 hours and 1 ms.
    vi.setSystemTime(NOW + 4 * HOUR + 1);
    expect(store.isExpired()).toBe(true);
  });

  it.each([
    ['an empty payload', { payload: {}, lastModified: NOW }],
    ['nothing stored', undefined],
  ])('starts empty and expired from %s', (_case, record) => {
    if (record) {
      localStorage.setItem('etablissement', JSON.stringify(record));
    }

    const store = afterRestart();

    expect(store.snapshot).toEqual({ etablissements: [], groupes: [], autresGroupes: [] });
    expect(store.isExpired()).toBe(true);
  });

  it('is reset on an account switch', () => {
    const store = TestBed.inject(EtablissementStore);
    store.updateEtablissementStore(NIVEAUX_LISTE_PROF);

    TestBed.inject(StoreRegistry).resetOnSwipe();

    expect(store.snapshot.etablissements).toEqual([]);
    // The reset must reach web storage too, or the next run would open with the previous account's
    // structure.
    expect(afterRestart().isExpired()).toBe(true);
  });
});
