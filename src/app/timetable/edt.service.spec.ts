/*
 * Exercises `EdtService` with the real store and a mocked HTTP backend. Each test seeds one
 * timetable entry, starts a read, answers the request if one is expected, then looks at the
 * request body and at the store. Together the cases pin down which dates are asked for and how the
 * loaded interval and the courses change afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { Cours } from '../core/records/emploi-du-temps/cours';
import { EmploiDuTempsState } from '../core/records/emploi-du-temps/emploi-du-temps.state';
import type { PeriodeChargee } from '../core/records/emploi-du-temps/periode-chargee';
import { EdtService } from './edt.service';
import { EmploiDuTempsStore } from './emploi-du-temps.store';

/**
 * Months count from 0 here, so this is 12 March 2025 at 9:00 local time.
 */
const NOW = new Date(2025, 2, 12, 9);
/**
 * Must equal the key the service builds for establishment ABC, type E and id 12, the values `read`
 * passes; otherwise the seeded entry would not be found.
 */
const KEY = 'ABC_E_12_';
const EDT = (request: { url: string }) => request.url === 'E/12/emploidutemps';
/**
 * Takes months from 1, unlike `Date`. With `end` the time is 23:59:59, so that a period covers its
 * last day in full.
 */
const day = (month: number, date: number, end = false) =>
  end ? new Date(2025, month - 1, date, 23, 59, 59) : new Date(2025, month - 1, date);
const mars = (from: number, to: number): PeriodeChargee => ({
  dateDebut: day(3, from),
  dateFin: day(3, to, true),
});
const bodyOf = (request: { body: unknown }) => request.body;
/**
 * The end keeps the start's day and only swaps the time: "2025-03-05 08:00" ends at "2025-03-05
 * 10:00".
 */
const cours = (id: number, start: string, extra: object = {}) =>
  new Cours({ id, start_date: start, end_date: start.replace(/\d\d:\d\d$/, '10:00'), ...extra });

interface Entry {
  periodeLoaded?: PeriodeChargee;
  periodeAvecTrousLoaded?: PeriodeChargee;
  expired?: number;
  emploidutemps?: Cours[];
}

