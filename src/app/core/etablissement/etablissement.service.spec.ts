/*
 * Runs EtablissementService against Angular's mock HTTP backend, with the store and cache service
 * of the same injector, so requests sent, state kept and values emitted are checked together. A
 * test subscribes first, which sends the request, then takes it with expectOne and flushes an
 * answer; a result promise is awaited only after the flush, since nothing would settle it earlier.
 * The class structure goes through the store, while the directory reads are checked from tables of
 * paths, parameters and bodies.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { OVError } from '../errors/ov-error';
import { HttpCacheService } from '../http/http-cache.service';
import { MOVUserDetail } from '../models/mov-user-detail';
import { UtilisateurRef } from '../models/utilisateur-ref';
import { ParamsProf } from '../records/carnet-de-notes/params-prof';
import { EtablissementService } from './etablissement.service';
import { EtablissementStore } from './etablissement.store';
import { ContactEtablissement } from './models/contact-etablissement';
import { EleveDetail } from './models/eleve-detail';
import { EtablissementState } from './models/etablissement.state';
import { NIVEAUX_LISTE_PROF } from './testing/etablissement.fixture';

/**
 * The envelope of a successful answer. The service emits what is under `data`, so the tables below
 * give that part only. The code in the body is separate from the HTTP status, which flush sets to
 * 200 unless told otherwise.
 */
const answer = (data: unknown) => ({ code: 200, message: '', data });

/** The query parameters of a request, in the order they were added. */
const paramsOf = (request: HttpRequest<unknown>) =>
  request.params.keys().map((name) => `${name}=${request.params.get(name)}`);

