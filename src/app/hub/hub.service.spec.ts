/*
 * Drives the hub service over the testing HTTP back end with the real stores, signed in as one
 * family account. Each test subscribes first, picks the pending requests, answers them by hand,
 * then compares the recorded outcome with what the hub and favourites stores hold. An outcome
 * lists the values delivered, then 'complete' or the error. Two keys matter throughout: the
 * account's own, which holds the favourites, and that of the hub shown, which may be a child's.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HttpCacheService } from '../core/http/http-cache.service';
import { Connecteur } from '../core/records/connecteurs/connecteur';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../core/session/session.port';
import { HubFavorisStore } from './hub-favoris.store';
import { HubService } from './hub.service';
import { HubStore } from './hub.store';

const NOW = Date.UTC(2026, 2, 10, 9, 0);
const FAMILLE: SessionAccount = {
  codeOgec: '0590001X',
  typeCompte: '1',
  id: 201,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};
/**
 * Same type and id as FAMILLE, which is what makes this hub's key equal the account's own key.
 */
const OWN = { typeUser: '1', idUser: 201 };
const CHILD = { typeUser: 'E', idUser: 101 };
const raw = (...codes: string[]) => codes.map((code) => ({ code, libelle: code }));
const built = (...codes: string[]) => raw(...codes).map((connecteur) => new Connecteur(connecteur));

