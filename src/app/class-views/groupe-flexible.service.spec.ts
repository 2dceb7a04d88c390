/*
 * Exercises the group service against a fake HTTP backend, looking at the requests sent, what the
 * caller receives and what the store holds afterwards. A test starts a call, takes the pending
 * request, answers or cuts it, then reads the outcome array, which fills as the call proceeds:
 * emitted values, then "complete" or the error. The first and last suites cover writes whose
 * answer is lost, which the service settles by reading the data again; the middle one covers
 * ordinary reads, saves and deletions.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { sessionDouble } from '../core/session/testing/session-double';
import { GroupeFlexibleService } from './groupe-flexible.service';
import { GroupeFlexibleStore } from './groupe-flexible.store';
import { GroupeFlexiblePeriode, periodesDuGroupe } from './models/groupe-flexible-periode';

const INSCRIPTIONS = 'groupesFlexibles/inscriptions/101';
/**
 * Start of the store key for the account used in most suites: establishment code, account type and
 * account id. A pupil's id follows the last underscore when the read is about one pupil, as in
 * 9999999X_P_7_101.
 */
const KEY = '9999999X_P_7_';

/** The service over a testing backend, for an account of the demo establishment. */
function monte(typeCompte: string, id: number) {
  // The test bed has to be configured before the injections below, because TestBed refuses
  // configuration once something has been injected.
  const backend = configureApiClientTestBed(
    sessionDouble({ codeOgec: '9999999X', typeCompte, id }).currentAccount,
  );
  return {
    backend,
    service: TestBed.inject(GroupeFlexibleService),
    store: TestBed.inject(GroupeFlexibleStore),
  };
}

describe('GroupeFlexibleService, a registration whose answer is lost', () => {
  let service: GroupeFlexibleService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend, service } = monte('E', 101));
  });

  afterEach(() => {
    // Fails the test if a request is still waiting, so each test also proves that nothing more was
    // sent than it took. The reset then gives the next test a new service and an empty store.
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Asks for periods 7 and 8, while the group read back also holds a period 9 that was not asked
  // for.
  const inscrire = () => outcomeOf(service.inscrireEleveMultiPeriodes(101, [7, 8]));
  // Takes the read that follows a lost answer and checks that it concerns the same pupil; it fails
  // when the service has not sent one.
  const relus = () => {
    const [request] = sentTo(backend, 'groupesFlexibles');
    expect(request.request.params.get('verbe')).toBe('get');
    expect(request.request.params.get('idEleve')).toBe('101');
    return request;
  };
  // Builds the group as the platform would return it, with the given ids marked as registered:
  // groupes(7, 9) gives 7 true, 8 false and 9 true.
  const groupes = (...inscrit: number[]) => [
    {
      id: 3,
      libelle: 'Soutien',
      periodes: [7, 8, 9].map((id) => ({ id, idGroupe: 3, isInscrit: inscrit.includes(id) })),
    },
  ];
  // Breaks the connection instead of answering, which leaves the service unable to tell whether
  // the registration was recorded.
  const cutPost = () => cutAnswer(sentTo(backend, INSCRIPTIONS)[0] as TestRequest);

  // Every period asked for must be found for the write to count as done. In the second row 9 is
  // registered but was not requested and 8 is missing, so the caller is told that the registration
  // is absent.
  it.each<[string, number[], unknown[]]>([
    ['registered to every period asked: a success, sent once', [7, 8], [true, 'complete']],
    [
      'registered to one of them only: not done, to send again',
      [7, 9],
      [{ message: UnknownWriteTexts.absent }],
    ],
  ])('reads his groups again, and when he is %s', (_case, inscrit, expected) => {
    const outcome = inscrire();
    cutPost();
    answerWith(relus(), groupes(...inscrit));

    expect(outcome).toEqual(expected);
    // The service does not repeat the write on its own, even when the read shows that it was not
    // done.
    expect(sentTo(backend, INSCRIPTIONS)).toHaveLength(0);
  });

  it('reads first on the next attempt when that read failed too, and sends once he is not registered', () => {
    const first = inscrire();
    cutPost();
    // With the write cut and the read failing too, nothing is known about the registration, hence
    // the "unknown" text and not the "absent" one.
    answerWith(relus(), {}, 500, 'Panne');
    expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

    const second = inscrire();
    // The read must already be pending here, before any new write. As it shows no registration,
    // the write then goes out once and its answer ends the call.
    answerWith(relus(), groupes());
    answerWith(sentTo(backend, INSCRIPTIONS)[0], true);

    expect(second).toEqual([true, 'complete']);
  });
});

