/*
 * Drives the pre-agreement service against a fake HTTP backend and a mock store, and checks three
 * things for each call: the request sent, what the caller's observable gives, and the actions
 * dispatched, in order. The mock store runs no reducer, so a dispatched action changes no state; a
 * test that needs a fresh cache entry sets it by hand. Reads are tested first, then plain saves,
 * then saves whose answer leaves the outcome unknown and which are settled by a second request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, INIT } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';

import { configureApiClientTestBed, cutAnswer, outcomeOf } from '../../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../../core/http/unknown-write-checks';
import { SessionAccount } from '../../core/session/session.port';
import { CacheBucket } from '../../core/state/cache-bucket/cache-bucket.actions';
import { StagePreconvention } from '../../core/state/stage-preconvention/stage-preconvention.actions';
import { StagePreconventionApis } from './stage-preconvention.apis';

/**
 * Repeats the code, kind and id of the account below; both store states of this suite select it.
 */
const VARIANT = '9999999X_E_101';

describe('StagePreconventionApis', () => {
  let backend: HttpTestingController;
  let service: StagePreconventionApis;
  let store: MockStore;
  let dispatched: Action[];

  beforeEach(() => {
    const account = signal<SessionAccount | undefined>({
      codeOgec: '9999999X',
      id: 101,
      typeCompte: 'E',
      anneeScolaireCourante: '2026-2027',
      isLoggedInFromOAuth: false,
    });
    backend = configureApiClientTestBed(account);
    store = TestBed.inject(MockStore);
    // The cache starts without entries, so a first read finds nothing fresh and has to send its
    // request.
    store.setState({ auth: { selectedVariant: VARIANT }, cacheBucket: { ids: [], entities: {} } });
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, at first NgRx's own INIT,
    // which is left out so that the lists hold the service's actions alone.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type !== INIT) {
        dispatched.push(action);
      }
    });
    service = TestBed.inject(StagePreconventionApis);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, so every case also proves that the service
    // sent nothing beyond what the test expected.
    backend.verify();
    TestBed.resetTestingModule();
  });

  // expectOne fails on no match as well as on two, so each call also asserts that exactly one such
  // request is waiting. The method matters because a record is read and written at the same path.
  const sent = (resource: string, method = 'GET'): TestRequest =>
    backend.expectOne(
      (request) => request.url.endsWith(`/restv3/ws/${resource}`) && request.method === method,
    );
  /** A record of session 4 for pupil 101 as a save sends it. */
  const enregistrement = (idSessionStageIdEleve: string, isValide: boolean) => ({
    idSessionStageIdEleve,
    idSessionStage: 4,
    idEleve: 101,
    isValide,
    raisonSociale: 'Garage',
  });
  const types = () => dispatched.map((action) => action.type);
  // Keeps only the cache stamps, whose key and feature the read test looks at.
  const stamps = () =>
    dispatched
      .filter((action) => action.type === CacheBucket.setMaxAgeFor.type)
      .map((action) => action as ReturnType<typeof CacheBucket.setMaxAgeFor>);
  // Makes the key fresh for one hour (3,600,000 ms) from now, in place of what the reducer would
  // have stored.
  const keepFresh = (key: string) =>
    store.setState({
      auth: { selectedVariant: VARIANT },
      cacheBucket: { ids: [key], entities: { [key]: { id: key, expireAt: Date.now() + 3_600_000 } } },
    });

  // Each row holds a name, the read with its force flag, the path expected, the answer given and
  // the type of the action that must store it.
  const READS: [
    string,
    (force: boolean) => ReturnType<StagePreconventionApis['getParametrage']>,
    string,
    object,
    string,
  ][] = [
    [
      'the sessions',
      (force) => service.listSessionsStageAvecPreconvention(force),
      'stages/preconventions/101',
      [{ id: 4, isPreconvValide: false }],
      StagePreconvention.listSessionsStageAvecPreconvention.type,
    ],
    [
      'the settings',
      (force) => service.getParametrage(force),
      'stages/preconvention/parametrage',
      { secteursActivite: [], semainesType: [] },
      StagePreconvention.getParametrage.type,
    ],
    [
      'a record',
      (force) => service.getPreconvention(4, 101, force),
      'stages/preconvention/4/101',
      { idSessionStageIdEleve: '4¤101', idSessionStage: 4, idEleve: 101, isValide: false },
      StagePreconvention.replacePreconvention.type,
    ],
  ];

  it.each(READS)(
    'reads %s, stamps it, sends nothing while fresh and sends again when forced',
    (_c, read, path, data, event) => {
      const first = outcomeOf(read(false));
      sent(path).flush(data);
      // A read that was sent gives one undefined and then completes; the data itself goes to the
      // store through the action, not to the caller.
      expect(first).toEqual([undefined, 'complete']);
      // The data is written before the stamp, so the cache is not marked fresh ahead of what it
      // vouches for.
      expect(types()).toEqual([event, CacheBucket.setMaxAgeFor.type]);
      const [{ key, feature }] = stamps();
      expect(feature).toBe('stagePreconvention');

      // The key is taken from the stamp just dispatched, so the test does not depend on how keys
      // are built.
      keepFresh(key);
      // A fresh read completes without giving a value, which tells it apart from the read above
      // that was sent.
      expect(outcomeOf(read(false))).toEqual(['complete']);
      backend.expectNone((request) => request.url.endsWith(path));

      const forced = outcomeOf(read(true));
      sent(path).flush(data);
      expect(forced).toEqual([undefined, 'complete']);
      // Two stamps for three reads: the first and the forced one, with none from the read the
      // cache skipped.
      expect(stamps()).toHaveLength(2);
    },
  );

  it('takes a 404 of a record for no record yet: it completes, writes and stamps nothing, and asks again next time', () => {
    const outcome = outcomeOf(service.getPreconvention(4, 101));
    sent('stages/preconvention/4/101').flush({ message: 'absent' }, { status: 404, statusText: 'Not Found' });
    expect(outcome).toEqual([undefined, 'complete']);
    expect(dispatched).toEqual([]);

    // The first 404 left no stamp, so an unforced second read must send again; sent would fail
    // here if it did not.
    outcomeOf(service.getPreconvention(4, 101));
    sent('stages/preconvention/4/101').flush({ message: 'absent' }, { status: 404, statusText: 'Not Found' });
  });

  it('fails a record read on any other status, writing and stamping nothing', () => {
    const outcome = outcomeOf(service.getPreconvention(4, 101));
    sent('stages/preconvention/4/101').flush(
      { message: 'Service indisponible' },
      { status: 503, statusText: 'KO' },
    );
    // The error is the last thing received, with no 'complete' after it, unlike the 404 above.
    expect(outcome).toEqual([{ message: 'Service indisponible' }]);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['posts a record not stored yet', '', 'POST', false, [StagePreconvention.replacePreconvention.type]],
    [
      'puts a stored one, to the same path',
      '4¤101',
      'PUT',
      false,
      [StagePreconvention.replacePreconvention.type],
    ],
    [
      'marks the session of a validated answer',
      '4¤101',
      'PUT',
      true,
      [StagePreconvention.replacePreconvention.type, StagePreconvention.onValidatePreconvention.type],
    ],
  ])('%s', (_case, idSessionStageIdEleve, method, isValide, events) => {
    // An empty idSessionStageIdEleve means not stored yet and gives a POST; '4¤101' gives a PUT.
    // The path comes from the session and the pupil, so it is 4/101 in both cases.
    const record = enregistrement(idSessionStageIdEleve, isValide);
    const outcome = outcomeOf(service.savePreconvention(record));
    const request = sent('stages/preconvention/4/101', method);
    expect(request.request.body).toEqual(record);
    // The answer carries the stored id even for a creation, as the server gives it once the record
    // exists.
    request.flush({ ...record, idSessionStageIdEleve: '4¤101' });
    expect(outcome).toEqual([undefined, 'complete']);
    // The validation event comes second, after the record has been replaced, and only when
    // isValide is true.
    expect(types()).toEqual(events);
  });

  describe('a save whose outcome is unknown, settled by reading the record again', () => {
    // Holds the same company as enregistrement, so reading it back shows that an unvalidated save
    // went through. The cases change one field of it to show the opposite.
    const STORED = {
      idSessionStageIdEleve: '4¤101',
      idSessionStage: 4,
      idEleve: 101,
      isValide: false,
      raisonSociale: 'Garage',
    };
    const cut = (request: TestRequest) => cutAnswer(request);
    // This 409 with X-Code 200 stands for a success that brings no record back, so the service
    // still has to read to know what was stored.
    const sansRecord = (request: TestRequest) =>
      request.flush(null, { status: 409, statusText: 'Conflict', headers: { 'X-Code': '200' } });
    const absent = (request: TestRequest) =>
      request.flush({ message: 'absent' }, { status: 404, statusText: 'Not Found' });
    const lu = (record: object) => (request: TestRequest) => request.flush(record);
    const replaced = [StagePreconvention.replacePreconvention.type];
    const validated = [...replaced, StagePreconvention.onValidatePreconvention.type];

    it.each([
      [
        'a creation whose answer is cut, found',
        '',
        false,
        cut,
        lu(STORED),
        [undefined, 'complete'],
        replaced,
      ],
      [
        'a creation answered as a success without a record, found',
        '',
        false,
        sansRecord,
        lu(STORED),
        [undefined, 'complete'],
        replaced,
      ],
      [
        'a creation whose answer is cut, not there',
        '',
        false,
        cut,
        absent,
        [{ message: UnknownWriteTexts.absent }],
        [],
      ],
      [
        'a validation whose answer is cut, found validated',
        '4¤101',
        true,
        cut,
        lu({ ...STORED, isValide: true }),
        [undefined, 'complete'],
        validated,
      ],
      [
        'a validation answered as a success without a record, the record not validated',
        '4¤101',
        true,
        sansRecord,
        lu(STORED),
        [{ message: UnknownWriteTexts.absent }],
        [],
      ],
      [
        'a change whose answer is cut, the record holding another company',
        '4¤101',
        false,
        cut,
        lu({ ...STORED, raisonSociale: 'Boulangerie' }),
        [{ message: UnknownWriteTexts.absent }],
        [],
      ],
    ] as const)('%s', (_case, idSessionStageIdEleve, isValide, answer, read, outcome, events) => {
      const record = enregistrement(idSessionStageIdEleve, isValide);
      const saved = outcomeOf(service.savePreconvention(record));
      // The write is answered first, since its unclear answer is what triggers the read on the
      // next line. With an empty id the sequence is POST then GET, otherwise PUT then GET.
      answer(sent('stages/preconvention/4/101', idSessionStageIdEleve ? 'PUT' : 'POST'));
      read(sent('stages/preconvention/4/101'));

      // When the read shows something other than what was sent, the save fails with the "absent"
      // text and no action is dispatched, so the store keeps its previous record.
      expect(saved).toEqual(outcome);
      expect(types()).toEqual(events);
    });

    it('stays unknown when the read fails too, and the next save reads first and sends nothing when found', () => {
      // This record names no company while STORED has one, and it still counts as found below: a
      // field that was not sent does not prevent the match.
      const record = { idSessionStageIdEleve: '', idSessionStage: 4, idEleve: 101, isValide: false };
      const first = outcomeOf(service.savePreconvention(record));
      cutAnswer(sent('stages/preconvention/4/101', 'POST'));
      sent('stages/preconvention/4/101').flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' });
      // Neither the write nor the read gave an answer to rely on, so the error says the outcome is
      // unknown, not that the record is absent.
      expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

      const again = outcomeOf(service.savePreconvention(record));
      // The second save must begin with a GET. Finding the record ends it there; a POST sent
      // anyway would be left unanswered and fail the check in afterEach.
      sent('stages/preconvention/4/101').flush(STORED);
      expect(again).toEqual([undefined, 'complete']);
      // One action for the two saves together: the first, left unknown, dispatched nothing.
      expect(types()).toEqual([StagePreconvention.replacePreconvention.type]);
    });
  });
});
