/*
 * Checks when SallesService sends a request for the rooms and what SallesStore holds afterwards,
 * using a mocked HTTP backend and a fixed clock. Most cases go through the `liste` helper, which
 * subscribes, answers the request and returns the emissions. Its `expectRequest` flag makes the
 * presence or absence of a request an assertion in itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { OVError } from '../errors/ov-error';
import { StoreRegistry } from '../stores/store-registry';
import { SallesService } from './salles.service';
import { SallesStore } from './salles.store';

/**
 * Months count from 0 in `Date.UTC`, so 9 is October: 5 October 2026, 08:00 UTC.
 */
const NOW = Date.UTC(2026, 9, 5, 8, 0, 0);
const FOUR_HOURS = 4 * 3600 * 1000;
const SALLES = [
  { id: 1, code: 'B12', libelle: 'Salle B12', isReservable: true },
  { id: 6, code: 'GYM', libelle: 'Gymnase' },
];
const answer = (data: unknown) => ({ code: 200, message: '', data });
const salles = (r: { url: string; params: { get(name: string): string | null } }) =>
  r.url === 'salles' && r.params.get('verbe') === 'get';

describe('SallesService', () => {
  let service: SallesService;
  let store: SallesStore;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // Only `Date` is faked: expiry times can be compared exactly, while promises and timers still
    // run for real.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
      ],
    });
    service = TestBed.inject(SallesService);
    store = TestBed.inject(SallesStore);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation consumed.
    httpMock.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Runs `listeSalles` and answers the request it sends, if any; gives what it emitted. */
  async function liste(force = false, expectRequest = true) {
    // `lastValueFrom` subscribes at once, so the request is pending before `expectOne` looks for
    // it; awaiting here would hang. `toArray` turns a completion without values into [] instead of
    // a rejection.
    const emitted = lastValueFrom(service.listeSalles(force).pipe(toArray()));
    if (expectRequest) {
      httpMock.expectOne(salles).flush(answer(SALLES));
    } else {
      httpMock.expectNone(salles);
    }
    return emitted;
  }

  it('posts on the first call, then serves the store for the lifetime of the rooms', async () => {
    const [state] = await liste();

    expect(state.salles.map((salle) => salle.code)).toEqual(['B12', 'GYM']);
    expect(state.expired).toBe(NOW + FOUR_HOURS);
    // With fresh rooms the call completes without emitting, so callers must read the store.
    expect(await liste(false, false)).toEqual([]);

    // One millisecond past the expiry; `liste` then fails unless a new request goes out.
    vi.setSystemTime(NOW + FOUR_HOURS + 1);
    await liste();
  });

  it.each([
    ['a forced call', () => liste(true)],
    [
      'a call after markStoreAsExpired',
      () => {
        store.markStoreAsExpired();
        // The clock still stands at NOW, so the post that follows shows that rooms expiring at
        // this very instant already count as stale.
        expect(store.snapshot.expired).toBe(NOW);
        return liste();
      },
    ],
    [
      'a call after a reset',
      () => {
        TestBed.inject(StoreRegistry).resetOnSwipe();
        return liste();
      },
    ],
  ])('posts again on %s', async (_case, call) => {
    // Fills the store first, so that the second post can only come from the case under test.
    await liste();

    expect(await call()).toHaveLength(1);
  });

  it('lets simultaneous first calls each post, the last answer winning', () => {
    service.listeSalles().subscribe();
    service.listeSalles().subscribe();

    const [first, second] = httpMock.match(salles);
    // Answered in reverse order: the store ends with ids 1 and 6 from the first request, so
    // arrival decides, not sending order.
    second.flush(answer([{ id: 2, code: 'B14' }]));
    first.flush(answer(SALLES));

    expect(store.snapshot.salles.map((salle) => salle.id)).toEqual([1, 6]);
  });

  it('keeps the rooms it had when the request fails', async () => {
    await liste();
    const failed = lastValueFrom(service.listeSalles(true));
    httpMock.expectOne(salles).flush(null, { status: 500, statusText: 'Erreur serveur' });

    await expect(failed).rejects.toBeInstanceOf(OVError);
    expect(store.snapshot.salles).toHaveLength(2);
  });

  it.each([
    [6, { code: 'GYM' }],
    [99, undefined],
  ])('gives the room %s once the rooms are loaded', async (id, expected) => {
    const found = lastValueFrom(service.getSalleById(id).pipe(toArray()));
    httpMock.expectOne(salles).flush(answer(SALLES));

    // For 99 the `&&` yields undefined, so the expected value is [undefined]: an unknown id still
    // emits once.
    expect(await found).toEqual([expected && expect.objectContaining(expected)]);
  });
});
