/*
 * Applies updates straight to the store, without HTTP, and checks them through its getters, its
 * selector and its snapshot. Each test starts from a store with no entry for the key, so an update
 * has to create whatever it needs. The clock is held at noon on DAY because the selector is called
 * without a date and then follows today.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { ClasseProf } from '../core/etablissement/models/classe-prof';
import { PDPAutorise, PassageWeb, RestrictionsPDP } from '../core/records/restauration/passages-web.records';
import { PassageWebStore } from './passage-web.store';

const KEY = '9999999X_A_401_';
const DAY = '2025-03-05';
/**
 * Three points with ids 1 to 3 at indexes 0 to 2, so that a first, a middle and a last position
 * can be targeted.
 */
const POINTS = [1, 2, 3].map(
  (id) => new PDPAutorise({ id, libelle: `P${id}`, heureDebut: '11:00', heureFin: '14:00' }),
);

describe('PassageWebStore', () => {
  let store: PassageWebStore;
  const day = (idPDP = 3) => store.getListPassagesWebPourPDP({ key: KEY, idPDP, date: DAY });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 12, 0));
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: PHONE_TEST_CONFIG }],
    });
    store = TestBed.inject(PassageWebStore);
  });
  afterEach(() => vi.useRealTimers());

  // Even an update that brings no passage leaves an empty day behind: the result goes from
  // undefined, meaning never stored, to an empty list.
  it.each<[string, () => void, number[]]>([
    [
      'an add',
      () =>
        store.updatePassageWebStore({
          action: 'addPassageWeb',
          key: KEY,
          idPDP: 3,
          date: DAY,
          data: new PassageWeb({ idPassageWeb: 9, idPassant: 101 }),
        }),
      [9],
    ],
    [
      'the deletion of an unknown id',
      () =>
        store.updatePassageWebStore({ action: 'deletePassageWeb', key: KEY, idPDP: 3, date: DAY, data: 5 }),
      [],
    ],
    [
      'an empty answer',
      () =>
        store.updatePassageWebStore({
          action: 'getListePassagesWeb',
          key: KEY,
          idPDP: 3,
          date: DAY,
          data: [],
        }),
      [],
    ],
  ])('creates the point and the day on %s', (_case, update, ids) => {
    expect(day()).toBeUndefined();
    update();
    expect(day()?.map((passage) => passage.idPassageWeb)).toEqual(ids);
    expect(store.snapshot[KEY].listePassagesParPDP.map((pdp) => pdp.idPDP)).toEqual([3]);
  });

  it('appends an add at the end of the day and deletes every passage of an id, on that day only', () => {
    // Id 1 appears twice on purpose: the deletion below must remove both, turning 1, 2, 1, 4 into
    // 2, 4.
    store.updatePassageWebStore({
      action: 'getListePassagesWeb',
      key: KEY,
      idPDP: 3,
      date: DAY,
      data: [{ idPassageWeb: 1 }, { idPassageWeb: 2 }, { idPassageWeb: 1 }],
    });
    const before = day();
    store.updatePassageWebStore({
      action: 'addPassageWebFromScanReponse',
      key: KEY,
      idPDP: 3,
      date: DAY,
      data: new PassageWeb({ idPassageWeb: 4 }),
    });
    expect(day()?.map((passage) => passage.idPassageWeb)).toEqual([1, 2, 1, 4]);
    // A new instance, not the old list with one more item, is what lets subscribers notice the
    // change.
    expect(day()).not.toBe(before);
    store.updatePassageWebStore({ action: 'deletePassageWeb', key: KEY, idPDP: 3, date: DAY, data: 1 });
    expect(day()?.map((passage) => passage.idPassageWeb)).toEqual([2, 4]);
    // Point 2 was never written to, and neither the add nor the deletion on point 3 created it.
    expect(day(2)).toBeUndefined();
  });

  it.each<[string, number, number | undefined]>([
    ['the first point', 1, 0],
    ['the last point', 3, 2],
    ['no point for an unknown id', 8, undefined],
  ])('records restrictions and classes on %s', (_case, idPDP, index) => {
    // The list comes first, since restrictions and classes are set on points it already holds. For
    // id 8 nothing matches and no point is added.
    store.updatePassageWebStore({ action: 'getListePDP', key: KEY, data: POINTS });
    const restrictions = new RestrictionsPDP({ idPDP, tabIDClassesNonAutorisees: [12] });
    store.updatePassageWebStore({ action: 'getRestrictionsPDP', key: KEY, idPDP, data: restrictions });
    const classes = [new ClasseProf({ id: 11, libelle: '4e A' })];
    store.updatePassageWebStore({ action: 'getListeClassesRestreintesPDP', key: KEY, idPDP, data: classes });

    const points = store.snapshot[KEY].tabPDPAutorises;
    // Goes through all the points, so a write landing on a neighbour fails too. With an undefined
    // index no position matches and each point must stay bare.
    points.forEach((point, at) => {
      expect(point.restrictions?.tabIDClassesNonAutorisees).toEqual(at === index ? [12] : undefined);
      expect(point.tabClassesRestreintes?.map((classe) => classe.libelle)).toEqual(
        at === index ? ['4e A'] : undefined,
      );
    });
  });

  it('keeps the classes of a point when the platform lists none', () => {
    store.updatePassageWebStore({ action: 'getListePDP', key: KEY, data: POINTS });
    const classes = [new ClasseProf({ id: 11, libelle: '4e A' })];
    store.updatePassageWebStore({
      action: 'getListeClassesRestreintesPDP',
      key: KEY,
      idPDP: 2,
      data: classes,
    });
    // An empty answer does not erase the classes stored before it: point 2 still has class 11.
    store.updatePassageWebStore({ action: 'getListeClassesRestreintesPDP', key: KEY, idPDP: 2, data: [] });
    expect(store.snapshot[KEY].tabPDPAutorises[1].tabClassesRestreintes?.map((classe) => classe.id)).toEqual([
      11,
    ]);
  });

  it('gives the expected pupils of a point, and follows the day with a new list after each write', () => {
    const seen: (number[] | undefined)[] = [];
    // Subscribed before any write, so the first value is undefined.
    store
      .selectListPassagesWebPourPDP({ key: KEY, idPDP: 3 })
      .subscribe((passages) => seen.push(passages?.map((passage) => passage.idPassageWeb)));
    // Creates point 3 but no day, so the selected value stays undefined and nothing is emitted.
    store.updatePassageWebStore({
      action: 'getListePassagesPrevus',
      key: KEY,
      idPDP: 3,
      data: [{ idEleve: 101, nom: 'MARTIN' }],
    });
    store.updatePassageWebStore({ action: 'getListePassagesWeb', key: KEY, idPDP: 3, date: DAY, data: [] });
    // This update does not touch the day, yet it rebuilds the entry's lists; the day's empty list
    // is a new instance and is emitted again, which accounts for the second empty list in `seen`.
    store.updatePassageWebStore({ action: 'getListePDP', key: KEY, data: POINTS });

    expect(store.getListePassagesPrevusPourPDP(KEY, 3)?.map((prevu) => prevu.nom)).toEqual(['MARTIN']);
    expect(store.getListePassagesPrevusPourPDP(KEY, 2)).toBeUndefined();
    expect(seen).toEqual([undefined, [], []]);
  });
});
