/*
 * Checks what saving a new post-it does when the connection breaks before the answer. Each case
 * loads a list first, so the service knows which ids existed, then cuts the post and answers the
 * reading that follows. That reading decides between success, "not done" and "unknown". The
 * outcome arrays fill as the answers are given, so the order of the steps within a test matters.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { sessionDouble } from '../core/session/testing/session-double';
import { PostIt } from '../core/records/emploi-du-temps/post-it';
import { FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { PostitsService } from './postits.service';
import { PostitsStore } from './postits.store';

const CIBLE = { codeOgec: 'ABC', type: 'P', id: 31 };
/**
 * Must equal the key the service builds from `CIBLE`, trailing underscore included; otherwise
 * `ids` would read an empty list instead of failing clearly.
 */
const KEY = 'ABC_P_31_';
const LISTE = 'P/31/postits';

describe('PostitsService, a new post-it whose answer is lost', () => {
  let service: PostitsService;
  let store: PostitsStore;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = configureApiClientTestBed(
      sessionDouble({ codeOgec: 'ABC', typeCompte: 'P', id: 31 }).currentAccount,
      [{ provide: FilActivitesPort, useValue: { updateFilActivitesStore: vi.fn() } }],
    );
    service = TestBed.inject(PostitsService);
    store = TestBed.inject(PostitsStore);
  });

  // `verify` fails the test when a request is left unanswered, which catches an extra post or
  // reading.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Reads and writes of the list share one path, so the verb in the query parameters is what tells
  // them apart.
  const verbeOf = (request: TestRequest) => request.request.params.get('verbe');
  const posts = () => sentTo(backend, LISTE).filter((request) => verbeOf(request) === 'post');
  // Takes the first request on the list and insists that it is a reading, so a post sent again too
  // early fails here.
  const reread = () => {
    const [request] = sentTo(backend, LISTE);
    expect(verbeOf(request)).toBe('get');
    return request;
  };
  const postit = () =>
    new PostIt({ type: 'info', contenu: 'UsOpdW5pb24=', dateDebut: '03/03/2025', dateFin: '07/03/2025' });
  // The same days as in `postit`, written the other way round: 2025-03-03 against 03/03/2025. A
  // match therefore proves that days are compared and not their text.
  const ecrit = (more: object = {}) => ({
    id: 5000,
    type: 'info',
    contenu: 'UsOpdW5pb24=',
    dateDebut: '2025-03-03',
    dateFin: '2025-03-07',
    ...more,
  });
  const save = () => outcomeOf(service.savePostit({ ...CIBLE, postit: postit() }));
  const ids = () => store.snapshot[KEY]?.postits.map((held) => held.id) ?? [];

  // Fills the store through the service itself, so that these ids count as known when `save` is
  // called.
  function loaded(postits: object[]): void {
    outcomeOf(service.listePostits(CIBLE));
    answerWith(reread(), postits);
  }

  // The columns are the list held before, the list read again, the outcome and the ids stored at
  // the end. In the second case 12 is already known, so an identical post-it proves nothing; in
  // the last, an end on the 8th instead of the 7th is enough to differ.
  it.each<[string, object[], object[], unknown[], number[]]>([
    ['finds it: a success, sent once, stored with its id', [], [ecrit()], [true, 'complete'], [5000]],
    [
      'finds only the same one held before: not done, to send again',
      [ecrit({ id: 12 })],
      [ecrit({ id: 12 })],
      [{ message: UnknownWriteTexts.absent }],
      [12],
    ],
    [
      'finds another text: not done, to send again',
      [],
      [ecrit({ contenu: 'QXV0cmU=' })],
      [{ message: UnknownWriteTexts.absent }],
      [],
    ],
    [
      'finds other days: not done, to send again',
      [],
      [ecrit({ dateFin: '2025-03-08' })],
      [{ message: UnknownWriteTexts.absent }],
      [],
    ],
  ])('reads the list again, and when it %s', (_case, held, relue, expected, stored) => {
    loaded(held);
    const outcome = save();
    cutAnswer(posts()[0]);
    answerWith(reread(), relue);

    expect(outcome).toEqual(expected);
    // Whatever the reading found, the service does not post again by itself.
    expect(posts()).toHaveLength(0);
    expect(ids()).toEqual(stored);
  });

  it('reads first on the next attempt when that read failed too, and sends once it is not there', () => {
    loaded([]);
    const first = save();
    cutAnswer(posts()[0]);
    answerWith(reread(), {}, 500, 'Panne');
    expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

    // The second attempt has to read before it posts, since the first may have gone through. The
    // list is empty, so the post follows and its answer gives the id 5001.
    const second = save();
    answerWith(reread(), []);
    const [post] = posts();
    answerWith(post, { id: 5001 });

    expect(second).toEqual([true, 'complete']);
    expect(ids()).toEqual([5001]);
  });
});
