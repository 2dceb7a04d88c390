/*
 * Runs the real service and store against a mocked HTTP backend, with the clock held at 5 March
 * 2025, 12:07. A test usually starts a call through `outcomeOf`, picks up the request it left
 * open, answers it, then compares what was emitted with what the store holds. A request can only
 * be found after its call has started, and one left unanswered fails the test at the end. The last
 * block hands the add and the deletion to a shared table that covers a lost answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
} from '../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { EleveScanBadge } from '../core/records/restauration/eleve-scan-badge';
import { PassageWeb } from '../core/records/restauration/passages-web.records';
import { SessionAccount } from '../core/session/session.port';
import { PassageWebService, PassageWebTexts } from './passage-web.service';
import { PassageWebStore } from './passage-web.store';

const OGEC = '9999999X';
/**
 * `listePDP` packs the points in one string: `||` separates points and `:` their fields, so
 * `3:Self:1130:1400` is read as point 3, "Self", ending at "14:00".
 */
const SOPHIE: SessionAccount = {
  codeOgec: OGEC,
  typeCompte: 'A',
  id: 401,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
  modules: [
    {
      code: 'PASSAGEWEB',
      enable: true,
      params: { listePDP: '3:Self:1130:1400||4:Internat:1830:2000' },
    },
  ],
} as SessionAccount;
/**
 * Must equal the key the API client derives from SOPHIE, since the service writes under that one
 * and the tests read under this one.
 */
const KEY = `${OGEC}_A_401_`;
const DAY = '2025-03-05';
/**
 * The add posts to this path and the day is read from it, so a request is told apart by its verb
 * as well.
 */
const JOUR = `PassageWeb/3/recupDesPassagesWeb/${DAY}`;
const LEA = new EleveScanBadge({
  type: 'E',
  id: 101,
  nom: 'MARTIN',
  prenom: 'Léa',
  sexe: 'F',
  photo: '/photo-101',
  numeroBadge: 'B101',
  classeId: 11,
});