describe('HubService', () => {
  let service: HubService;
  let hub: HubStore;
  let favoris: HubFavorisStore;
  let backend: HttpTestingController;

  // Matching also takes the requests off the back end's pending list, so a second call returns
  // only those sent since. The URL is compared without its query string.
  const rest = (resource: string, method = 'GET'): TestRequest[] =>
    backend.match((request) => request.method === method && request.url.endsWith(`/${resource}`));
  const codes = (key: string) => hub.getListConnecteurs(key).map((connecteur) => connecteur.code);

  // The clock is frozen before anything is stored, so an entry stamped fresh cannot expire in the
  // middle of a test. The test bed must be configured before the first inject.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    backend = configureApiClientTestBed(signal(FAMILLE));
    service = TestBed.inject(HubService);
    hub = TestBed.inject(HubStore);
    favoris = TestBed.inject(HubFavorisStore);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it never picked up, so an unexpected extra call
    // cannot pass unnoticed.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('keys the own hub as the account itself, and a child hub apart', () => {
    expect(service.connecteursKey(OWN)).toBe(service.variantKey());
    expect(service.connecteursKey(CHILD)).not.toBe(service.variantKey());
  });

  it.each([
    ['favourites first', ['favoris', 'connecteurs']],
    ['connectors first', ['connecteurs', 'favoris']],
  ])('writes the connectors in the server order once both answered, %s', (_case, order) => {
    // The service defers its work until subscription, which happens here; both requests are then
    // out before either is answered.
    const outcome = outcomeOf(service.listConnecteurs(OWN));
    const [connecteurs] = sentTo(backend, '1/201/connecteurs');
    const [lesFavoris] = rest('connecteurs/favoris');
    expect(connecteurs.request.params.get('verbe')).toBe('get');
    expect(classicBodyOf(connecteurs)).toEqual({});

    // The favourites are stored as soon as their answer comes, whereas the connectors wait for
    // both. C is a favourite, yet the final list stays A, B, C, because the load writes the
    // platform's order.
    for (const part of order) {
      if (part === 'favoris') {
        lesFavoris.flush(['C']);
        expect(favoris.getFavoris(service.variantKey())).toEqual(['C']);
      } else {
        answerWith(connecteurs, raw('A', 'B', 'C'));
      }
    }

    expect(outcome).toEqual([undefined, 'complete']);
    expect(codes(service.connecteursKey(OWN))).toEqual(['A', 'B', 'C']);
  });

  // The favourites are written in their own branch, before forkJoin joins the two. The connectors
  // error then ends the join at once, so its map, the one place that writes the list, does not
  // run.
  it('keeps the favourites written before a failing connectors request, and writes no list', () => {
    const outcome = outcomeOf(service.listConnecteurs(OWN));
    rest('connecteurs/favoris')[0].flush(['B']);
    answerWith(sentTo(backend, '1/201/connecteurs')[0], null, 500, 'Erreur du serveur');

    expect(outcome).toEqual([{ message: 'Erreur du serveur' }]);
    expect(favoris.getFavoris(service.variantKey())).toEqual(['B']);
    expect(hub.getListConnecteurs(service.connecteursKey(OWN))).toEqual([]);
  });

  it.each([
    ['a fresh hub, not forced', false, [], []],
    ['a fresh hub, forced', true, ['1/201/connecteurs'], ['connecteurs/favoris']],
  ])('sends for %s: %j and %j', (_case, force, classic, restPaths) => {
    // Fills the own hub first, so that its entry is fresh when the second load asks.
    outcomeOf(service.listConnecteurs(OWN));
    answerWith(sentTo(backend, '1/201/connecteurs')[0], raw('A'));
    rest('connecteurs/favoris')[0].flush([]);

    // Unforced, the service returns EMPTY: no value, just 'complete', which is why only the last
    // item of the outcome is compared. Forced, force is also passed on to the favourites, so both
    // requests go out again.
    const outcome = outcomeOf(service.listConnecteurs(OWN, force));
    const sentClassic = sentTo(backend, '1/201/connecteurs');
    const sentRest = rest('connecteurs/favoris');
    expect([sentClassic.map(() => '1/201/connecteurs'), sentRest.map(() => 'connecteurs/favoris')]).toEqual([
      classic,
      restPaths,
    ]);
    sentClassic.forEach((request) => answerWith(request, raw('A')));
    sentRest.forEach((request) => request.flush([]));
    expect(outcome.at(-1)).toBe('complete');
  });

  it("fetches a child's hub with the favourites only while the account's own connectors entry is stale", () => {
    outcomeOf(service.listConnecteurs(OWN));
    answerWith(sentTo(backend, '1/201/connecteurs')[0], raw('A'));
    rest('connecteurs/favoris')[0].flush(['A']);

    // The child's hub has no entry yet, so its connectors are fetched, while the favourites are
    // skipped because the account's own entry is fresh. The skipped part still supplies a default
    // undefined; without it forkJoin would complete without a value and the list would not be
    // written.
    const outcome = outcomeOf(service.listConnecteurs(CHILD));
    expect(rest('connecteurs/favoris')).toEqual([]);
    // An answer that is no list counts as an empty one, and the load still succeeds.
    answerWith(sentTo(backend, 'E/101/connecteurs')[0], 'pas une liste');

    expect(outcome).toEqual([undefined, 'complete']);
    expect(hub.getListConnecteurs(service.connecteursKey(CHILD))).toEqual([]);
  });

  // Favourites move to the front, each group keeping its current order. From B, C D, A, the answer
  // [A, C D] gives C D, A, B, and the answer [A] gives A, B, C D.
  it.each([
    ['adding', 'POST', () => service.addConnecteurToFavoris(CHILD, 'C D'), ['A', 'C D'], ['C D', 'A', 'B']],
    ['removing', 'DELETE', () => service.removeConnecteurFromFavoris(CHILD, 'C D'), ['A'], ['A', 'B', 'C D']],
  ])(
    '%s a favourite writes the favourites store before the hub, under their keys',
    (_case, method, call, answer, order) => {
      const key = service.connecteursKey(CHILD);
      hub.update(key, { action: 'listConnecteurs', data: built('B', 'C D', 'A') });
      const seenFavoris: string[][] = [];
      // Reads the favourites at the moment the hub store tells its subscribers. Were the hub
      // written first, the last reading would still be the old list.
      hub.select$().subscribe(() => seenFavoris.push(favoris.getFavoris(service.variantKey())));

      const outcome = outcomeOf(call());
      // The space in the code must reach the path encoded as %20.
      const [request] = rest('connecteurs/C%20D/favoris', method);
      expect(request.request.body).toEqual(method === 'POST' ? {} : null);
      request.flush(answer);

      expect(outcome).toEqual([true, 'complete']);
      expect(seenFavoris.at(-1)).toEqual(answer);
      expect(codes(key)).toEqual(order);
    },
  );

  it('sends a rating and puts the summary on the connector of the own hub', () => {
    // The rating is written under the account's own key, so the connector has to be listed there
    // to receive it.
    hub.update(service.variantKey(), { action: 'listConnecteurs', data: built('ESIDOC') });
    const outcome = outcomeOf(service.udpateScoring('ESIDOC', 4));
    const [request] = rest('connecteurs/ESIDOC/scoring', 'POST');
    expect(request.request.body).toEqual({ rating: 4 });
    request.flush({ score: 4.2, nbVotes: 6 });

    expect(outcome).toEqual([{ score: 4.2, nbVotes: 6 }, 'complete']);
    expect(hub.getConnecteur('ESIDOC', service.variantKey())?.scoring).toEqual({ score: 4.2, nbVotes: 6 });
  });

  it('reads the categories through the HTTP cache for a day, dropped first when forced', () => {
    const cache = TestBed.inject(HttpCacheService);
    // The spy still calls the real delete, so the request below goes out after an actual drop.
    const drop = vi.spyOn(cache, 'delete');
    const outcome = outcomeOf(service.listCategories(true));
    const [request] = rest('connecteurs/categories');
    expect(drop).toHaveBeenCalledWith('connecteurs/categories');
    request.flush([{ id: 5, tabChildren: [{ id: 51, idParent: 5, libelle: 'Collège' }] }]);

    expect(outcome).toEqual([undefined, 'complete']);
    // The flattened vocabulary puts a child before its parent: 51, then 5.
    expect(hub.flattenCategories.map((node) => node.id)).toEqual([51, 5]);
  });

  it.each([
    ['activated', 200, [true, 'complete']],
    ['not activated', 403, [{ message: "Vous n'avez pas les droits suffisants pour cette action" }]],
  ])('answers the permission test of a school that has %s it', (_case, status, expected) => {
    const outcome = outcomeOf(
      service.testActivationConnecteur('FONDAMENTAPPS', { ogec: '0590001X', uai: '0591111A' }),
    );
    const [request] = backend.match((sent) => sent.url.endsWith('/connecteurs/FONDAMENTAPPS/permission'));
    expect([request.request.params.get('ogec'), request.request.params.get('uai')]).toEqual([
      '0590001X',
      '0591111A',
    ]);
    // The refusal's own text, 'refusé', is not what the caller sees: the 403 comes out with the
    // fixed message about rights.
    request.flush(status === 200 ? {} : { message: 'refusé' }, { status, statusText: 'x' });
    expect(outcome).toEqual(expected);
  });
});
