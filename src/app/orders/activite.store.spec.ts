/*
 * Checks the activity store alone, with no HTTP, by applying updates under two user keys on a
 * frozen clock. Each update goes through the store's single write method, and the result is read
 * either from the snapshot or through the selectors. Expiry is tested by moving the clock by hand,
 * since the passing of time alone makes no selector emit.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { Activite, ActiviteReservee } from '../core/records/activites/activite';
import { ActiviteStore } from './activite.store';

const LEA = 'X_E_101_';
const AUTRE = 'X_E_102_';
/** 2025-03-10 is a Monday, 2025-03-12 a Wednesday. */
const ELEVE = { activites: [{ id: 12, libelle: 'Cantine', semaineType: ['lundi'], exceptions: {} }] };
const ETAB = { activites: [{ id: 12, semaineType: [{ lundi: {} }] }], joursFeries: [] };

/**
 * The array returned stays live: later store writes keep adding to it after the call.
 */
function follow<T>(selection: Observable<T>): T[] {
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

/**
 * The id is left untyped so that a test can pass it as a number or as a text.
 */
const ligne = (idActivite: unknown, date: string, reserve: boolean) =>
  ActiviteReservee.of(new Activite({ id: idActivite, libelle: 'Cantine' }), date, reserve);

describe('ActiviteStore', () => {
  let store: ActiviteStore;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: PHONE_TEST_CONFIG }],
    });
    store = TestBed.inject(ActiviteStore);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const charger = (key = LEA) =>
    store.updateActiviteStore(key, { kind: 'listeInfosActivites', data: [ELEVE, ETAB] });

  it('keeps both lists of a load under the key, for the default lifetime', () => {
    charger();
    const entry = store.snapshot[LEA];
    expect(entry.activitesEleve?.activites[0].id).toBe(12);
    expect(entry.activitesEtablissement?.activites[0].semaineType).toEqual([{ lundi: {} }]);
    // The lifetime is in seconds and the expiry in milliseconds. The equality is exact because the
    // clock stands still between the write and this line.
    expect(entry.expired).toBe(Date.now() + store.expireableTTL * 1000);
  });

  it('an expired entry is still given whole, but its parts are not', () => {
    charger();
    const all = follow(store.selectAllActivites(LEA));
    const eleve = follow(store.selectActivitesEleve(LEA));
    const etab = follow(store.selectActivitesEtablissement(LEA));
    vi.advanceTimersByTime(store.expireableTTL * 1000 + 1);
    // Writing another user's entry changes the state, which makes LEA's selectors run again and
    // notice that its entry has expired.
    charger(AUTRE);

    // One value comes from the subscription and one from the write under the other key.
    expect(all.length).toBe(2);
    expect(all[1]?.activitesEleve).toBeDefined();
    expect(eleve.map(Boolean)).toEqual([true, false]);
    expect(etab.at(-1)).toBeUndefined();
    expect(follow(store.selectActivitesPassages(LEA))).toEqual([undefined]);
  });

  // Ids are matched with their type: 12 finds the activity and gains a '+', while '12' finds none
  // and leaves the exceptions empty.
  it.each([
    ['the same id and type', 12, { '2025-03-12': '+' }],
    ['the id as a text', '12', {}],
  ])('applies a booking line of %s, and renews the expiry', (_case, id, exceptions) => {
    charger();
    // Moves the clock a minute on, so that a renewed expiry differs from the one set by the load.
    vi.advanceTimersByTime(60_000);
    store.updateActiviteStore(LEA, {
      kind: 'saveReservationsActivites',
      data: [ligne(id, '2025-03-12', true)],
    });
    expect(store.snapshot[LEA].activitesEleve?.activites[0].exceptions).toEqual(exceptions);
    // Holds for the unmatched id too: the expiry is renewed even when no line applied.
    expect(store.snapshot[LEA].expired).toBe(Date.now() + store.expireableTTL * 1000);
  });

  // The passages come first and create the entry; the load must then replace only the two lists in
  // it.
  it('keeps the passages apart from a later load of the lists', () => {
    store.updateActiviteStore(LEA, { kind: 'listePassagesActivitesEleve', data: { s: [{ code: 'P' }] } });
    charger();
    expect(store.snapshot[LEA].activitesPassage?.['s'][0].code).toBe('P');
  });

  it('expires every fresh entry at once and keeps them readable', () => {
    charger();
    charger(AUTRE);
    // The clock has not moved, so only this call can have ended the freshness.
    store.markStoreAsExpired();
    expect([store.isFresh(LEA), store.isFresh(AUTRE)]).toEqual([false, false]);
    expect(store.snapshot[LEA].activitesEleve).toBeDefined();
  });
});