describe('GroupeFlexibleService', () => {
  let service: GroupeFlexibleService;
  let store: GroupeFlexibleStore;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend, service, store } = monte('P', 7));
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Without a pupil the request carries "0" while the store key ends at its underscore. An empty
  // dateFin stays in the body, whereas a date that was not given is left out of it.
  it.each<{ cas: string; read: object; idEleve: string; body: object; key: string }>([
    {
      cas: 'without a pupil',
      read: { dateDebut: '2026-09-02' },
      idEleve: '0',
      body: { dateDebut: '2026-09-02' },
      key: KEY,
    },
    {
      cas: 'for a pupil, an empty end sent as it is',
      read: { dateDebut: '2026-09-02', dateFin: '', idEleve: 101 },
      idEleve: '101',
      body: { dateDebut: '2026-09-02', dateFin: '' },
      key: `${KEY}101`,
    },
    { cas: 'with no date at all', read: {}, idEleve: '0', body: {}, key: KEY },
  ])('asks for the groups $cas', ({ read, idEleve, body, key }) => {
    const outcome = outcomeOf(service.getGroupesFlexibles({ idUser: 7, typeUser: 'P', ...read }));
    const [request] = sentTo(backend, 'groupesFlexibles');
    expect(request.request.params.get('verbe')).toBe('get');
    expect(request.request.params.get('idEleve')).toBe(idEleve);
    expect(classicBodyOf(request)).toEqual(body);
    answerWith(request, [{ id: 3, libelle: 'Soutien' }]);

    // The call emits undefined and not the groups: they reach the caller through the store, under
    // the key checked next.
    expect(outcome).toEqual([undefined, 'complete']);
    expect(store.getListeGroupesFlexibles(key).map((groupe) => groupe.id)).toEqual([3]);
    // The same read made again completes without a value and without a request, which the final
    // verify would otherwise report.
    expect(outcomeOf(service.getGroupesFlexibles({ idUser: 7, typeUser: 'P', ...read }))).toEqual([
      'complete',
    ]);
  });

  it('asks for a group known from the list only, then not again while its detail holds', () => {
    // The group is stored as the list read would leave it, without periods, so its presence alone
    // must not count as a detail already read.
    store.updateGroupeFlexibleStore([{ id: 5, libelle: 'Soutien' }], KEY, 'getGroupesFlexibles');
    const detail = () =>
      outcomeOf(service.getDetailGroupeFlexible({ idUser: 7, typeUser: 'P', idGroupe: 5 }));

    const first = detail();
    const [request] = sentTo(backend, 'groupesFlexibles/5');
    expect(classicBodyOf(request)).toEqual({});
    answerWith(request, { id: 5, libelle: 'Soutien', periodes: [{ id: 51, idGroupe: 5 }] });

    expect(first).toEqual([undefined, 'complete']);
    // Completing with no value shows that the stored detail was used; a second request would leave
    // this outcome empty.
    expect(detail()).toEqual(['complete']);
    expect(periodesDuGroupe(store.getDetailGroupeFlexible(KEY, 5)!).map((periode) => periode.id)).toEqual([
      51,
    ]);
  });

  it('asks for the possible pupils at every call unless told to take the cached answer', () => {
    const pupils = () => outcomeOf(service.getListElevesPossiblesGroupeFlexible(5));
    // Both calls start before any answer arrives, so neither can be served from the answer to the
    // other.
    const [first, second] = [pupils(), pupils()];
    sentTo(backend, 'groupesFlexibles/5/elevesPossibles').forEach((request) =>
      answerWith(request, [{ id: 101 }]),
    );
    expect([first, second]).toEqual([
      [[{ id: 101 }], 'complete'],
      [[{ id: 101 }], 'complete'],
    ]);
    // Nothing is answered after this call, so the pupils it emits can only come from an earlier
    // answer.
    expect(outcomeOf(service.getListElevesPossiblesGroupeFlexible(5, { force: false }))).toEqual([
      [{ id: 101 }],
      'complete',
    ]);
  });

  // An id of 0 marks a period not yet saved and goes to the collection path; any other id is part
  // of the path, as with 12.
  it.each([
    { cas: 'creates a new period', id: 0, path: 'groupesFlexibles/5/periodes' },
    { cas: 'updates a saved period', id: 12, path: 'groupesFlexibles/5/periode/12' },
  ])('$cas through its resource, its fields in order, and keeps the answer', ({ id, path }) => {
    // The group starts with no period, so the 12 found in the store at the end can only come from
    // the answer.
    store.updateGroupeFlexibleStore({ id: 5, periodes: [] }, KEY, 'getDetailGroupeFlexible');
    // The fields are given in exactly the reverse of the order expected below, so the test fails
    // if the body merely follows the order of the input.
    const periode = new GroupeFlexiblePeriode({
      isInscrit: false,
      eleves: [{ id: 101, nom: 'MARTIN' }],
      dateLimiteInscription: '2026-09-01',
      nbElevesMax: 12,
      isInscriptionLibre: true,
      isCurrent: false,
      dateFin: '2026-09-06',
      dateDebut: '2026-09-02',
      idGroupe: 5,
      id,
    });
    const outcome = outcomeOf(service.savePeriode(periode));
    const [request] = sentTo(backend, path);
    expect(request.request.params.get('verbe')).toBe('post');
    const body = classicBodyOf(request);
    expect(Object.keys(body)).toEqual([
      'id',
      'idGroupe',
      'dateDebut',
      'dateFin',
      'isCurrent',
      'isInscriptionLibre',
      'nbElevesMax',
      'dateLimiteInscription',
      'eleves',
      'isInscrit',
    ]);
    expect(body['eleves']).toEqual([expect.objectContaining({ id: 101, nom: 'MARTIN' })]);
    // The answer carries id 12 in both cases; for the new period it replaces the 0 that was sent,
    // and the store must keep the answered id.
    answerWith(request, { ...body, id: 12 });

    expect(outcome).toEqual([expect.objectContaining({ id: 12, idGroupe: 5 }), 'complete']);
    expect(periodesDuGroupe(store.getDetailGroupeFlexible(KEY, 5)!).map((kept) => kept.id)).toEqual([12]);
  });

  it.each([
    {
      cas: 'a save',
      // The call is a function of the service because the table is built before beforeEach has
      // created one.
      call: (s: GroupeFlexibleService) => s.savePeriode(new GroupeFlexiblePeriode({ id: 12, idGroupe: 5 })),
      path: 'groupesFlexibles/5/periode/12',
      message: "Une erreur est survenue lors de l'enregistrement de la période, merci de réessayer !",
    },
    {
      cas: 'a deletion',
      call: (s: GroupeFlexibleService) => s.deletePeriode(new GroupeFlexiblePeriode({ id: 12, idGroupe: 5 })),
      path: 'groupesFlexibles/5/periode/12',
      message: 'Une erreur est survenue lors de la suppression, merci de réessayer !',
    },
  ])(
    'fails $cas answered 210 without a message with its own text, the store untouched',
    ({ call, path, message }) => {
      store.updateGroupeFlexibleStore(
        { id: 5, periodes: [{ id: 12, idGroupe: 5 }] },
        KEY,
        'getDetailGroupeFlexible',
      );
      const outcome = outcomeOf(call(service));
      answerWith(sentTo(backend, path)[0], null, 210);

      expect(outcome).toEqual([{ message }]);
      // The period is still there after a failed deletion too, so the store may only be changed
      // once the platform has accepted the write.
      expect(periodesDuGroupe(store.getDetailGroupeFlexible(KEY, 5)!).map((kept) => kept.id)).toEqual([12]);
    },
  );

  it('settles a creation whose answer is lost by reading the group again, and keeps the period found', () => {
    store.updateGroupeFlexibleStore({ id: 5, periodes: [] }, KEY, 'getDetailGroupeFlexible');
    // Assigning onto an empty instance keeps the class's own defaults for the fields not named
    // here, and the period is sent as a new one.
    const periode = Object.assign(new GroupeFlexiblePeriode(), {
      idGroupe: 5,
      dateDebut: '2026-09-07',
      dateFin: '2026-09-13',
    });
    const outcome = outcomeOf(service.savePeriode(periode));
    cutAnswer(sentTo(backend, 'groupesFlexibles/5/periodes')[0]);
    // The group read back holds a period with the dates that were sent and an id the store did not
    // know, so 14 is taken as the result of the lost creation.
    answerWith(sentTo(backend, 'groupesFlexibles/5')[0], {
      id: 5,
      periodes: [{ ...periode, id: 14 }],
    });

    expect(outcome).toEqual([expect.objectContaining({ id: 14 }), 'complete']);
    expect(periodesDuGroupe(store.getDetailGroupeFlexible(KEY, 5)!).map((kept) => kept.id)).toEqual([14]);
  });

  it('deletes the period through its resource and takes it out of the group', () => {
    store.updateGroupeFlexibleStore(
      { id: 5, periodes: [{ id: 12, idGroupe: 5 }] },
      KEY,
      'getDetailGroupeFlexible',
    );
    const outcome = outcomeOf(service.deletePeriode(new GroupeFlexiblePeriode({ id: 12, idGroupe: 5 })));
    const [request] = sentTo(backend, 'groupesFlexibles/5/periode/12');
    expect(request.request.params.get('verbe')).toBe('delete');
    // The answer has no content; the true received by the caller comes from the service and not
    // from the body.
    answerWith(request, null);

    expect(outcome).toEqual([true, 'complete']);
    expect(store.getDetailGroupeFlexible(KEY, 5)!.periodes).toEqual([]);
  });
});

