/*
 * Runs concrete stores on a frozen clock through TestBed, checking what readers rely on: when a
 * state expires, what a persisted record brings back, which stores a logout or switch resets, and
 * what selections emit. A write goes from a store method through the state constructor to the
 * snapshot, the subscribers and the time stamp, and the tests observe each of these ends. The
 * stores are root singletons, so each test injects its own after the configuration is set, and the
 * teardown clears storage and the clock. The last suite checks separately how the name of an
 * instance is found.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { HubFavorisStoreState, HubStoreState } from '../records/connecteurs/hub.state';
import { ClassConfig, classNameOf } from './class-config';
import { PersistentStore } from './persistent-store';
import { Store } from './store';
import { StoreRegistry } from './store-registry';
import { keepBuiltInsWritable } from './testing/built-ins-kept-writable';

interface Note {
  valeur: number;
  le?: Date;
  expired?: number;
}

/** A per-user map of entries, each copied by the constructor. */
class NotesState {
  /**
   * In development the notes of the current state are frozen, so a change has to go through a
   * copy.
   */
  entries: Record<string, Note>;

  /**
   * A payload without `entries` gives an empty map instead of throwing. The copy of a note is one
   * level deep: a date in `le` stays the same object in the old and the new state.
   */
  constructor(value: NotesState) {
    this.entries = Object.fromEntries(
      Object.entries(value.entries ?? {}).map(([key, note]) => [key, { ...note }]),
    );
  }

  static initialState(): NotesState {
    return { entries: {} };
  }
}

@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: NotesState, className: 'NotesStore', resetWhenSwipe: true })
class NotesStore extends Store<NotesState> {
  /**
   * Works on a clone because the snapshot is frozen in development. The lifetime is in seconds and
   * the stamp in milliseconds: with the default lifetime, a note added at NOW gets `expired` = NOW
   * + 14,400,000.
   */
  addNote(key: string, valeur: number): void {
    const state = this.cloneDeep();
    state.entries[key] = Object.setExpired({ valeur }, this.expireableTTL);
    this.store = state;
  }

  /** The note changed on a new state that shares every other note with the current one. */
  changeNote(key: string, valeur: number): void {
    // The spread keeps the other notes by reference. Going through the constructor would copy each
    // of them, so the instance is made from the prototype and handed to `setBuiltStore`, which
    // does not copy either.
    const entries = { ...this.snapshot.entries, [key]: { valeur } };
    this.setBuiltStore(
      Object.assign(Object.create(NotesState.prototype) as NotesState, { entries }),
      'changeNote',
    );
  }
}

/**
 * Has a lifetime of its own and no `resetWhenSwipe`, so it serves as the store that a profile
 * switch must leave alone.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: NotesState, className: 'MessagerieStore', expire: { ttl: 3600 } })
class HourStore extends Store<NotesState> {}

/**
 * The tests read and write this store's record in localStorage under its `idDBKey`, "finances".
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: NotesState, className: 'FinanceStore', idDBKey: 'finances' })
class FinancesStore extends PersistentStore<NotesState> {}

/** The hub's two stores share one class name; each must stay reachable on its own. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: HubStoreState, className: 'HubStore' })
class ConnecteursStore extends Store<HubStoreState> {}

@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: HubFavorisStoreState, className: 'HubStore' })
class FavorisStore extends Store<HubFavorisStoreState> {}

/**
 * A fixed time lets the tests compare stamps exactly and place an expiry to the millisecond.
 */
const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);
/**
 * The lifetime in milliseconds expected when the configuration gives no `defaultTTL`.
 */
const FOUR_HOURS = 4 * 3600 * 1000;
/**
 * Shared by many tests without harm: a store copies the map and its notes before freezing them, so
 * this object stays as written.
 */
const SAVED = { entries: { '0591234X_1_7_': { valeur: 12 } } };

