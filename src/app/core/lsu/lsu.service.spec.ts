/*
 * Runs the service and its store together against a test backend, with a session double whose
 * account can be switched. Most cases load cycle 4, change something, then count the requests that
 * a second read sends: none means the store's entry was still fresh.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  sentTo,
} from '../http/testing/api-client-test-bed';
import { sessionDouble } from '../session/testing/session-double';
import { LsuService } from './lsu.service';
import { LsuStore } from './lsu.store';

/**
 * One double serves the whole file, so the account id is put back to 301 before each test.
 */
const session = sessionDouble({
  codeOgec: '0123X',
  typeCompte: 'P',
  id: 301,
  anneeScolaireCourante: '2026-2027',
});
const signIn = (id: number) => session.currentAccount.update((account) => account && { ...account, id });
const backend = () => configureApiClientTestBed(session.currentAccount);
let http: ReturnType<typeof backend>;

beforeEach(() => {
  signIn(301);
  http = backend();
});
afterEach(() => {
  http.verify();
  TestBed.resetTestingModule();
});

const sent = (resource: string) => sentTo(http, resource);
const answer = (request: Parameters<typeof answerWith>[0], data: unknown, code = 200) =>
  answerWith(request, data, code, code === 200 ? '' : 'Refusé');
/**
 * A fresh entry completes without a value, which would reject without `defaultValue`. Failures are
 * turned into values, so a test can await them and inspect the error.
 */
const outcome = <T>(call: Observable<T>) =>
  firstValueFrom(call, { defaultValue: 'aucune valeur' }).catch((e: unknown) => e);

describe('the skills catalogue', () => {
  const CATALOGUE = {
    catalogue: {
      matieres: [
        {
          id: 3,
          code: 'MATHS',
          competences: [{ id: 41, elementsProgramme: [{ idOrigineCatalogue: 'E1', afc: 1 }] }],
        },
      ],
    },
  };
  let service: LsuService;
  let store: LsuStore;
  beforeEach(() => {
    service = TestBed.inject(LsuService);
    store = TestBed.inject(LsuStore);
  });

  // `outcome` subscribes at once, which lets the requests be collected on the next line. They must
  // be answered before the await, or it would never settle.
  const read = async (idCycle: number, force = false, data: unknown = CATALOGUE) => {
    const result = outcome(service.get(idCycle, force));
    const requests = sent(`${idCycle}/competences/catalogue`);
    requests.forEach((request) => answer(request, data));
    await result;
    return requests;
  };

  it('reads a cycle once, with an empty body and no HTTP cache, and keeps its elements as models', async () => {
    const [request] = await read(4);
    expect(request.request.params.get('verbe')).toBe('get');
    expect(request.request.params.has('cacheKey')).toBe(false);
    expect(classicBodyOf(request)).toEqual({});
    expect(store.catalogueOf(4)?.matieres[0].competences[0].elementsProgramme[0].isAFC).toBe(true);
    expect(await read(4)).toHaveLength(0);
    expect(await read(3)).toHaveLength(1);
  });

  // Marking sets `expired` to the current time, and `isStale` compares with `>=`, so the entry is
  // stale even within the same millisecond.
  it.each<[string, (store: LsuStore) => void, boolean, number]>([
    ['a fresh entry', () => undefined, false, 0],
    ['a forced read', () => undefined, true, 1],
    ['an entry marked expired', (s) => s.markAsExpired(4), false, 1],
    ['a store marked expired', (s) => s.markStoreAsExpired(), false, 1],
  ])('asks again after %s', async (_case, before, force, requests) => {
    await read(4);
    before(store);
    expect(await read(4, force)).toHaveLength(requests);
  });

  it('publishes nothing when marking a cycle it never read', async () => {
    await read(4);
    const states: unknown[] = [];
    const listening = store.select$().subscribe((state) => states.push(state));
    store.markAsExpired(9);
    listening.unsubscribe();
    // The one state is that received on subscribing; `markAsExpired` returns before publishing
    // when the cycle has no entry.
    expect(states).toHaveLength(1);
  });

  // The store works out its key from the current account at each call, so going back to 301 finds
  // the first entry again.
  it("keeps each user's catalogues under his own key", async () => {
    await read(4);
    signIn(302);
    expect(await read(4)).toHaveLength(1);
    signIn(301);
    expect(await read(4)).toHaveLength(0);
  });

  it('stores an answer without catalogue as an empty one, freshly stamped', async () => {
    // `{}` has no `catalogue` field, so the model is built with an empty list of subjects.
    await read(4, false, {});
    expect(store.catalogueOf(4)?.matieres).toEqual([]);
    expect(store.isStale(4)).toBe(false);
  });

  it('leaves the store as it was when a read fails', async () => {
    await read(4);
    const before = store.snapshot;
    const result = outcome(service.get(4, true));
    answer(sent('4/competences/catalogue')[0], {}, 500);
    expect(await result).toMatchObject({ message: 'Refusé' });
    // `toBe` asks for the same object: publishing even an equal clone would fail.
    expect(store.snapshot).toBe(before);
  });
});
