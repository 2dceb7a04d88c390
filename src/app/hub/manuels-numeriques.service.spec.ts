/*
 * Checks the requests the textbook service sends and what their answers leave in the store, with
 * the HTTP backend mocked and the clock stopped. A test subscribes first, then picks up the
 * pending request, answers it, and only then looks at the outcome and the store. Service and store
 * come from the same injector, so a list loaded straight into the store is the one the service
 * updates. Keys written out in full tie the two sides together, so a change in their format shows
 * here.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { SessionAccount } from '../core/session/session.port';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { ManuelNumerique } from '../core/records/connecteurs/manuel-numerique';
import { MANUELS_ECHEC_MISE_A_JOUR, ManuelsNumeriquesService } from './manuels-numeriques.service';
import { ManuelsNumeriquesStore } from './manuels-numeriques.store';

/**
 * `Date.UTC` counts months from zero, so the 2 stands for March.
 */
const NOW = Date.UTC(2026, 2, 10, 9, 0);
const OGEC = '0590001X';
/**
 * Only the establishment code of this account shows in the expected keys; their type and id come
 * from the read, as the pupil and family rows show.
 */
const PROF: SessionAccount = {
  codeOgec: OGEC,
  typeCompte: 'P',
  id: 301,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};
/**
 * `more` is spread last, so it can override the unassigned default as well as add fields.
 */
const manuel = (idRessource: number, more: object = {}) => ({
  idRessource,
  libelle: `Manuel ${idRessource}`,
  affecte: false,
  ...more,
});