describe('EdtService', () => {
  let service: EdtService;
  let store: EmploiDuTempsStore;
  let http: HttpTestingController;

  beforeEach(() => {
    // Freezes the clock read through `Date.now`, so that expiries set relative to `NOW` do not
    // depend on when the tests run.
    vi.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
      ],
    });
    service = TestBed.inject(EdtService);
    store = TestBed.inject(EmploiDuTempsStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on a request nobody expected. This is what proves that the "inside a fresh interval"
    // case, which expects none, asked nothing.
    http.verify();
    vi.restoreAllMocks();
  });

  // The entry is fresh for one more minute unless the case gives its own `expired`. The returned
  // snapshot is frozen at its top level, so replacing an entry in place would throw; nested
  // changes have to be checked by the tests themselves.
  const seed = (entry: Entry) => {
    store.setStore(new EmploiDuTempsState({ [KEY]: { expired: NOW.getTime() + 60_000, ...entry } }));
    return Object.freeze(store.snapshot);
  };
  // `toArray` turns a stream that ends without a value into `[]`, where `lastValueFrom` alone
  // would reject. It subscribes at once, so the request is already pending when `read` returns.
  const read = (periode: PeriodeChargee, force = false) =>
    lastValueFrom(
      service.searchEvents({ periode, codeOgec: 'ABC', type: 'E', id: 12, force }).pipe(toArray()),
    );

  // Columns: name, seeded entry, asked period, forced or not, the expected body as start, end and
  // `avecTrous` (null for no request), and `periodeLoaded` afterwards. For example, with 4 to 10
  // March loaded, asking 14 to 20 sends 11 to 20, so the missing days are fetched too and the
  // interval becomes 4 to 20 without a hole.
  it.each<
    [
      string,
      Entry | undefined,
      PeriodeChargee,
      boolean,
      [string, string, boolean] | null,
      PeriodeChargee | null,
    ]
  >([
    ['inside a fresh interval', { periodeLoaded: mars(4, 10) }, mars(5, 6), false, null, mars(4, 10)],
    [
      'adjacent after it',
      { periodeLoaded: mars(4, 10) },
      mars(11, 17),
      false,
      ['2025-03-11', '2025-03-17', false],
      { dateDebut: day(3, 4), dateFin: day(3, 17, true) },
    ],
    [
      'after a gap',
      { periodeLoaded: mars(4, 10) },
      mars(14, 20),
      false,
      ['2025-03-11', '2025-03-20', false],
      { dateDebut: day(3, 4), dateFin: day(3, 20, true) },
    ],
    [
      'before a gap',
      { periodeLoaded: mars(4, 10) },
      mars(1, 2),
      false,
      ['2025-03-01', '2025-03-03', false],
      { dateDebut: day(3, 1), dateFin: day(3, 10, true) },
    ],
    [
      'forced inside: the whole interval',
      { periodeLoaded: mars(4, 10) },
      mars(5, 6),
      true,
      ['2025-03-04', '2025-03-10', false],
      mars(4, 10),
    ],
    [
      'expired: the asked period only',
      { periodeLoaded: mars(4, 10), expired: NOW.getTime() - 1 },
      mars(5, 6),
      false,
      ['2025-03-05', '2025-03-06', false],
      mars(4, 10),
    ],
    ['no entry', undefined, mars(5, 6), false, ['2025-03-05', '2025-03-06', false], mars(5, 6)],
    [
      'gaps asked on an entry loaded without',
      { periodeLoaded: mars(4, 10) },
      { ...mars(5, 6), avecTrous: true },
      false,
      ['2025-03-05', '2025-03-06', true],
      mars(4, 10),
    ],
  ])('%s', async (_case, entry, periode, force, sent, loaded) => {
    const before = entry ? seed(entry) : undefined;
    const done = read(periode, force);
    if (sent) {
      const request = http.expectOne(EDT);
      const [dateDebut, dateFin, avecTrous] = sent;
      expect(bodyOf(request.request)).toEqual({ dateDebut, dateFin, avecTrous });
      request.flush({ code: 200, message: '', data: [] });
    }
    // One emission when a request was made, none when the store was enough.
    expect(await done).toEqual(sent ? [undefined] : []);
    expect(store.snapshot[KEY].periodeLoaded).toEqual(loaded);
    if (periode.avecTrous) {
      expect(store.snapshot[KEY].periodeAvecTrousLoaded).toEqual({
        dateDebut: periode.dateDebut,
        dateFin: periode.dateFin,
      });
    }
    // The snapshot taken before the read must still show the old interval, which shows that the
    // update worked on a copy.
    if (before) {
      expect(before[KEY].periodeLoaded).toEqual(entry?.periodeLoaded);
    }
  });

  it('asks for the day skipped across the spring clock change', async () => {
    // Set before any date of this test is built, since `day` uses the local zone; the `finally`
    // puts it back even when an expectation fails.
    vi.stubEnv('TZ', 'Europe/Paris');
    try {
      // 30 March 2025 has 23 hours in Paris: the loaded end and the asked start are less than 24 h apart.
      expect(day(3, 31).getTime() - day(3, 30).getTime()).toBe(23 * 3_600_000);
      // From 29 March 23:59:59 to 31 March 00:00 is only 23 hours and one second. A gap measured
      // in blocks of 24 hours would miss 30 March, so the request must start on that day.
      seed({ periodeLoaded: { dateDebut: day(3, 24), dateFin: day(3, 29, true) } });
      const done = read({ dateDebut: day(3, 31), dateFin: day(4, 6, true) });
      const request = http.expectOne(EDT);
      expect(bodyOf(request.request)).toMatchObject({ dateDebut: '2025-03-30', dateFin: '2025-04-06' });
      request.flush({ code: 200, message: '', data: [] });
      await done;
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('replaces the courses of a forced interval: a removed one goes, a changed one is not doubled', async () => {
    seed({
      periodeLoaded: mars(4, 10),
      emploidutemps: [
        cours(1, '2025-03-05 08:00'),
        cours(2, '2025-03-06 08:00'),
        cours(9, '2025-03-20 08:00'),
      ],
    });
    // Asking 5 to 6 March by force reloads the whole loaded interval, 4 to 10. Courses 1 and 2
    // fall inside it and are replaced by the answer; course 9, on the 20th, lies outside and must
    // stay.
    const done = read(mars(5, 6), true);
    http.expectOne(EDT).flush({
      code: 200,
      message: '',
      data: [cours(2, '2025-03-06 08:00', { salle: 'B12' })],
    });
    await done;
    // The order matters as well: the kept courses come first, then the received ones.
    expect(store.snapshot[KEY].emploidutemps.map(({ id, salle }) => [id, salle])).toEqual([
      [9, undefined],
      [2, 'B12'],
    ]);
  });

  it('clears the period and marks it loaded when the answer has no data', async () => {
    // The course of 12 March lies in the asked period, so an answer without data must remove it
    // and still extend the interval to 17 March.
    seed({ periodeLoaded: mars(4, 10), emploidutemps: [cours(1, '2025-03-12 08:00')] });
    const done = read(mars(11, 17));
    http.expectOne(EDT).flush({ code: 200, message: '' });
    await done;
    expect(store.snapshot[KEY].emploidutemps).toEqual([]);
    expect(store.snapshot[KEY].periodeLoaded).toEqual({ dateDebut: day(3, 4), dateFin: day(3, 17, true) });
  });

  it('changes nothing when the request fails', async () => {
    const before = seed({ periodeLoaded: mars(4, 10), emploidutemps: [cours(1, '2025-03-05 08:00')] });
    const done = read(mars(14, 20));
    http.expectOne(EDT).flush({ code: 500, message: 'Panne' }, { status: 500, statusText: 'KO' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    // `toBe` compares references: a failed read must not even store an equal copy.
    expect(store.snapshot).toBe(before);
  });
});