describe('EtablissementService', () => {
  let service: EtablissementService;
  let store: EtablissementStore;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
      ],
    });
    service = TestBed.inject(EtablissementService);
    store = TestBed.inject(EtablissementStore);
    // With localStorage cleared after each test, the store is empty and expired at this point, so
    // an unforced getNiveauxListe sends a request unless the test fills the store first.
    store.ready();
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne took, which is how an unwanted
    // extra request shows up.
    httpMock.verify();
    TestBed.resetTestingModule();
    // updateEtablissementStore persists the structure. Left in place, it could make the next
    // test's store fresh and hold back the request that test waits for.
    localStorage.clear();
  });

  // `url` leaves the query string out, so the verb is looked up in the parameters. It has to be
  // there because these reads are sent as POST.
  const niveauxListe = (r: HttpRequest<unknown>) =>
    r.url === 'niveauxListe' && r.params.get('verbe') === 'get';

  describe('getNiveauxListe', () => {
    // The first call sets the shared observable and the second joins it, so expectOne, which fails
    // on two matches, finds a single request. finalize clears the field when that request ends,
    // which lets the third call start its own.
    it('sends one request for two forced calls in flight, and a new one once it has ended', () => {
      const received: EtablissementState[] = [];
      service.getNiveauxListe(true).subscribe((state) => received.push(state));
      service.getNiveauxListe(true).subscribe((state) => received.push(state));

      const request = httpMock.expectOne(niveauxListe);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush(answer(NIVEAUX_LISTE_PROF));

      expect(received).toHaveLength(2);
      // Identity, not equality: callers receive the store's own snapshot object, so changing what
      // they received would change the stored state.
      expect(received[0]).toBe(store.snapshot);
      // The answer carries no etabId, as the niveauxListeAll case shows. The two 1s are stamped by
      // updateEtablissementStore from the id of the parent establishment.
      expect(store.snapshot.etablissements[0].niveaux[0].classes.map((c) => c.etabId)).toEqual([1, 1]);

      service.getNiveauxListe(true).subscribe();
      httpMock.expectOne(niveauxListe).flush(answer(NIVEAUX_LISTE_PROF));
    });

    it('completes at once without a request while the store is fresh', async () => {
      store.updateEtablissementStore(NIVEAUX_LISTE_PROF);

      // toArray turns a completion without a value into an empty array; lastValueFrom alone would
      // reject. Callers of an unforced read must therefore not count on an emission.
      expect(await lastValueFrom(service.getNiveauxListe().pipe(toArray()))).toEqual([]);
      httpMock.expectNone(niveauxListe);
    });

    it('hands a failure to every caller and keeps the previous structure', () => {
      store.updateEtablissementStore(NIVEAUX_LISTE_PROF);
      const before = store.snapshot;
      const errors: unknown[] = [];
      service.getNiveauxListe(true).subscribe({ error: (error) => errors.push(error) });
      service.getNiveauxListe(true).subscribe({ error: (error) => errors.push(error) });

      // An HTTP failure without an envelope. The single error passes through share to both
      // subscribers and arrives as an OVError that keeps the status 500.
      httpMock.expectOne(niveauxListe).flush(null, { status: 500, statusText: 'Erreur serveur' });

      expect(errors).toHaveLength(2);
      expect(errors[0]).toBeInstanceOf(OVError);
      expect(errors[0]).toMatchObject({ status: 500 });
      // On an error the map that fills the store is skipped, so the snapshot must still be the
      // very same object.
      expect(store.snapshot).toBe(before);
    });
  });

  describe('getClasseGroupeById', () => {
    // The store starts expired, so concat runs the load first and ignores its emission, then reads
    // the snapshot inside a defer. Without the defer, the snapshot would be taken when the method
    // is called, before the answer, and class 12 would not be found.
    it('loads the expired structure first', async () => {
      const found = firstValueFrom(service.getClasseGroupeById(12, 'C'));
      httpMock.expectOne(niveauxListe).flush(answer(NIVEAUX_LISTE_PROF));

      // uniqueID joins the establishment id, the entity id and the type: class 12 of establishment
      // 1 gives 1_12_C.
      expect(await found).toMatchObject({ id: 12, uniqueID: '1_12_C', etabLibelle: 'Collège Orvanne Démo' });
    });

    // Class 14 is not among the tree's own classes, 12 and 13, so the search goes on into the
    // classes of the groups, where group 31 holds it. That second search is made for "C" only: 12
    // asked as "G" gives undefined although a class 12 exists.
    it.each<[string, number, 'C' | 'G', object | undefined]>([
      [
        'a class reached only through a group',
        14,
        'C',
        { typeEntity: 'C', libelle: '3e A', uniqueID: '1_14_C' },
      ],
      ['a group', 31, 'G', { typeEntity: 'G', libelle: 'Latin 3e', uniqueID: '1_31_G' }],
      ['another group', 32, 'G', { uniqueID: '1_32_G' }],
      ['a class id asked as a group', 12, 'G', undefined],
      ['an unknown class', 99, 'C', undefined],
    ])('finds %s', async (_case, id, typeEntity, expected) => {
      store.updateEtablissementStore(NIVEAUX_LISTE_PROF);

      const found = await lastValueFrom(service.getClasseGroupeById(id, typeEntity).pipe(toArray()));

      // Exactly one emission is expected even when nothing matches: undefined is sent as a value,
      // so the array is [undefined] and not empty.
      expect(found).toEqual([expected === undefined ? undefined : expect.objectContaining(expected)]);
    });

    it('looks in every establishment with all', async () => {
      const found = firstValueFrom(service.getClasseGroupeById(13, 'C', true));
      httpMock.expectOne((r) => r.url === 'niveauxListeAll').flush(answer(NIVEAUX_LISTE_PROF));

      // The structure read with `all` is not stamped by the store, so this etabId comes from the
      // tree that EtablissementUtils builds from it.
      expect(await found).toMatchObject({ id: 13, etabId: 1 });
      // The structure of every establishment must not replace the user's own, so the store is
      // still empty after the read.
      expect(store.snapshot.etablissements).toEqual([]);
    });
  });

  describe('directory reads', () => {
    // Each row holds a name, the call, the expected URL, parameters and body, the data answered
    // and a check of the result. In the user detail rows, types 1 and 2 stay as they are in the
    // path, while E and A become eleves and personnels; the cache key keeps the raw type in each
    // case. cacheTTL is 86400, which is 24 × 3600, a day in seconds. Rows whose check returns
    // undefined test the request alone.
    it.each<
      [string, () => Observable<unknown>, string, string[], unknown, unknown, (result: unknown) => void]
    >([
      [
        'niveauxListeAll',
        () => service.getNiveauxListeAll(),
        'niveauxListeAll',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=getNiveauxListeAll'],
        {},
        NIVEAUX_LISTE_PROF,
        (result) => {
          expect(result).toBeInstanceOf(EtablissementState);
          // This read never goes through updateEtablissementStore, so code that needs etabId
          // cannot take it from these classes.
          expect(
            (result as EtablissementState).etablissements[0].niveaux[0].classes[0].etabId,
          ).toBeUndefined();
        },
      ],
      [
        'a pupil',
        () => service.getEleveById(101, '2026-2027'),
        'eleves/101',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=getEleveById_2026-2027_101'],
        { anneeScolaire: '2026-2027' },
        { id: 101, nom: 'MARTIN' },
        (result) => expect(result).toBeInstanceOf(EleveDetail),
      ],
      [
        'the contact cards',
        () => service.contactEtablissement(),
        'contactetablissement',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=contactEtablissement'],
        {},
        [{ id: 1, logo: { id: '0' } }],
        (result) => expect((result as unknown[])[0]).toBeInstanceOf(ContactEtablissement),
      ],
      [
        'no contact card when data is not a list',
        () => service.contactEtablissement(),
        'contactetablissement',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=contactEtablissement'],
        {},
        null,
        (result) => expect(result).toEqual([]),
      ],
      [
        'the charter',
        () => service.charte(),
        'charte',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=charte'],
        {},
        '<p>Charte</p>',
        (result) => expect(result).toBe('<p>Charte</p>'),
      ],
      [
        'a teacher’s settings',
        () => service.getProfParametrages(301),
        'enseignants/301/parametrages',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=enseignants/301/parametrages'],
        {},
        { note: { notesLettres: ['A', 'B'] } },
        (result) => {
          expect(result).toBeInstanceOf(ParamsProf);
          expect((result as ParamsProf).note.notesLettres).toEqual(['A', 'B']);
        },
      ],
      [
        'the pupil search',
        () => service.rechercheEleve('lea'),
        'recherche/eleves',
        ['verbe=get', 'query=lea', 'cacheEnabled=1', 'cacheKey=recherche/eleves/lea'],
        {},
        [{ id: 101 }],
        (result) => expect(result).toEqual([{ id: 101 }]),
      ],
      [
        'a pupil’s detail, for a day',
        () => service.getUserDetails(101, 'E'),
        'eleves/101/details',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=getUserDetails101_E', 'cacheTTL=86400'],
        {},
        { id: 101, type: 'E' },
        (result) => expect(result).toBeInstanceOf(MOVUserDetail),
      ],
      [
        'a first legal guardian’s detail',
        () => service.getUserDetails(201, '1'),
        '1/201/details',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=getUserDetails201_1', 'cacheTTL=86400'],
        {},
        { id: 201 },
        () => undefined,
      ],
      [
        'a second legal guardian’s detail',
        () => service.getUserDetails(202, '2'),
        '2/202/details',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=getUserDetails202_2', 'cacheTTL=86400'],
        {},
        { id: 202 },
        () => undefined,
      ],
      [
        'a staff member’s detail',
        () => service.getUserDetails(401, 'A'),
        'personnels/401/details',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=getUserDetails401_A', 'cacheTTL=86400'],
        {},
        { id: 401 },
        () => undefined,
      ],
      [
        'the teachers, for a day',
        () => service.listAll('P'),
        'utilisateurs/professeurs',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=listAll_P', 'cacheTTL=86400'],
        {},
        { utilisateurs: [{ id: 301, civilite: 'M.' }] },
        (result) => {
          expect((result as UtilisateurRef[])[0]).toBeInstanceOf(UtilisateurRef);
          // sexe is not in the answer: UtilisateurRef derives it from civilite, "M." giving M here
          // and "Mme" giving F in the last test.
          expect(result).toMatchObject([{ id: 301, sexe: 'M' }]);
        },
      ],
      [
        'the tutors',
        () => service.listAll('T'),
        'utilisateurs/entreprise',
        ['verbe=get', 'cacheEnabled=1', 'cacheKey=listAll_T', 'cacheTTL=86400'],
        {},
        {},
        (result) => expect(result).toEqual([]),
      ],
    ])('reads %s through the HTTP cache', async (_case, call, url, params, body, data, check) => {
      // `call` is a function because the table is built while the tests are collected, before
      // beforeEach has assigned `service`.
      const result = firstValueFrom(call());

      const request = httpMock.expectOne((r) => r.url === url);
      expect(request.request.method).toBe('POST');
      // The parameters are compared as an ordered list, so a change in the order in which they are
      // added fails here even if the names and values stay the same.
      expect(paramsOf(request.request)).toEqual(params);
      expect(request.request.body).toEqual(body);
      request.flush(answer(data));
      check(await result);
    });

    // The key in each row must equal the one the service builds from the same arguments, or the
    // test would watch an entry nobody touches. For the pupil search the key holds the text,
    // recherche/eleves/léa, while the URL stays recherche/eleves.
    it.each<[string, () => Observable<unknown>, string, string]>([
      ['niveauxListeAll', () => service.getNiveauxListeAll(true), 'getNiveauxListeAll', 'niveauxListeAll'],
      ['a pupil', () => service.getEleveById(101, '', true), 'getEleveById__101', 'eleves/101'],
      [
        'the contact cards',
        () => service.contactEtablissement(true),
        'contactEtablissement',
        'contactetablissement',
      ],
      ['the charter', () => service.charte(true), 'charte', 'charte'],
      [
        'a teacher’s settings',
        () => service.getProfParametrages(301, true),
        'enseignants/301/parametrages',
        'enseignants/301/parametrages',
      ],
      [
        'the pupil search',
        () => service.rechercheEleve('léa', true),
        'recherche/eleves/léa',
        'recherche/eleves',
      ],
    ])('drops the cached answer of %s before a forced read', (_case, call, cacheKey, url) => {
      const cache = TestBed.inject(HttpCacheService);
      // The cast only satisfies the parameter type of `set`; the test needs an entry under the
      // key, whatever it contains.
      const cached = answer(null) as never;
      cache.set(cacheKey, cached);
      // An entry of another search, whose key begins like that of the pupil search. A forced read
      // must drop its own key and leave this one.
      cache.set('recherche/eleves/autre', cached);

      call().subscribe();

      // Checked before the flush: the old entry goes when the forced read is subscribed to, not
      // when the new answer arrives.
      expect(cache.has(cacheKey)).toBe(false);
      expect(cache.has('recherche/eleves/autre')).toBe(true);
      httpMock.expectOne((r) => r.url === url).flush(answer(null));
    });

    it('finds a user of a list by id', async () => {
      // There is no request for a single user: the whole list of the type is read, hence the URL
      // of the staff list, and the id is looked for in it. An id missing from the list would give
      // undefined.
      const found = lastValueFrom(service.getUtilisateurOVById(302, 'A').pipe(toArray()));
      httpMock
        .expectOne((r) => r.url === 'utilisateurs/personnels')
        .flush(answer({ utilisateurs: [{ id: 401 }, { id: 302, civilite: 'Mme' }] }));

      expect(await found).toEqual([expect.objectContaining({ id: 302, sexe: 'F' })]);
    });
  });
});