describe('ManuelsNumeriquesService', () => {
  let service: ManuelsNumeriquesService;
  let store: ManuelsNumeriquesStore;
  let backend: HttpTestingController;

  // Keeps the list's order, so the expectations check position as well as content.
  const ids = (key: string) =>
    firstValueFrom(store.selectListeManuelsNumeriques(key)).then((list) => list.map((m) => m.idRessource));

  // The clock is set before the store exists, and the test bed is configured before the first
  // `inject`, after which Angular refuses further configuration.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    backend = configureApiClientTestBed(signal(PROF));
    service = TestBed.inject(ManuelsNumeriquesService);
    store = TestBed.inject(ManuelsNumeriquesStore);
  });

  // `verify` fails the test if a request was sent that no expectation picked up, so it must run
  // before the test bed is reset.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // A read without a class still keeps its place in the key, hence the two underscores in
  // `E_101__D`. The subject goes into the body but not into the key, and `showAll` is a boolean in
  // the body but 0 or 1 in the key. Outside a distribution neither is sent.
  it.each([
    ['a pupil', { id: 101, type: 'E' }, 'Eleves/101/manuelsNumeriques', {}, `${OGEC}_E_101__D_0_ALL_0`],
    ['a family', { id: 201, type: '1' }, 'Familles/201/manuelsNumeriques', {}, `${OGEC}_1_201__D_0_ALL_0`],
    [
      "a teacher's class",
      { id: 301, type: 'P', codeClasse: '4A' },
      'Enseignants/301/manuelsNumeriques',
      { codeClasse: '4A' },
      `${OGEC}_P_301_4A_D_0_ALL_0`,
    ],
    [
      'a distribution with a subject',
      { id: 301, type: 'P', codeClasse: '4A', modeDistribution: true, codeMatiere: 'FR', showAll: true },
      'Enseignants/301/manuelsNumeriques',
      { codeClasse: '4A', modeDistribution: '1', codeMatiere: 'FR', showAll: true },
      `${OGEC}_P_301_4A_D_1_ALL_1`,
    ],
    [
      'a distribution without a subject',
      { id: 301, type: 'P', codeClasse: '4A', modeDistribution: true },
      'Enseignants/301/manuelsNumeriques',
      { codeClasse: '4A', modeDistribution: '1', showAll: false },
      `${OGEC}_P_301_4A_D_1_ALL_0`,
    ],
  ])(
    'reads the list of %s from %s with its body, under its key',
    async (_case, lecture, resource, body, key) => {
      expect(service.cle(lecture)).toBe(key);
      // The array fills as the observable emits, so it is compared only after the answer.
      const outcome = outcomeOf(service.manuelsNumeriques(lecture));
      const [request] = sentTo(backend, resource);
      expect(request.request.params.get('verbe')).toBe('get');
      expect(classicBodyOf(request)).toEqual(body);
      answerWith(request, [manuel(7)]);

      expect(outcome).toEqual([undefined, 'complete']);
      expect(await ids(key)).toEqual([7]);
    },
  );

  // The answers carry the ids 1, 2 and 3 in turn, so the id finally held tells which answer was
  // kept.
  it('reads a fresh list from the store, a forced or expired one from the platform, and keeps no list that is not one', async () => {
    const lecture = { id: 301, type: 'P', codeClasse: '4A' };
    outcomeOf(service.manuelsNumeriques(lecture));
    answerWith(sentTo(backend, 'Enseignants/301/manuelsNumeriques')[0], [manuel(1)]);
    outcomeOf(service.manuelsNumeriques({ ...lecture, codeClasse: '4B' }));
    answerWith(sentTo(backend, 'Enseignants/301/manuelsNumeriques')[0], 'rien');

    // A fresh list completes without emitting, whereas a read from the platform emits `undefined`
    // first: callers can rely on completion, not on a value.
    expect(outcomeOf(service.manuelsNumeriques(lecture))).toEqual(['complete']);
    expect(sentTo(backend, 'Enseignants/301/manuelsNumeriques')).toEqual([]);
    expect(await ids(service.cle({ ...lecture, codeClasse: '4B' }))).toEqual([]);

    // `force` goes to the platform although the list is still fresh; the next read goes there
    // because the whole store was expired.
    outcomeOf(service.manuelsNumeriques({ ...lecture, force: true }));
    answerWith(sentTo(backend, 'Enseignants/301/manuelsNumeriques')[0], [manuel(2)]);
    store.markStoreAsExpired();
    outcomeOf(service.manuelsNumeriques(lecture));
    answerWith(sentTo(backend, 'Enseignants/301/manuelsNumeriques')[0], [manuel(3)]);
    expect(await ids(service.cle(lecture))).toEqual([3]);
  });

  describe('assignments', () => {
    const own = service_cle(false);
    const distribution = service_cle(true);
    // Both keys end in `ALL_0` because the service fixes `showAll` to false for assignments. As a
    // function declaration it is hoisted, so the constants above can call it.
    function service_cle(modeDistribution: boolean) {
      return `${OGEC}_P_301_4A_D_${modeDistribution ? 1 : 0}_ALL_0`;
    }
    // Answers the one pending write and returns the body that was sent, for the test to inspect.
    const answerPut = (code = 200) => {
      const [request] = sentTo(backend, 'Enseignants/301/manuelsNumeriques');
      expect(request.request.params.get('verbe')).toBe('put');
      const body = classicBodyOf(request);
      answerWith(request, {}, code);
      return body;
    };
    // Fills a list without any request; being a `getManuels` write, it also makes the entry fresh.
    const load = (key: string, list: object[]) => store.updateManuelsNumeriquesStore(list, 'getManuels', key);

    // Textbook 2 starts unassigned, so the copy sent has `affecte` true. The distribution [1, 2]
    // gets it in place at index 1, and the teacher's list [1] gets it appended.
    it("assigns to the teacher the inverted copy: it enters the teacher's list, replaces its record in the distribution", async () => {
      load(own, [manuel(1, { affecte: true })]);
      load(distribution, [manuel(1), manuel(2)]);
      const sent = new ManuelNumerique(manuel(2));

      const outcome = outcomeOf(
        service.updateAssociationProfManuel({ manuel: sent, id: 301, type: 'P', codeClasse: '4A' }),
      );
      const body = answerPut();

      expect(body).toMatchObject({
        target: 'Enseignants',
        codeClasse: '4A',
        modeDistribution: '1',
        manuel: { idRessource: 2, affecte: true },
      });
      expect(body).not.toHaveProperty('codeMatiere');
      // The inversion is made on a copy, so the caller's record keeps its state even after
      // success.
      expect(sent.affecte).toBe(false);
      expect(outcome).toEqual([true, 'complete']);
      expect(await ids(own)).toEqual([1, 2]);
      expect(await ids(distribution)).toEqual([1, 2]);
      expect(store.snapshot[distribution].listeManuels[1].affecte).toBe(true);
    });

    // The distribution was never loaded here, so the write creates it with this textbook alone and
    // leaves it stale, which makes the next read fetch the full list.
    it("assigns to pupils the record as given: the distribution list changes, never the teacher's own", async () => {
      load(own, [manuel(1)]);
      const sent = new ManuelNumerique(manuel(1, { eleves: [{ id: 101, affecte: true }] }));

      outcomeOf(
        service.updateAssociationEleveManuel({
          manuel: sent,
          id: 301,
          type: 'P',
          codeClasse: '4A',
          codeMatiere: 'FR',
        }),
      );
      const body = answerPut();

      expect(body).toMatchObject({
        target: 'Eleves',
        codeMatiere: 'FR',
        manuel: { idRessource: 1, affecte: false },
      });
      expect(await ids(own)).toEqual([1]);
      expect(await ids(distribution)).toEqual([1]);
      expect(store.isFresh(distribution)).toBe(false);
    });

    // Code 201 counts as a refusal. The error skips the `map` steps that write to the store, so
    // not even an empty distribution entry appears.
    it('fails a refused assignment with the update message and changes nothing', async () => {
      load(own, [manuel(1)]);
      const outcome = outcomeOf(
        service.updateAssociationProfManuel({
          manuel: new ManuelNumerique(manuel(1)),
          id: 301,
          type: 'P',
          codeClasse: '4A',
        }),
      );
      answerPut(201);

      expect(outcome).toEqual([{ message: MANUELS_ECHEC_MISE_A_JOUR }]);
      expect(await ids(own)).toEqual([1]);
      expect(store.snapshot[distribution]).toBeUndefined();
    });
  });

  // The establishment id 12 goes into the path, while the account's id and type only serve the
  // cache key. The answer is handed over as received, without building records.
  it('reads the Voltaire resources through the HTTP cache under their key', () => {
    const outcome = outcomeOf(service.listeRessourcesVoltaire({ id: 301, type: 'P' }, 12));
    const [request] = sentTo(backend, 'projetVoltaire/12/ressources');
    answerWith(request, [manuel(9)]);
    expect(outcome).toEqual([[manuel(9)], 'complete']);
  });

  describe('getCASRedirectUrl', () => {
    // Accepts any URL, so that the tests can check the address themselves.
    const post = (): TestRequest => {
      const [request] = backend.match(() => true);
      return request;
    };

    // Only the first path equals the redirect path that selects REST. The others are classic:
    // `.awp` is added when absent and not doubled when present.
    it.each([
      ['connecteur/redirect', true, /\/connecteur\/redirect$/],
      ['cas/goToService.awp', false, /\/cas\/goToService\.awp$/],
      ['manuels/editeur/CNS', false, /\/manuels\/editeur\/CNS\.awp$/],
    ])('posts %s (REST: %s) with retourJson first and keeps the session token', async (path, isRest, url) => {
      // `firstValueFrom` subscribes at once, which sends the request; awaiting it before the flush
      // would never finish.
      const value = firstValueFrom(
        service.getCASRedirectUrl(path, { retourJson: '0', ogec: OGEC, codeService: 'CNS' }),
      );
      const request = post();
      expect(request.request.url).toMatch(url);
      expect(request.request.url.includes('/restv3/')).toBe(isRest);
      // The caller's '0' replaces the default '1' but keeps its first place, since spreading over
      // an existing property does not move it.
      expect(request.request.params.keys().slice(0, 3)).toEqual(['retourJson', 'ogec', 'codeService']);
      expect(request.request.params.get('retourJson')).toBe('0');
      expect(request.request.params.has('verbe')).toBe(false);
      request.flush(
        isRest
          ? { data: { urlRedirect: 'https://editeur.test/ok' } }
          : { code: 200, data: { urlRedirect: 'https://editeur.test/ok' } },
        { headers: { 'X-Token': 'AUTRE', 'X-Code': '200' } },
      );
      expect(await value).toBe('https://editeur.test/ok');
    });

    // When the address is missing, the service's `typeof` check supplies the fallback, so the
    // caller gets a string and never `undefined`.
    it.each([
      ['without urlRedirect', { code: 200, data: {} }],
      ['with an empty one', { code: 200, data: { urlRedirect: '' } }],
    ])('gives "" for an answer %s', async (_case, answer) => {
      const value = firstValueFrom(service.getCASRedirectUrl('cas/goToService.awp'));
      post().flush(answer, { headers: { 'X-Code': '200' } });
      expect(await value).toBe('');
    });
  });
});