describe('GroupeFlexibleService, a period save whose answer is lost', () => {
  let service: GroupeFlexibleService;
  let store: GroupeFlexibleStore;
  let backend: HttpTestingController;

  const SEMAINE = {
    idGroupe: 5,
    dateDebut: '2026-09-07',
    dateFin: '2026-09-13',
    isCurrent: false,
    isInscriptionLibre: false,
    nbElevesMax: 0,
    dateLimiteInscription: '2026-09-01',
    eleves: [],
  };
  // The group already holds a period of the same week, made earlier: a new one is another.
  const CONNUE = { ...SEMAINE, id: 12 };
  const groupe = (...periodes: object[]) => ({ id: 5, periodes });

  beforeEach(() => {
    ({ backend, service, store } = monte('P', 7));
    // The service must know period 12 before the write, so that it can tell it from a period
    // created by that write.
    store.updateGroupeFlexibleStore(groupe(CONNUE), KEY, 'getDetailGroupeFlexible');
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  interface Row extends UnknownWriteCase {
    periode: GroupeFlexiblePeriode;
    resource: string;
  }
  // For the new period, 12 and 14 differ only by their id, so finding 12 alone must count as
  // absent. For the changed period the id is the same on both sides and the last day decides:
  // 2026-09-11 means saved, 2026-09-13 means not saved.
  const ROWS: [string, Row][] = [
    [
      'a new period',
      {
        periode: Object.assign(new GroupeFlexiblePeriode(), SEMAINE),
        resource: 'groupesFlexibles/5/periodes',
        answer: { ...SEMAINE, id: 14 },
        found: groupe(CONNUE, { ...SEMAINE, id: 14 }),
        absent: groupe(CONNUE),
        success: expect.objectContaining({ id: 14 }),
      },
    ],
    [
      'a period changed',
      {
        periode: new GroupeFlexiblePeriode({ ...CONNUE, dateFin: '2026-09-11' }),
        resource: 'groupesFlexibles/5/periode/12',
        answer: { ...CONNUE, dateFin: '2026-09-11' },
        found: groupe({ ...CONNUE, dateFin: '2026-09-11' }),
        absent: groupe(CONNUE),
        success: expect.objectContaining({ id: 12, dateFin: '2026-09-11' }),
      },
    ],
  ];

  // Picks the request by its path and its "verbe" parameter, and fails at once when there is none
  // instead of passing undefined on to the answer.
  const one = (resource: string, verbe: string): TestRequest => {
    const [request] = sentTo(backend, resource).filter(
      (candidate) => candidate.request.params.get('verbe') === verbe,
    );
    expect(request).toBeDefined();
    return request;
  };

  // The service and backend are read inside these functions, when a case runs, because beforeEach
  // replaces them for each test.
  settlesUnknownWrites(ROWS, () => ({
    call: (row) => service.savePeriode(row.periode),
    write: (row) => one(row.resource, 'post'),
    read: () => one('groupesFlexibles/5', 'get'),
    answer: (request, data) => answerWith(request, data),
    // The predicate matches every request, so this fails if anything at all is still pending,
    // whatever its path.
    nothingMore: () => backend.expectNone(() => true),
  }));
});
