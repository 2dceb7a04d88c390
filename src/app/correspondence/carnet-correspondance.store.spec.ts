/*
 * Exercises three stores through their public calls: the expiry stamps put on books, the grouped
 * and filtered view kept for a user, and the counters kept for badges. Tests write with
 * updateStore, then read the state back or count what a subscription received. The clock stands
 * still at NOW unless a test moves it, so stamps compare exactly.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../core/config/ov-common-config';
import { MOVEleveClasse } from '../core/models/mov-eleve-classe';
import { CarnetCorrespondanceBadgesStore } from './carnet-correspondance-badges.store';
import { CarnetCorrespondanceUserStore } from './carnet-correspondance-user.store';
import { CarnetCorrespondanceStore } from './carnet-correspondance.store';
import { CarnetCorrespondance } from './models/carnet-correspondance';
import { Correspondance } from './models/correspondance';

const NOW = Date.UTC(2024, 8, 2, 12);
/**
 * In milliseconds, 14,400,000, to match Date.now(); the store multiplies its lifetime by 1000, so
 * that lifetime is held in seconds.
 */
const FOUR_HOURS = 4 * 3600 * 1000;
const KEY = '9999999X_P_301_C_12';

describe('correspondence-book stores', () => {
  beforeEach(() => {
    // The clock must be frozen before a store writes, because updateStore computes the stamp from
    // Date.now().
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    });
  });

  afterEach(() => {
    // Drops the root-provided stores with their state, so entries written under KEY by one test
    // are not found by the next.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('CarnetCorrespondanceStore', () => {
    it('stamps the entry it writes, even a new one holding only the write', () => {
      const store = TestBed.inject(CarnetCorrespondanceStore);
      // No book exists under KEY yet, so the change is applied to an empty one; the pupil's id in
      // the result comes from listeEleves.
      store.updateStore(KEY, {
        action: 'ajouterCorrespondance',
        data: new Correspondance({ contenu: 'N' }),
        listeEleves: [{ id: 1, nom: 'A', prenom: 'B', particule: '' }],
      });

      expect(store.snapshot[KEY].expired).toBe(NOW + FOUR_HOURS);
      expect(store.snapshot[KEY].correspondances.map((entry) => entry.idEleve)).toEqual([1]);
      expect(store.isFresh(KEY)).toBe(true);
      // One millisecond past the stamp, the first instant at which the entry must no longer be
      // fresh.
      vi.advanceTimersByTime(FOUR_HOURS + 1);
      expect(store.isFresh(KEY)).toBe(false);
    });

    it('expires every live entry at once, and publishes nothing when all were expired', () => {
      const store = TestBed.inject(CarnetCorrespondanceStore);
      store.updateStore(KEY, { action: 'getCarnetCorrespondance', data: new CarnetCorrespondance() });
      const published: unknown[] = [];
      // Subscribing delivers the current state at once, so the expiry below makes the second
      // publication.
      store.select$().subscribe((state) => published.push(state));

      store.markStoreAsExpired();
      expect(published).toHaveLength(2);
      expect(store.snapshot[KEY].expired).toBe(NOW);
      expect(store.isExpired()).toBe(true);

      // Moves the clock so that stamping the expired entry again would give NOW + 1, a change that
      // would have to be published.
      vi.advanceTimersByTime(1);
      store.markStoreAsExpired();
      expect(published).toHaveLength(2);
    });
  });

  describe('CarnetCorrespondanceUserStore', () => {
    const VIEW = '9999999X_P_301_';
    const carnet = new CarnetCorrespondance({
      correspondances: [
        { idEleve: 1, dateCreation: 'D2', contenu: 'a' },
        { idEleve: 2, dateCreation: 'D1', contenu: 'b' },
      ],
    });

    it('groups a new book and filters it to the chosen pupils; a new choice reuses the held groups', () => {
      const store = TestBed.inject(CarnetCorrespondanceUserStore);
      const views: unknown[] = [];
      store.selectCarnetCorrespondanceUser(VIEW).subscribe((view) => views.push(view));
      // The pupils are chosen before any book arrives; the next write brings the book alone and
      // must still be filtered by this choice, leaving pupil 2's entry 'b'.
      store.updateStore(
        { idEntity: 12, typeEntity: 'C', listeElevesSelected: [new MOVEleveClasse({ id: 2 })] },
        VIEW,
      );
      store.updateStore({ carnetCorrespondance: carnet }, VIEW);

      expect(
        store.getCarnetCorrespondanceUser(VIEW)?.listeCorrespondancesDisplayed?.map((g) => g.contenu),
      ).toEqual(['b']);

      // Passes no book: 'a' can come back only if the groups were held unfiltered beside the
      // displayed list.
      store.updateStore(
        { listeElevesSelected: [new MOVEleveClasse({ id: 1 }), new MOVEleveClasse({ id: 2 })] },
        VIEW,
      );
      const view = store.getCarnetCorrespondanceUser(VIEW);
      expect(view?.listeCorrespondancesDisplayed?.map((g) => g.contenu)).toEqual(['a', 'b']);
      expect([view?.idEntity, view?.typeEntity, view?.listeCorrespondancesGrouped?.length]).toEqual([
        12,
        'C',
        2,
      ]);
      // One undefined on subscribing, then one view for each of the three writes.
      expect(views).toHaveLength(4);
      expect(views[0]).toBeUndefined();
    });
  });

  it('CarnetCorrespondanceBadgesStore holds a copy of the last counters', () => {
    const store = TestBed.inject(CarnetCorrespondanceBadgesStore);
    const classes = { 12: 2 };
    store.updateStore({
      classes,
      groupes: {},
      eleves: {},
      nbTotalForClasses: 2,
      nbTotalForGroupes: 0,
      nbTotalForEleves: 0,
    });

    expect(store.snapshot.nbTotalForClasses).toBe(2);
    // Compares identity, not content: a later change to the caller's object must not reach the
    // stored counters.
    expect(store.snapshot.classes).not.toBe(classes);
  });
});
