/*
 * Runs CoordonneesFamilleService against a fake HTTP backend and observes the cache from outside,
 * by counting the requests that go out. A read is subscribed through outcomeOf, its request is
 * picked up with sentTo, and answerWith then settles it and fills the array outcomeOf returned, so
 * that order matters. A second read that sends nothing was served from the cache. The tests cover
 * how long answers last, what a write drops, how refusals surface and how raw lists become
 * records.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { HttpCacheService } from '../core/http/http-cache.service';
import { SessionAccount } from '../core/session/session.port';
import { CoordonneesFamilleService } from './coordonnees-famille.service';

const FAMILLE: SessionAccount = {
  codeOgec: '9999999X',
  typeCompte: '1',
  id: 201,
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
};
const MINUTE = 60 * 1000;

describe('CoordonneesFamilleService', () => {
  let service: CoordonneesFamilleService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked, which is enough to age cached answers while real timers keep running.
    // Months count from 0, so the clock starts at 30 December 2026, 09:00 UTC.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 9, 0), toFake: ['Date'] });
    backend = configureApiClientTestBed(signal(FAMILLE));
    service = TestBed.inject(CoordonneesFamilleService);
  });

  afterEach(() => {
    // Fails the test if a request went out that it never picked up, so an unexpected extra read is
    // noticed.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** How many requests one more read sends (each answered). */
  function requestsOf(resource: string, read: () => Observable<unknown>): number {
    outcomeOf(read());
    const requests = sentTo(backend, resource);
    requests.forEach((request) => answerWith(request, {}));
    return requests.length;
  }

  // The functions look `service` up when called, not when the table is built: the it.each tables
  // below are evaluated before beforeEach has assigned it.
  const reads = {
    famille: {
      resource: 'famillecoordonnees',
      read: (force = false) => service.familleCoordonnees({ force }),
    },
    eleve: {
      resource: 'eleves/101/coordonneesfamille',
      read: (force = false) => service.familleCoordonneesByIdEleve(101, { force }),
    },
    demandes: {
      resource: 'demandemodifications/coordonnees/201',
      read: (force = false) => service.listeDemandeModifications(201, 'coordonnees', { force }),
    },
    categories: {
      resource: 'codesSocioP',
      // The path differs from the cache key, codesSocioProfessionnels; requests are found by path.
      read: (force = false) => service.listeCodesSocioProfessionnels({ force }),
    },
    villes: { resource: 'villes', read: (force = false) => service.listeVilles('69001', { force }) },
    situations: {
      resource: 'situationsFamiliale',
      read: (force = false) => service.listeSituations({ force }),
    },
  };

  // Columns are the minutes elapsed, the requests of a plain second read, then those of a forced
  // one. Default entries last 15 minutes, so 14 sends 0 and 16 sends 1; categories and situations
  // last 86,400 seconds, or 1,440 minutes, so 16 sends 0 and 1,441 sends 1.
  it.each([
    ['famille', 14, 0, 1],
    ['eleve', 14, 0, 1],
    ['demandes', 14, 0, 1],
    ['villes', 14, 0, 1],
    ['villes', 16, 1, 1],
    ['categories', 16, 0, 1],
    ['categories', 24 * 60 + 1, 1, 1],
    ['situations', 16, 0, 1],
  ] as const)(
    'answers a second read of %s after %s minutes with %s requests, %s when forced',
    (name, minutes, requests, forced) => {
      const { resource, read } = reads[name];
      outcomeOf(read());
      answerWith(sentTo(backend, resource)[0], {});
      vi.setSystemTime(Date.now() + minutes * MINUTE);
      outcomeOf(read());
      const again = sentTo(backend, resource);
      again.forEach((request) => answerWith(request, {}));
      expect(again).toHaveLength(requests);
      // The entry is fresh at this point, either still or again, so a request here can only come
      // from `force`.
      outcomeOf(read(true));
      const forcedRequests = sentTo(backend, resource);
      forcedRequests.forEach((request) => answerWith(request, {}));
      expect(forcedRequests).toHaveLength(forced);
    },
  );

  it('keeps the towns of two postcodes under two keys', () => {
    outcomeOf(service.listeVilles('69001'));
    outcomeOf(service.listeVilles('69002'));
    const requests = sentTo(backend, 'villes');
    expect(requests.map((request) => request.request.params.get('codePostal'))).toEqual(['69001', '69002']);
    requests.forEach((request) => answerWith(request, { villes: ['Lyon'] }));
    const cache = TestBed.inject(HttpCacheService);
    expect([cache.has('villes_69001'), cache.has('villes_69002')]).toEqual([true, true]);
  });

  it.each([
    [
      'demandeModification',
      () => service.demandeModification({ id: 0, contenu: '<x/>' }, 'coordonnees'),
      'demandemodifications/coordonnees',
    ],
    ['cancelDemande', () => service.cancelDemande({ id: 8 }, 'eleve'), 'demandemodifications/eleve/8'],
  ])(
    '%s accepted drops the records and request lists, and keeps the towns and categories',
    (_, write, resource) => {
      const kept = [reads.villes, reads.categories, reads.situations];
      // The family key is dropped by exact name, since /coordonneesfamille/ does not match
      // famillecoordonnees. The other two fall to the patterns, which ignore the kind of request:
      // a write of kind eleve also drops demandemodifications/coordonnees/201.
      const dropped = [reads.famille, reads.eleve, reads.demandes];
      for (const { resource: path, read } of [...kept, ...dropped]) {
        outcomeOf(read());
        answerWith(sentTo(backend, path)[0], {});
      }
      expect(outcomeOf(write())).toEqual([]);
      answerWith(sentTo(backend, resource)[0], {});
      const again = [...kept, ...dropped].map(({ resource: path, read }) => {
        outcomeOf(read());
        const requests = sentTo(backend, path);
        requests.forEach((request) => answerWith(request, {}));
        return requests.length;
      });
      // Same order as the reads above: kept entries first, then the dropped ones, which have to be
      // asked for again.
      expect(again).toEqual([0, 0, 0, 1, 1, 1]);
    },
  );

  it.each([
    [
      'demandeModification',
      () => service.demandeModification({}, 'coordonnees'),
      'demandemodifications/coordonnees',
      'Votre demande de modification a échoué',
    ],
    [
      'cancelDemande',
      () => service.cancelDemande({ id: 8 }, 'coordonnees'),
      'demandemodifications/coordonnees/8',
      "Votre demande d'annulation a échoué",
    ],
  ])('%s refused fails with its own text and drops nothing', (_, write, resource, message) => {
    outcomeOf(reads.famille.read());
    answerWith(sentTo(backend, 'famillecoordonnees')[0], {});
    const outcome = outcomeOf(write());
    // The 210 makes the answer count as refused; the write then errors with its `failure` text,
    // which outcomeOf records in the array.
    answerWith(sentTo(backend, resource)[0], {}, 210);
    expect(outcome).toEqual([{ message }]);
    expect(requestsOf('famillecoordonnees', () => reads.famille.read())).toBe(0);
  });

  it('sends the change under `modifications` as a post', () => {
    outcomeOf(service.demandeModification({ id: 0 }, 'eleve'));
    const [request] = sentTo(backend, 'demandemodifications/eleve');
    expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
      'post',
      { modifications: { id: 0 } },
    ]);
    answerWith(request, {});
  });

  // Codes come from `id`, but a situation takes its label from `situation`, not `libelle`. Sorting
  // would put Lyon before Lyon 1er, so that row shows the received order is kept. Data that is not
  // a list gives an empty one rather than an error.
  it.each([
    ['categories', reads.categories, [{ id: 3, libelle: 'Cadre' }], [{ code: 3, libelle: 'Cadre' }]],
    ['categories not a list', reads.categories, { id: 3 }, []],
    ['situations', reads.situations, [{ id: 2, situation: 'Marié(e)' }], [{ code: 2, libelle: 'Marié(e)' }]],
    ['towns', reads.villes, { villes: ['Lyon 1er', 'Lyon'] }, [{ libelle: 'Lyon 1er' }, { libelle: 'Lyon' }]],
    ['towns not a list', reads.villes, { villes: 'Lyon' }, []],
  ])('builds the %s in the order received', (_, { resource, read }, data, built) => {
    const outcome = outcomeOf(read());
    answerWith(sentTo(backend, resource)[0], data);
    // The JSON round trip reduces class instances to plain data and drops undefined fields before
    // comparing.
    expect(JSON.parse(JSON.stringify(outcome[0]))).toEqual(built);
  });

  it('removeCoordCache drops the same keys as a send', () => {
    outcomeOf(reads.famille.read());
    answerWith(sentTo(backend, 'famillecoordonnees')[0], {});
    service.removeCoordCache();
    expect(requestsOf('famillecoordonnees', () => reads.famille.read())).toBe(1);
  });
});