describe('class stores', () => {
  // The clock is set before any store exists, since a store that starts with its initial state is
  // stamped on construction.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    });
  });

  // Storage is cleared after the module is torn down, because destroying a store resets it, and a
  // reset can write its record again.
  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The record must be in place before `ready()` looks for it. `undefined` stands for a first
  // start, with nothing stored.
  function restore(record: string | undefined): FinancesStore {
    if (record !== undefined) {
      localStorage.setItem('finances', record);
    }
    const store = TestBed.inject(FinancesStore);
    store.ready();
    return store;
  }

  describe('expiry of a store restored after a restart', () => {
    // Expiry is strict: at exactly four hours NOW > NOW is false and the store is still fresh,
    // while one more millisecond expires it. An empty payload counts as no record, so even its
    // fresh time is not kept. An unreadable record falls back to the initial state without
    // throwing.
    it.each([
      [
        'exactly four hours old',
        JSON.stringify({ payload: SAVED, lastModified: NOW - FOUR_HOURS }),
        SAVED,
        false,
      ],
      [
        'four hours and 1 ms old',
        JSON.stringify({ payload: SAVED, lastModified: NOW - FOUR_HOURS - 1 }),
        SAVED,
        true,
      ],
      ['marked expired (no lastModified)', JSON.stringify({ payload: SAVED }), SAVED, true],
      ['with an empty payload', JSON.stringify({ payload: {}, lastModified: NOW }), { entries: {} }, true],
      ['unreadable', 'pas du JSON', { entries: {} }, true],
      ['missing', undefined, { entries: {} }, true],
    ])('%s', (_case, record, state, expired) => {
      const store = restore(record);

      expect(store.snapshot).toEqual(state);
      expect(store.isExpired()).toBe(expired);
    });

    // Every commit stamps the current time, so the saved time has to be put back after the
    // restored state is written; otherwise old data would look fresh after each restart.
    it('keeps the time of the last write before the restart', () => {
      const store = restore(JSON.stringify({ payload: SAVED, lastModified: NOW - 1000 }));

      expect(store.lastModified).toBe(NOW - 1000);
    });

    it('uses the configured default lifetime', () => {
      // The override has to come before the first injection, and it replaces the whole value,
      // hence `isBrowser` again. 60 s is 60,000 ms, so a record 60,001 ms old has just expired.
      TestBed.overrideProvider(OV_COMMON_CONFIG, { useValue: { isBrowser: false, defaultTTL: 60 } });
      const store = restore(JSON.stringify({ payload: SAVED, lastModified: NOW - 60_001 }));

      expect(store.expireableTTL).toBe(60);
      expect(store.isExpired()).toBe(true);
    });
  });

  // The lifetime runs from the write of the initial state at construction: after 3,600,000 ms the
  // store is still fresh, one millisecond later it is not.
  it("follows the store's own lifetime", () => {
    const store = TestBed.inject(HourStore);

    vi.advanceTimersByTime(3600 * 1000);
    expect(store.isExpired()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.isExpired()).toBe(true);
  });

  // A reset writes, which stamps the store, so it must remove the stamp afterwards; marking
  // removes the stamp and leaves the state.
  it.each(['reset', 'markStoreAsExpired'] as const)('is expired after %s', (operation) => {
    const store = TestBed.inject(NotesStore);
    expect(store.isExpired()).toBe(false);

    store[operation]();

    expect(store.isExpired()).toBe(true);
  });

  describe('persisted record', () => {
    it('is written with the last write time, and rewritten without it once expired', () => {
      const store = restore(undefined);
      store.store = SAVED;
      // Called directly so that the check does not depend on when an assignment reaches storage.
      store.setStorage(store.snapshot);
      expect(JSON.parse(localStorage.getItem('finances')!)).toEqual({ payload: SAVED, lastModified: NOW });

      // The stored record has to change too: with its old time left in it, a restart would bring
      // the store back as fresh.
      store.markStoreAsExpired();

      expect(JSON.parse(localStorage.getItem('finances')!)).toEqual({ payload: SAVED });
    });

    // The store is written before it is woken, so the value 15 must win over the stored 12, and
    // the time of that write over the older one in the record.
    it('keeps, when woken, what was written before, in place of the record', () => {
      localStorage.setItem('finances', JSON.stringify({ payload: SAVED, lastModified: NOW - 1000 }));
      const store = TestBed.inject(FinancesStore);
      const written = { entries: { '0591234X_1_7_': { valeur: 15 } } };
      store.store = written;

      store.ready();

      expect(store.snapshot).toEqual(written);
      expect(store.lastModified).toBe(NOW);
    });

    // The earlier entries must leave storage as well, or the next start would restore them after a
    // logout.
    it('holds the initial state after a reset', () => {
      const store = restore(JSON.stringify({ payload: SAVED, lastModified: NOW }));

      store.reset();

      expect(JSON.parse(localStorage.getItem('finances')!)).toEqual({ payload: { entries: {} } });
    });
  });

  describe('registry', () => {
    // The order of injection matters: the registry's Map keeps insertion order, so `all()` lists
    // notes, then hour.
    function seed() {
      const notes = TestBed.inject(NotesStore);
      const hour = TestBed.inject(HourStore);
      notes.addNote('a', 1);
      hour.store = SAVED;
      return { notes, hour, registry: TestBed.inject(StoreRegistry) };
    }

    it('holds every live store under its guid', () => {
      const { notes, hour, registry } = seed();

      expect(registry.get(notes.guid)).toBe(notes);
      expect(notes.guid).toMatch(/^NotesStore_[0-9a-f-]{36}$/);
      expect(registry.all()).toEqual([notes, hour]);
    });

    // Under a key made of the class name alone, the second store would replace the first, and a
    // logout would miss one of them.
    it('keeps two stores of one class name apart, each reset on its own', () => {
      const registry = TestBed.inject(StoreRegistry);
      const connecteurs = TestBed.inject(ConnecteursStore);
      const favoris = TestBed.inject(FavorisStore);
      connecteurs.store = {
        k: { connecteurs: [{ code: 'ESIDOC' }], favoris: [] },
      } as unknown as HubStoreState;
      favoris.store = { k: { favoris: ['ESIDOC'] } } as unknown as HubFavorisStoreState;

      expect(connecteurs.className).toBe(favoris.className);
      expect(connecteurs.guid).not.toBe(favoris.guid);
      expect(registry.get(connecteurs.guid)).toBe(connecteurs);
      expect(registry.get(favoris.guid)).toBe(favoris);

      registry.resetAll();

      expect([connecteurs.snapshot, favoris.snapshot]).toEqual([{}, {}]);
    });

    // The columns are the notes' state, the hour store's state and whether the latter is expired;
    // the notes are expired in every row. On a switch the hour store keeps both its state and its
    // freshness, and marking as expired removes no entry.
    it.each([
      ['resetAll', { entries: {} }, { entries: {} }, true],
      ['resetOnSwipe', { entries: {} }, SAVED, false],
      ['markAllAsExpired', { entries: { a: { valeur: 1, expired: NOW + FOUR_HOURS } } }, SAVED, true],
    ] as const)('%s', (operation, notesState, hourState, hourExpired) => {
      const { notes, hour, registry } = seed();

      registry[operation]();

      expect(notes.snapshot).toEqual(notesState);
      expect(notes.isExpired()).toBe(true);
      expect(hour.snapshot).toEqual(hourState);
      expect(hour.isExpired()).toBe(hourExpired);
    });

    // The reset comes before completion and before the store is flagged destroyed, since a
    // destroyed store ignores commits. The listener thus sees the state with "a", then the empty
    // one, then the end, and the late note "b" changes nothing.
    it('loses a destroyed store, which gives its listeners the initial state and ignores later writes', () => {
      const { notes, registry } = seed();
      const seen: NotesState[] = [];
      let completed = false;
      notes.select$().subscribe({ next: (state) => seen.push(state), complete: () => (completed = true) });

      notes.destroy();
      notes.addNote('b', 2);

      expect(registry.get(notes.guid)).toBeUndefined();
      expect(seen.map((state) => Object.keys(state.entries))).toEqual([['a'], []]);
      expect(completed).toBe(true);
      expect(notes.snapshot).toEqual({ entries: {} });
    });
  });

  describe('select$', () => {
    // Each write builds a new instance, so writing SAVED twice still emits twice: initial, SAVED,
    // SAVED, added note make four. The counts run 0, 1, 1, 2, and the repeated 1 is skipped.
    it('emits for every new state without compare, and only on a change of the compared member', () => {
      const store = TestBed.inject(NotesStore);
      const states: unknown[] = [];
      const counts: number[] = [];
      store.select$().subscribe((state) => states.push(state));
      store
        .select$(
          (state) => Object.keys(state.entries).length,
          (a, b) => a === b,
        )
        .subscribe((count) => counts.push(count));

      store.store = SAVED;
      store.store = SAVED;
      store.addNote('autre', 3);

      expect(states).toHaveLength(4);
      expect(counts).toEqual([0, 1, 2]);
    });
  });

  describe('in development mode', () => {
    it('freezes every state deeply, copies what it is given and hands out mutable clones', () => {
      const store = TestBed.inject(NotesStore);
      const given = { entries: { a: { valeur: 1 } } };
      store.store = given;

      expect(store.snapshot).not.toBe(given);
      expect(Object.isFrozen(store.snapshot.entries['a'])).toBe(true);
      // Assigning to a frozen member throws because modules run in strict mode.
      expect(() => (store.snapshot.entries['a'].valeur = 2)).toThrow(TypeError);
      const clone = store.cloneDeep();
      clone.entries['a'].valeur = 2;
      expect(store.snapshot.entries['a'].valeur).toBe(1);
    });

    // Note "a" must be the very same object before and after, which shows that the constructor was
    // not run again. This path also goes through the commit that ignores writes once the store is
    // destroyed.
    it('keeps a state its own update built as it is, shared parts included, and freezes it', () => {
      const store = TestBed.inject(NotesStore);
      store.addNote('a', 1);
      const before = store.snapshot;
      const seen: NotesState[] = [];
      store.select$().subscribe((state) => seen.push(state));

      store.changeNote('b', 2);

      expect(seen).toEqual([before, store.snapshot]);
      expect(store.snapshot).not.toBe(before);
      expect(store.snapshot.entries['a']).toBe(before.entries['a']);
      expect(store.snapshot.entries['b']).toEqual({ valeur: 2 });
      expect(Object.isFrozen(store.snapshot.entries['b'])).toBe(true);
      store.destroy();
      store.changeNote('c', 3);
      expect(store.snapshot).toEqual({ entries: {} });
    });

    it("leaves the platform's Date writable when a state holds a date made under the fake clock", () => {
      const le = new Date();
      const platformDate = le.constructor as DateConstructor;
      // A condition of the test: the date carries its constructor as a member of its own, so a
      // freeze that walks own members could reach the platform's Date.
      expect(Object.hasOwn(le, 'constructor')).toBe(true);
      const builtIns: unknown[] = [platformDate, platformDate.prototype, Date, Date.prototype];
      // Installed before the store is written, so that it sees each freeze the write asks for and
      // shields the built-ins if one reaches them.
      const reached = keepBuiltInsWritable(builtIns);
      const store = TestBed.inject(NotesStore);
      store.store = { entries: { a: { valeur: 1, le } } };

      expect(Object.isFrozen(store.snapshot.entries['a'])).toBe(true);
      expect(store.snapshot.entries['a'].le).toBe(le);
      expect(reached()).toEqual([]);
      expect(builtIns.filter((value) => Object.isFrozen(value))).toEqual([]);
      // Changing clocks replaces the global Date again, which must still work after the freeze.
      vi.useRealTimers();
      expect(() => vi.useFakeTimers()).not.toThrow();
    });

    it('reports a store declared without its configuration', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      @ClassConfig({ className: 'SansEtatStore', classInstanceRef: undefined })
      class SansEtatStore extends Store<object> {
        /**
         * Without this the constructor would ask the undefined state class for its initial state
         * and throw; the configuration check itself only reports.
         */
        static override readonly INITIALIZE_STORE_WITH_DEFAULT_STATE = false;
      }

      // The base class calls `inject()` in its fields, so a store built with `new` needs an
      // injection context.
      TestBed.runInInjectionContext(() => new SansEtatStore());

      expect(error).toHaveBeenCalledWith(
        '@ClassConfig({ classInstanceRef; initialState; className }) are missing in SansEtatStore',
      );
    });
  });
});

// A configured name belongs to the class that declares it: a subclass without its own
// configuration goes by its class name, not by "MOVEleve". Null gives undefined instead of
// throwing.
describe('classNameOf', () => {
  @ClassConfig({ className: 'MOVEleve' })
  class Eleve {}
  class EleveDetaille extends Eleve {}
  class Libre {}

  it.each([
    [new Eleve(), 'MOVEleve'],
    [new EleveDetaille(), 'EleveDetaille'],
    [new Libre(), 'Libre'],
    [null, undefined],
  ])('of %o is %s', (instance, name) => {
    expect(classNameOf(instance)).toBe(name);
  });
});
