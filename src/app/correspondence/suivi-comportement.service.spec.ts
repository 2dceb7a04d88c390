/*
 * Exercises the behaviour follow-up service against a fake HTTP backend and a record of the store
 * actions dispatched. Each test turns a read or a save into a promise first, since that
 * subscription sends the request, then answers or cuts the request by hand and only then awaits
 * the result; awaiting earlier would hang. The backend, the service and the action list are
 * rebuilt before each test. Afterwards the backend is checked, so a request no test expected is a
 * failure too.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, INIT } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { OVError } from '../core/errors/ov-error';
import { configureApiClientTestBed, cutAnswer } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { SessionAccount } from '../core/session/session.port';
import { CacheBucket } from '../core/state/cache-bucket/cache-bucket.actions';
import { SuiviComportement } from '../core/state/suivi-comportement/suivi-comportement.actions';
import { SuiviComportementService, SuivisPeriode } from './suivi-comportement.service';

/**
 * Monday 31 August to Friday 2 October: the period runs past both ends of September, and the
 * service must pass its days on as given.
 */
const PERIODE: SuivisPeriode = {
  periodeDebut: '2026-08-31',
  periodeFin: '2026-10-02',
  entityId: 15,
  entityType: 'C',
};
const VARIANT = '0591234X_P_302';
/**
 * Reduces an OVError to its text so that a table row can name the expected message; another
 * rejection passes whole and shows up in the failed comparison.
 */
const messageOf = (error: unknown) => (error instanceof OVError ? error.message : error);