describe('PassageWebService', () => {
  let service: PassageWebService;
  let store: PassageWebStore;
  let backend: HttpTestingController;
  // Matching takes the request off the backend's open list, so the final `verify` no longer counts
  // it.
  const pending = (resource: string, verbe: string): TestRequest => {
    const [request] = backend.match(
      (candidate) => candidate.url.endsWith(`/${resource}.awp`) && candidate.params.get('verbe') === verbe,
    );
    expect(request).toBeDefined();
    return request;
  };
  const passages = () => store.getListPassagesWebPourPDP({ key: KEY, idPDP: 3, date: DAY });

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. This date has to agree with DAY, because the service
    // falls back to today when no date is passed.
    vi.setSystemTime(new Date(2025, 2, 5, 12, 7));
    backend = configureApiClientTestBed(signal(SOPHIE));
    service = TestBed.inject(PassageWebService);
    store = TestBed.inject(PassageWebStore);
  });
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('reads the points from the account, in place of the last ones, without a request', () => {
    // The empty list stored first shows that the points read next replace what was there.
    store.updatePassageWebStore({ action: 'getListePDP', key: KEY, data: [] });
    expect(service.getListePDP().map((point) => [point.id, point.libelle, point.heureFin])).toEqual([
      [3, 'Self', '14:00'],
      [4, 'Internat', '20:00'],
    ]);
    expect(store.snapshot[KEY].tabPDPAutorises.map((point) => point.id)).toEqual([3, 4]);
  });

  it('records a person found now, the body in its order without the fields it lacks, with the id given', () => {
    const outcome = outcomeOf(service.addPassageWebFromScanReponse(LEA, 3));
    const request = pending(JOUR, 'post');
    // `idPassageWeb` is not among the keys: the passage has no id until the platform answers with
    // one.
    expect(Object.keys(classicBodyOf(request)['passageWeb'] as object)).toEqual([
      'idPassant',
      'typePassant',
      'date',
      'heure',
      'idPDP',
      'nom',
      'prenom',
      'sexe',
      'photo',
      'badge',
    ]);
    expect(classicBodyOf(request)['passageWeb']).toMatchObject({ date: DAY, heure: '12:07', badge: 'B101' });
    // The data of the answer is the new id itself; the service copies the passage with
    // `idPassageWeb` 55 into the day.
    answerWith(request, 55);

    expect(outcome).toEqual([true, 'complete']);
    expect(passages()?.map((passage) => [passage.idPassageWeb, passage.nom])).toEqual([[55, 'MARTIN']]);
  });

  it('stores the day read, and the expected pupils of the point', () => {
    outcomeOf(service.getListePassagesWeb(3));
    answerWith(pending(JOUR, 'get'), [{ idPassageWeb: 1, nom: 'DURAND' }]);
    // Without a point the service uses 0, both in the path and as the point the pupils are stored
    // under.
    outcomeOf(service.getListePassagesPrevus(undefined));
    answerWith(pending('PassageWeb/0/recupDesPassagesPrevus', 'get'), [{ idEleve: 101 }]);

    expect(passages()?.map((passage) => passage.nom)).toEqual(['DURAND']);
    expect(store.getListePassagesPrevusPourPDP(KEY, 0)?.map((prevu) => prevu.idEleve)).toEqual([101]);
  });

  it('stores the classes of a point as classes, and its restrictions', () => {
    // The points have to be stored first: classes and restrictions are only attached to a point
    // already in the list. Point 4 is the second one, hence index 1 below.
    service.getListePDP();
    const classes = outcomeOf(service.getListeClassesRestreintesPDP(4));
    answerWith(pending('PassageWeb/4/recupDesClasses', 'get'), [
      {
        classeID: 11,
        classeCode: '4A',
        classeLibelle: '4e A',
        etablissementID: 1,
        etablissementLibelle: 'Collège',
      },
    ]);
    outcomeOf(service.getRestrictionsPDP(4));
    answerWith(pending('PassageWeb/4/recupDesRestrictions', 'get'), { tabIDClassesNonAutorisees: [12] });

    expect(classes[0]).toEqual([expect.objectContaining({ id: 11, code: '4A', libelle: '4e A', etabId: 1 })]);
    const point = store.snapshot[KEY].tabPDPAutorises[1];
    expect(point.tabClassesRestreintes?.map((classe) => classe.libelle)).toEqual(['4e A']);
    expect(point.restrictions?.tabIDClassesNonAutorisees).toEqual([12]);
  });

  it.each<[string, () => unknown, string, string]>([
    [
      'an add',
      () => service.addPassageWeb(new PassageWeb({ idPDP: 3, date: DAY, idPassant: 101 })),
      JOUR,
      PassageWebTexts.ajout,
    ],
    [
      'a deletion',
      () => service.deletePassageWeb({ idPassageWeb: 9, idPDP: 3, date: DAY }),
      'PassageWeb/9',
      PassageWebTexts.suppression,
    ],
    [
      'the classes',
      () => service.getListeClassesRestreintesPDP(3),
      'PassageWeb/3/recupDesClasses',
      PassageWebTexts.classes,
    ],
    [
      'the restrictions',
      () => service.getRestrictionsPDP(3),
      'PassageWeb/3/recupDesRestrictions',
      PassageWebTexts.restrictions,
    ],
  ])(
    'fails %s refused without a message with its own text, and stores nothing',
    (_case, call, resource, text) => {
      const before = store.snapshot;
      const outcome = outcomeOf(call() as never);
      // Matched by path alone, as the rows mix post, delete and reads.
      const [request] = backend.match((candidate) => candidate.url.endsWith(`/${resource}.awp`));
      answerWith(request, null, 210);
      expect(outcome).toEqual([{ message: text }]);
      // Every store update installs a copy, so finding the same instance proves that no update
      // ran.
      expect(store.snapshot).toBe(before);
    },
  );

  interface Row extends UnknownWriteCase {
    call: () => ReturnType<PassageWebService['addPassageWeb']>;
    resource: string;
    verbe: string;
  }
  // The add is recognised in the day read again by person, type and time, with an id not known
  // beforehand. This passage fits the one sent, while `ancien` differs in person and time and must
  // not be taken for it.
  const ecrit = { idPassageWeb: 55, idPassant: 101, typePassant: 'E', heure: '12:07' };
  const ancien = { idPassageWeb: 9, idPassant: 102, typePassant: 'E', heure: '11:50' };
  const ROWS: [string, Row][] = [
    [
      'an add',
      {
        call: () =>
          service.addPassageWeb(
            new PassageWeb({ idPassant: 101, typePassant: 'E', date: DAY, heure: '12:07', idPDP: 3 }),
          ),
        resource: JOUR,
        verbe: 'post',
        answer: 55,
        found: [ancien, ecrit],
        absent: [ancien],
        success: true,
      },
    ],
    [
      'a deletion',
      {
        // `found` and `absent` speak of the write, not of the passage: an empty day means passage
        // 9 is gone and the deletion took effect, while a day still listing 9 means it did not.
        call: () => service.deletePassageWeb({ idPassageWeb: 9, idPDP: 3, date: DAY }),
        resource: 'PassageWeb/9',
        verbe: 'delete',
        answer: null,
        found: [],
        absent: [ancien],
        success: true,
      },
    ],
  ];
  describe('an answer lost', () => {
    // Both writes are settled by the same read of the day, so `read` needs no row.
    settlesUnknownWrites(ROWS, () => ({
      call: (row) => row.call(),
      write: (row) => pending(row.resource, row.verbe),
      read: () => pending(JOUR, 'get'),
      answer: (request, data) => answerWith(request, data),
      nothingMore: () => backend.expectNone(() => true),
    }));
  });
});