describe('SuiviComportementService', () => {
  let backend: HttpTestingController;
  let service: SuiviComportementService;
  let dispatched: Action[];

  beforeEach(() => {
    const account = signal<SessionAccount | undefined>({
      codeOgec: '0591234X',
      id: 302,
      typeCompte: 'P',
      anneeScolaireCourante: '2026-2027',
      isLoggedInFromOAuth: false,
    });
    backend = configureApiClientTestBed(account);
    const store = TestBed.inject(MockStore);
    // MockStore runs no reducers, so this state stays as set whatever is dispatched. That is why
    // the tests look at actions and not at the slice.
    store.setState({ auth: { selectedVariant: VARIANT }, cacheBucket: { ids: [], entities: {} } });
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, here INIT, which would
    // otherwise break the tests that expect an empty list.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type !== INIT) {
        dispatched.push(action);
      }
    });
    service = TestBed.inject(SuiviComportementService);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  // The read and the save of a month share one resource, so only the verbe tells them apart.
  // expectOne throws unless exactly one open request matches, and takes it off the open ones, so a
  // later request can be fetched the same way.
  const sent = (resource: string, verbe: string): TestRequest =>
    backend.expectOne(
      (request) => request.url.endsWith(`/${resource}.awp`) && request.params.get('verbe') === verbe,
    );
  const answer = (request: TestRequest, data: unknown) =>
    request.flush({ code: 200, message: '', data }, { headers: { 'X-Code': '200' } });
  // Keeps dispatch order and duplicates, so a key marked twice appears twice.
  const freshKeys = () =>
    dispatched
      .filter((action) => action.type === CacheBucket.setMaxAgeFor.type)
      .map((action) => (action as ReturnType<typeof CacheBucket.setMaxAgeFor>).key);

  it('marks fresh after a save the very key under which the request layer knows that month read', async () => {
    // toArray makes the outcome visible: [undefined] for a stream that emitted once, [] for one
    // that completed empty, where firstValueFrom alone would reject.
    const read = firstValueFrom(service.suivisMonth(PERIODE).pipe(toArray()));
    const request = sent('suiviscomportement', 'get');
    expect(JSON.parse(String(request.request.body).slice('data='.length))).toEqual(PERIODE);
    answer(request, { eleves: [], classe: { eleves: [] } });
    await read;
    const [readKey] = freshKeys();
    // The two keys come by different ways: the read's from the cache header of the response, the
    // other computed by moisKey. If they differed, a save would mark a key that no read looks up.
    expect(readKey).toBe(service.moisKey(PERIODE));

    const diff = {
      updates: [{ idEleve: 108, date: '2026-09-14', valeur: 2, commentaire: '' }],
      deletes: [4],
    };
    const save = firstValueFrom(service.saveDashboard(diff, PERIODE).pipe(toArray()));
    answer(sent('suiviscomportement', 'put'), { updated: '2026-09-14 17:00:00', posts: [] });
    await save;

    expect(freshKeys()).toEqual([readKey, readKey]);
    expect(dispatched).toContainEqual(
      SuiviComportement.saveDashboardSuccess({
        payload: { datas: diff, response: { updated: '2026-09-14 17:00:00', posts: [] } },
      }),
    );
    expect(dispatched).toContainEqual(
      CacheBucket.markAsExpiredForMatchingKeys({ regex: 'suiviscomportement/edition' }),
    );
  });

  describe('after a cut answer to a save, reads the month again', () => {
    const JOUR = '2026-09-14';
    // One level of each kind: pupil 108 without an id is a creation, id 7 a change, id 4 a
    // removal.
    const diff = {
      updates: [
        { idEleve: 108, date: JOUR, valeur: 2, commentaire: '' },
        { idSuiviComportement: 7, idEleve: 109, date: JOUR, valeur: 3, commentaire: 'Qm9u' },
      ],
      deletes: [4],
    };
    const cree = { idSuiviComportement: 901, idEleve: 108, date: JOUR, valeur: 2, commentaire: '' };
    const change = { idSuiviComportement: 7, idEleve: 109, date: JOUR, valeur: 3, commentaire: 'Qm9u' };
    const save = () => firstValueFrom(service.saveDashboard(diff, PERIODE).pipe(toArray())).catch(messageOf);
    const relu = () => {
      const request = sent('suiviscomportement', 'get');
      expect(JSON.parse(String(request.request.body).slice('data='.length))).toEqual(PERIODE);
      return request;
    };
    const saved = (posts: object[]) =>
      SuiviComportement.saveDashboardSuccess({ payload: { datas: diff, response: { posts } } });

    // Each row gives the month read again and the outcome. In the first, the level of pupil 110 is
    // in neither list and is ignored; in the second, id 4 is still among the deletes; in the
    // third, valeur 1 is not the 3 sent, so one level of two is found.
    it.each<[string, object[], unknown]>([
      [
        'holds every level as sent: a success, the new one with its id',
        [cree, change, { ...cree, idSuiviComportement: 5, idEleve: 110 }],
        [undefined],
      ],
      [
        'still holds a dropped level: not done',
        [cree, change, { ...cree, idSuiviComportement: 4 }],
        UnknownWriteTexts.absent,
      ],
      [
        'holds a changed level with its old value: not done',
        [cree, { ...change, valeur: 1 }],
        UnknownWriteTexts.absent,
      ],
      ['lacks the new level: not done', [change], UnknownWriteTexts.absent],
    ])('when the month %s', async (_case, suivis, expected) => {
      const done = save();
      cutAnswer(sent('suiviscomportement', 'put'));
      answer(relu(), { suivis });

      expect(await done).toEqual(expected);
      expect(dispatched.some((action) => action.type === saved([]).type)).toBe(
        expected !== UnknownWriteTexts.absent,
      );
    });

    it('reads first on the next attempt when that read failed too, and sends nothing once it holds the save', async () => {
      const first = save();
      cutAnswer(sent('suiviscomportement', 'put'));
      relu().flush({ code: 500, message: 'Panne', data: null }, { headers: { 'X-Code': '500' } });
      expect(await first).toBe(UnknownWriteTexts.unknown);

      const second = save();
      // The second attempt opens with a get, not a put; a put sent as well would stay open and
      // fail the check after the test.
      answer(relu(), { suivis: [cree, change] });

      expect(await second).toEqual([undefined]);
      // Only the created level is listed: the one with id 7 already had its id when sent.
      expect(dispatched).toContainEqual(saved([{ idEleve: 108, date: JOUR, idSuiviComportement: 901 }]));
    });
  });

  it('sends nothing for an empty difference and completes without a value', async () => {
    const values = await firstValueFrom(
      service.saveDashboard({ updates: [], deletes: [] }, PERIODE).pipe(toArray()),
    );

    expect(values).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('keeps the slice and the request cache as they were when a save fails', async () => {
    const save = firstValueFrom(
      service.saveDashboard({ updates: [], deletes: [4] }, PERIODE).pipe(toArray()),
    ).catch((error: unknown) => error);
    // The HTTP status stays at flush's default of 200, so the failure is carried by the code
    // alone.
    sent('suiviscomportement', 'put').flush(
      { code: 500, message: 'Service indisponible', data: null },
      { headers: { 'X-Code': '500' } },
    );

    expect(await save).toMatchObject({ message: 'Service indisponible' });
    expect(dispatched).toEqual([]);
  });
});
