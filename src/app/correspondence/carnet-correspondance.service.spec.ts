/*
 * Exercises the correspondence book service through Angular's HTTP testing backend, with a frozen
 * clock, an in-memory secure storage and a session double for one staff account. The tests share
 * one rhythm: call the service, take the requests that call sent, answer them by hand, then look
 * at the collected outcome and at the store or badge it should have changed. That order matters,
 * because nothing arrives until the test answers, and a request taken once is no longer there to
 * take again. The later groups follow writes whose answer is refused or lost, where the service
 * must either leave its state alone or read the book again before it reports anything.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, throwError } from 'rxjs';

import { SECURE_STORAGE } from '../platform/secure-storage.service';
import { BadgesStore } from '../core/badges/badges.store';
import { OvCommonModule } from '../core/config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { OVError } from '../core/errors/ov-error';
import { ApiErrorNotifierPort } from '../core/http/api-interceptor.ports';
import { cutAnswer, outcomeOf } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { SessionDouble, provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { MemorySecureStorage } from '../core/storage/testing/memory-secure-storage';
import { CarnetCorrespondanceContactsService } from './carnet-correspondance-contacts.service';
import { NouvelleSaisie } from './carnet-correspondance.requests';
import { CarnetCorrespondanceService } from './carnet-correspondance.service';
import { CarnetCorrespondanceStore } from './carnet-correspondance.store';
import { Correspondance } from './models/correspondance';
import { DemandeSanctionOrIncident } from './models/demande-sanction-or-incident';
import { Suivi, SuiviGrouped } from './models/suivi';
import { PieceJointe } from '../core/models/attachment';

/**
 * Month indexes start at 0, so 8 is September. The date is built in local time, which keeps it in
 * step with STAMP as long as the stamp is formatted in local time too.
 */
const NOW = new Date(2024, 8, 2, 14, 5, 9);
const STAMP = '2024-09-02 14:05:09';
/**
 * Store key of the class book: school code, account type and account id from the session double,
 * then the entity type and id of CLASSE. Changing any of those values means changing this key as
 * well.
 */
const KEY = '9999999X_P_301_C_12';
/**
 * Two pupils, so that a test can tell one entry per pupil from one entry in all; tests that need a
 * single pupil take the first with slice(0, 1).
 */
const ELEVES = [
  { id: 101, nom: 'MARTIN', prenom: 'Léa', particule: '' },
  { id: 103, nom: 'GARCIA', prenom: 'Inès', particule: '' },
];
const CLASSE = { idEntity: 12, typeEntity: 'C' };

describe('CarnetCorrespondanceService', () => {
  let service: CarnetCorrespondanceService;
  let store: CarnetCorrespondanceStore;
  let backend: HttpTestingController;
  let session: SessionDouble;

  beforeEach(() => {
    // The clock is faked before the service is created and called, so creation stamps and
    // freshness checks all start from NOW.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    session = sessionDouble({
      codeOgec: '9999999X',
      id: 301,
      typeCompte: 'P',
      nom: 'BERNARD',
      prenom: 'Julien',
      anneeScolaireCourante: '2024-2025',
    });
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
      providers: [
        provideHttpClientTesting(),
        provideMockStore({ initialState: { auth: {}, cacheBucket: { ids: [], entities: {} } } }),
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        provideSessionDouble(session),
        {
          provide: ApiErrorNotifierPort,
          useValue: {
            // Throws the error on to the subscriber, which is how the failure messages compared
            // below reach the collected outcome.
            notifyError: (error: OVError) => throwError(() => error),
            notifyErrorThenVoid: () => undefined,
          },
        },
      ],
    });
    service = TestBed.inject(CarnetCorrespondanceService);
    store = TestBed.inject(CarnetCorrespondanceStore);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(BadgesStore).ready();
  });

  afterEach(() => {
    // Fails a test that left a request untaken, so a test expecting no request at all can rely on
    // this check. A request that was taken but not answered does not fail it.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Taking requests removes them from the backend's open list, so each call returns what was sent
  // since the last one, and a length of 0 means nothing new went out. The match is on the end of
  // the URL without its query, so a pupil's book is not confused with the longer contacts path
  // below it.
  const sent = (resource: string): TestRequest[] =>
    backend.match((request) => request.url.endsWith(`/${resource}.awp`));
  // The HTTP status stays 200 whatever the code: the platform's result travels in the body and in
  // the X-Code header. An answer with 210 or 500 is therefore a refusal by the platform, not a
  // transport error.
  const answer = (request: TestRequest, data: unknown = {}, code = 200, message = '') =>
    request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });
  // Query values come back as strings, hence '0' rather than 0 in the expectations. The parameter
  // v is left out so that the rest can be compared exactly.
  const params = (request: TestRequest) =>
    Object.fromEntries(
      request.request.params
        .keys()
        .filter((name) => name !== 'v')
        .map((name) => [name, request.request.params.get(name)]),
    );
  // Looks the book up at each call, since a reference kept from before a write could show the
  // earlier state.
  const book = () => store.snapshot[KEY];
  /** The JSON the form body carries. */
  const bodyOf = (request: TestRequest) =>
    JSON.parse(String(request.request.body).replace(/^data=/, '')) as Record<string, Record<string, unknown>>;

  // Works only while no fresh book is stored under KEY: otherwise the read sends nothing and there
  // is no first request to answer. Tests call it once, at the start.
  function loadBook(data: object = {}): void {
    outcomeOf(service.getCarnetCorrespondance({ idUser: 301, typeCompte: 'P', ...CLASSE }));
    answer(sent('classes/12/carnetCorrespondance')[0], data);
  }

  describe('reads', () => {
    it('posts a forced read, and sends nothing for a fresh one', () => {
      // The array returned here fills as the call goes on: emitted values first, then 'complete'
      // or an object with the error message. It can be kept before the answer and compared after
      // it.
      const first = outcomeOf(service.getCarnetCorrespondance({ idUser: 301, typeCompte: 'P', ...CLASSE }));
      const [request] = sent('classes/12/carnetCorrespondance');
      expect(params(request)).toEqual({ verbe: 'get', showAll: '0' });
      answer(request, { correspondances: [{ idEleve: 101 }] });
      expect(first).toEqual([undefined, 'complete']);
      expect(book().correspondances).toHaveLength(1);

      // No undefined before 'complete' this time: a fresh book completes the call without
      // emitting, so a caller waiting for a value would get none.
      expect(outcomeOf(service.getCarnetCorrespondance({ idUser: 301, typeCompte: 'P', ...CLASSE }))).toEqual(
        ['complete'],
      );
      expect(sent('classes/12/carnetCorrespondance')).toHaveLength(0);

      // The forced read is answered with an empty book, which must replace the stored one: the
      // count goes from 1 to 0 instead of the two being merged.
      outcomeOf(service.getCarnetCorrespondance({ idUser: 301, typeCompte: 'P', ...CLASSE, force: true }));
      answer(sent('classes/12/carnetCorrespondance')[0], {});
      expect(book().correspondances).toHaveLength(0);
    });

    it("reads a pupil's book under the pupil key, a group's under the groups' resource", () => {
      outcomeOf(service.getCarnetCorrespondanceEleve({ idUser: 201, typeCompte: '1', idEleve: 101 }));
      answer(sent('eleves/101/eleveCarnetCorrespondance')[0], { suivis: [{ id: 1 }] });
      // The key takes the reader from the request (type 1, id 201), not from the session account,
      // which is P and 301.
      expect(store.snapshot['9999999X_1_201_E_101'].suivis).toHaveLength(1);

      outcomeOf(
        service.getCarnetCorrespondance({ idUser: 301, typeCompte: 'P', idEntity: 30, typeEntity: 'G' }),
      );
      answer(sent('groupes/30/carnetCorrespondance')[0], {});
    });
  });

  describe('ajouterSaisie', () => {
    // Columns: case name, entry to send, the typeAjout expected both in the query and as the
    // body's property name, and the book list that receives it. The two requests share a class and
    // a list; their typeDemande alone decides between demandeSanction and demandeIncident.
    it.each<[string, NouvelleSaisie['saisie'], string, string]>([
      [
        'a correspondence',
        Object.assign(new Correspondance(), { contenu: 'Sortie' }),
        'correspondance',
        'correspondances',
      ],
      [
        'a punishment request',
        Object.assign(new DemandeSanctionOrIncident(), {
          contenu: 'Retard',
          typeDemande: 'punition / mention',
        }),
        'demandeSanction',
        'demandesSanctionOrIncident',
      ],
      [
        'an incident request',
        Object.assign(new DemandeSanctionOrIncident(), { contenu: 'Bagarre', typeDemande: 'incident' }),
        'demandeIncident',
        'demandesSanctionOrIncident',
      ],
    ])('sends %s stamped, for each pupil, and stores one entry per pupil', (_, saisie, typeAjout, list) => {
      // The book starts empty, so the two entries found at the end can only come from the write.
      loadBook();
      const outcome = outcomeOf(service.ajouterSaisie({ ...CLASSE, saisie, listeEleves: ELEVES }));
      const [request] = sent('classes/12/carnetCorrespondance');

      expect(params(request)).toEqual({ verbe: 'post', typeAjout });
      const body = bodyOf(request);
      // The pupils travel in this list while the entry itself keeps idEleve 0; the real pupil ids
      // are put on the entries when the store makes one for each.
      expect(body['tabIdsEleves']).toEqual([101, 103]);
      expect(body[typeAjout]).toMatchObject({
        dateCreation: STAMP,
        idEleve: 0,
        auteur: { id: 301, nom: 'BERNARD', prenom: 'Julien', particule: '', role: 'P' },
      });
      answer(request, {});
      expect(outcome).toEqual([true, 'complete']);
      const entries = book()[list as 'correspondances'];
      expect(entries.map((entry) => [entry.idEleve, entry.dateCreation])).toEqual([
        [101, STAMP],
        [103, STAMP],
      ]);
    });

    it('sends an uploaded file by its server path and stores the attachment the answer names', () => {
      loadBook();
      const saisie = new Correspondance({ contenu: 'PJ' });
      saisie.fichier = new PieceJointe({
        id: 5,
        unc: '\\\\srv\\cc\\scan.pdf',
        libelle: 'scan.pdf',
        url: '/tmp/scan.pdf',
      });
      // This local path must not reach the platform, which is told where the uploaded file lies
      // through uncFichier instead.
      saisie.urlFichier = '/tmp/scan.pdf';
      outcomeOf(service.ajouterSaisie({ ...CLASSE, saisie, listeEleves: ELEVES }));
      const [request] = sent('classes/12/carnetCorrespondance');
      const corps = bodyOf(request)['correspondance'];

      expect(corps['uncFichier']).toBe('\\\\srv\\cc\\scan.pdf');
      expect('fichier' in corps || 'urlFichier' in corps).toBe(false);
      // The service drops the local attachment from the entry it will store, then rebuilds it from
      // this address, so both pupils' entries point at the server's file.
      answer(request, { urlFichier: '/cc/2024/scan.pdf' });
      expect(book().correspondances.map((entry) => entry.fichier?.url)).toEqual([
        '/cc/2024/scan.pdf',
        '/cc/2024/scan.pdf',
      ]);
      // The stored label is generated, not the picked name scan.pdf: the stamp 2024-09-02 14:05:09
      // is reduced to 20240902140509 and followed by the clock's milliseconds, which the frozen
      // clock makes predictable.
      expect(book().correspondances[0].fichier?.libelle).toBe(
        `pj_correspondance_20240902140509_${NOW.getTime()}.pdf`,
      );
    });

    it('reads the book again, forced, after a follow-up for several pupils, so each has its own id', () => {
      loadBook();
      const outcome = outcomeOf(
        service.ajouterSaisie({ ...CLASSE, saisie: new Suivi({ contenu: 'S' }), listeEleves: ELEVES }),
      );
      // One id comes back for two pupils, so it cannot be right for both entries.
      answer(sent('classes/12/carnetCorrespondance')[0], { id: 40 });
      // Still empty although the write succeeded: true is held back until the second read is
      // answered, so a caller never acts on entries with a shared id.
      expect(outcome).toEqual([]);

      const [reread] = sent('classes/12/carnetCorrespondance');
      expect(params(reread)).toEqual({ verbe: 'get', showAll: '0' });
      answer(reread, {
        suivis: [
          { id: 40, idEleve: 101, dateCreation: STAMP },
          { id: 41, idEleve: 103, dateCreation: STAMP },
        ],
      });
      expect(outcome).toEqual([true, 'complete']);
      expect(book().suivis.map((suivi) => suivi.id)).toEqual([40, 41]);
    });

    // The service takes the answer's id only when it is above 0, so 0 leaves 9 in place; a missing
    // id becomes NaN and fails the same test. With one pupil there is no second read to correct
    // the id later.
    it('keeps the id a one-pupil follow-up was sent with when the answer gives 0', () => {
      loadBook();
      outcomeOf(
        service.ajouterSaisie({ ...CLASSE, saisie: new Suivi({ id: 9 }), listeEleves: ELEVES.slice(0, 1) }),
      );
      answer(sent('classes/12/carnetCorrespondance')[0], { id: 0 });

      expect(book().suivis.map((suivi) => suivi.id)).toEqual([9]);
    });

    describe("after a cut answer, reads the reader's entries of the class again", () => {
      // Builds a new object per attempt, so a repeated entry has to be recognised by what it holds
      // and not by being the same instance.
      const saisie = () => new Suivi({ contenu: 'Bon travail' });
      const ajout = () =>
        outcomeOf(service.ajouterSaisie({ ...CLASSE, saisie: saisie(), listeEleves: ELEVES.slice(0, 1) }));
      // Takes every request waiting at this resource, reads included, before keeping the posts.
      // Calling it while a second read is pending would lose that read, so the post is cut first
      // and the read taken afterwards.
      const posts = () =>
        sent('classes/12/carnetCorrespondance').filter((request) => params(request)['verbe'] === 'post');
      // Checking the verb here also proves that the service read the book instead of posting the
      // entry again.
      const reread = () => {
        const [request] = sent('classes/12/carnetCorrespondance');
        expect(params(request)).toEqual({ verbe: 'get', showAll: '0' });
        return request;
      };
      // Pupil, author and date equal those of the entry sent, so the text is what separates a
      // match from another follow-up.
      const entree = (contenu: string) => ({
        id: 44,
        idEleve: 101,
        dateCreation: STAMP,
        contenu,
        auteur: { id: 301 },
      });

      // Columns: case name, follow-ups the second read gives, expected outcome, and ids then in
      // the book. In the second case the read does return entry 44, yet the book stays empty: this
      // check does not store what it read when the entry is absent.
      it.each<[string, object[], unknown[], number[]]>([
        ['finds it: a success, with its id, sent once', [entree('Bon travail')], [true, 'complete'], [44]],
        [
          'does not find it: not done, to send again',
          [entree('Autre suivi')],
          [{ message: UnknownWriteTexts.absent }],
          [],
        ],
      ])('%s', (_case, suivis, expected, ids) => {
        loadBook();
        const outcome = ajout();
        cutAnswer(posts()[0]);
        answer(reread(), { suivis });

        expect(outcome).toEqual(expected);
        expect(posts()).toHaveLength(0);
        expect(book().suivis.map((suivi) => suivi.id)).toEqual(ids);
      });

      it('reads first on the next attempt when that read failed too, and sends nothing once it finds it', () => {
        loadBook();
        const first = ajout();
        cutAnswer(posts()[0]);
        // The check itself is refused, so the service can say neither done nor not done and
        // reports the outcome as unknown.
        answer(reread(), {}, 500, 'Panne');
        expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

        const second = ajout();
        // The second attempt opens with a read, not a post. The first post may have been recorded,
        // and posting at once could create the follow-up twice.
        answer(reread(), { suivis: [entree('Bon travail')] });

        expect(second).toEqual([true, 'complete']);
        expect(posts()).toHaveLength(0);
        expect(book().suivis.map((suivi) => suivi.id)).toEqual([44]);
      });
    });

    // A typeDemande that is neither of the two accepted values, and an object of no known class.
    // Both are stopped before anything is sent; the check after each test confirms that no request
    // is waiting.
    it.each([
      ['a request of neither kind', new DemandeSanctionOrIncident({ typeDemande: 'sanction' })],
      ['anything else', { contenu: 'x' } as unknown as Correspondance],
    ])('refuses %s, sending nothing', (_, saisie) => {
      expect(outcomeOf(service.ajouterSaisie({ ...CLASSE, saisie, listeEleves: ELEVES }))).toEqual([
        { message: 'Saisie corrompue' },
      ]);
    });
  });

  describe('refused writes leave the store and the badge as they were', () => {
    const badge = () =>
      TestBed.inject(BadgesStore).snapshot.getBadgeFromModule('CARNET_CORRESPONDANCE', 301, 'P');

    // The calls are wrapped in functions because this table is built before the setup has created
    // the service. The last column is the resource each write goes to.
    it.each<[string, () => Observable<unknown>, string]>([
      [
        'ajouterSaisie',
        () => service.ajouterSaisie({ ...CLASSE, saisie: new Correspondance(), listeEleves: ELEVES }),
        'classes/12/carnetCorrespondance',
      ],
      [
        'updateSuivi',
        () => service.updateSuivi(CLASSE, new SuiviGrouped({ tabIds: [7] })),
        'classes/12/carnetCorrespondance',
      ],
      [
        'signerCorrespondance',
        () =>
          service.signerCorrespondance(
            new Correspondance({ idEleve: 101 }),
            '012345',
            'data:image/png;base64,x',
          ),
        'eleves/101/eleveCarnetCorrespondance',
      ],
      [
        'markCAsRead',
        () =>
          service.markCAsRead(new Correspondance({ id: 3, destinataire: { id: 301, type: 'P' } }), CLASSE),
        'carnetCorrespondance/badgesNonLues',
      ],
      [
        'supprimerListeSuivis',
        () => service.supprimerListeSuivis(CLASSE, [7]),
        'classes/12/carnetCorrespondance/suivis',
      ],
    ])('%s fails with the platform message on another code than success', (_, call, resource) => {
      // Follow-up 7 and correspondence 3 are the ones the calls aim at, so a change applied by
      // mistake would have something to alter.
      loadBook({ suivis: [{ id: 7, contenu: 'S' }], correspondances: [{ id: 3, idEleve: 101 }] });
      // Kept as text, so that a later change made inside the stored objects cannot alter the copy
      // it is compared with.
      const before = JSON.stringify(store.snapshot);
      const outcome = outcomeOf(call());
      // The refusal carries counters on purpose: if the read mark took them despite code 210, the
      // badge would become 4 instead of staying at 0.
      answer(sent(resource)[0], { detailBadges: { classes: { 12: 4 } } }, 210, 'Code de sécurité incorrect');

      expect(outcome).toEqual([{ message: 'Code de sécurité incorrect' }]);
      expect(JSON.stringify(store.snapshot)).toBe(before);
      expect(badge()).toBe(0);
    });
  });

  it('signs a correspondence and stores the signed one at the pupil key; no correspondence back fails', () => {
    const correspondance = new Correspondance({
      idEleve: 101,
      dateCreation: STAMP,
      auteur: { id: 301, role: 'P' },
    });
    const signed = outcomeOf(
      service.signerCorrespondance(correspondance, '012345', 'data:image/png;base64,x'),
    );
    const [request] = sent('eleves/101/eleveCarnetCorrespondance');
    expect(bodyOf(request)).toMatchObject({
      codeSecure: '012345',
      signatureCanvas: 'data:image/png;base64,x',
    });
    // The service stores and returns the first correspondence of the answer, not the one it was
    // given, so the signature seen below comes from the platform.
    answer(request, { correspondances: [{ ...correspondance, signature: { dateValidation: STAMP } }] });

    expect((signed[0] as Correspondance).isCorrespondanceSignee()).toBe(true);
    // No pupil book was loaded before, so the write itself creates the one under this key, built
    // from the session account and the pupil's id.
    expect(store.snapshot['9999999X_P_301_E_101']).toBeDefined();

    // Code 200 is not enough for a signature: with an empty list there is nothing signed to store,
    // so the call fails with the answer's message.
    const empty = outcomeOf(service.signerCorrespondance(correspondance, '012345', 'x'));
    answer(
      sent('eleves/101/eleveCarnetCorrespondance')[0],
      { correspondances: [] },
      200,
      'Signature refusée',
    );
    expect(empty).toEqual([{ message: 'Signature refusée' }]);
  });

  describe('after a cut answer to a signature, reads the pupil book again', () => {
    const aSigner = () =>
      new Correspondance({ id: 5, idEleve: 101, dateCreation: STAMP, auteur: { id: 301 } });
    const signer = () =>
      outcomeOf(service.signerCorrespondance(aSigner(), '012345', 'data:image/png;base64,x'));
    // Like the posts above, this empties the resource of reads too, so it must not be called while
    // the second read is waiting.
    const puts = () =>
      sent('eleves/101/eleveCarnetCorrespondance').filter((request) => params(request)['verbe'] === 'put');
    // A pupil's book is read without showAll, so verbe is the whole query.
    const relu = () => {
      const [request] = sent('eleves/101/eleveCarnetCorrespondance');
      expect(params(request)).toEqual({ verbe: 'get' });
      return request;
    };
    const entree = (signature?: object) => ({ id: 5, idEleve: 101, dateCreation: STAMP, signature });
    // Reduces a returned correspondence to whether it is signed, and lets 'complete' and errors
    // through, so that one table can describe success and failure.
    const signees = (outcome: unknown[]) =>
      outcome.map((value) => (value instanceof Correspondance ? value.isCorrespondanceSignee() : value));

    // Being found is not enough here: the correspondence existed before the signature, so only a
    // signature on it proves that the write went through.
    it.each<[string, object | undefined, unknown[]]>([
      ['shows it signed: a success, sent once', { dateValidation: STAMP }, [true, 'complete']],
      ['shows it unsigned: not done, to sign again', undefined, [{ message: UnknownWriteTexts.absent }]],
    ])('%s', (_case, signature, expected) => {
      const outcome = signer();
      cutAnswer(puts()[0]);
      answer(relu(), { correspondances: [entree(signature)] });

      expect(signees(outcome)).toEqual(expected);
      expect(puts()).toHaveLength(0);
      // Unlike the check on a class follow-up, this read is stored in both cases, so the book
      // shows the correspondence even when it is still unsigned.
      expect(store.snapshot['9999999X_P_301_E_101'].correspondances[0].isCorrespondanceSignee()).toBe(
        signature !== undefined,
      );
    });

    it('reads first on the next attempt when that read failed too, and sends nothing once it shows it signed', () => {
      const first = signer();
      cutAnswer(puts()[0]);
      answer(relu(), {}, 500, 'Panne');
      expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

      const second = signer();
      // The one-time code may already have been used by the first attempt, so the book is
      // consulted before it is sent again; finding the signature ends the call without a second
      // put.
      answer(relu(), { correspondances: [entree({ dateValidation: STAMP })] });

      expect(signees(second)).toEqual([true, 'complete']);
      expect(puts()).toHaveLength(0);
    });
  });

  it.each([
    [
      'with a file',
      { fichier: { libelle: 'photo.png', unc: '\\\\srv\\cc\\photo.png', url: '' } },
      '\\\\srv\\cc\\photo.png',
    ],
    ['without a file', {}, undefined],
  ])("posts a family's correspondence %s, its server path only with one", (_case, fields, unc) => {
    const sentOne = outcomeOf(
      service.ajouterCorrespondanceEleve(new Correspondance({ contenu: 'Absente', ...fields }), 101),
    );
    const [request] = sent('eleves/101/eleveCarnetCorrespondance');
    const corps = bodyOf(request)['correspondance'];
    // Without a file the property is absent from the JSON and reads as undefined here.
    expect(corps['uncFichier']).toBe(unc);
    expect(corps['dateCreation']).toBe(STAMP);
    // The answer's data is not used: the service gives back the correspondence it sent, so a bare
    // true is enough.
    answer(request, true);
    // The sent correspondence, then 'complete'.
    expect(sentOne).toHaveLength(2);
  });

  it('sets the menu badge from the classes and groups, not the pupils, outside the app icon', () => {
    loadBook({ correspondances: [{ id: 3, idEleve: 101, destinataire: { id: 301, type: 'P' } }] });
    const counters = outcomeOf(
      service.markCAsRead(new Correspondance({ id: 3, destinataire: { id: 301, type: 'P' } }), CLASSE),
    );
    const [request] = sent('carnetCorrespondance/badgesNonLues');
    expect(bodyOf(request)).toEqual({ id: 3, idDestinataire: 301, typeDestinataire: 'P' });
    // The menu count is 2 for the classes plus 1 for the groups, so 3. The 5 for the pupils stays
    // out of that sum but is still in the counters given to the caller.
    answer(request, {
      dateLu: STAMP,
      detailBadges: { classes: { 12: 2 }, groupes: { 30: 1 }, eleves: { 101: 5 } },
    });

    const badges = TestBed.inject(BadgesStore).snapshot;
    expect(badges.getBadgeFromModule('CARNET_CORRESPONDANCE', 301, 'P')).toBe(3);
    // The same unread count must not add to the total shown on the app icon.
    expect(badges.calculBadgesIconApp(301, 'P')).toBe(0);
    expect(counters[0]).toMatchObject({ nbTotalForEleves: 5 });
    // The mark is set by the service, while its date comes from the answer.
    expect(book().correspondances[0].destinataire).toMatchObject({ lu: true, dateLu: STAMP });
  });

  it('keeps contacts 15 minutes per pupil and class, and drops them when forced', () => {
    // The ids are chosen to collide: 12 and 345, like 123 and 45 below, both give 12345 when
    // joined without a separator. A cache key built that way would hand one pupil's contacts to
    // the other.
    const eleve = { id: 12, classe: { id: 345 } };
    const other = { id: 123, classe: { id: 45 } };
    const resource = (id: number) => `eleves/${id}/eleveCarnetCorrespondance/contacts/personnels`;

    const first = outcomeOf(TestBed.inject(CarnetCorrespondanceContactsService).getPersonnelsContacts(eleve));
    const [request] = sent(resource(12));
    expect(params(request)).toMatchObject({ verbe: 'get', idClasse: '345' });
    answer(request, { contacts: [{ id: 1 }] });
    expect(first[0]).toEqual({ contacts: [{ id: 1 }] });

    outcomeOf(TestBed.inject(CarnetCorrespondanceContactsService).getPersonnelsContacts(other));
    answer(sent(resource(123))[0], { contacts: [] });

    // One minute short of the limit, so the contacts must still come from memory. The other
    // pupil's empty list was stored in between and must not have replaced them.
    vi.advanceTimersByTime(14 * 60 * 1000);
    expect(
      outcomeOf(TestBed.inject(CarnetCorrespondanceContactsService).getPersonnelsContacts(eleve))[0],
    ).toEqual({ contacts: [{ id: 1 }] });
    expect(sent(resource(12))).toHaveLength(0);

    // Still within the 15 minutes, so only the force option can explain the new request.
    outcomeOf(
      TestBed.inject(CarnetCorrespondanceContactsService).getPersonnelsContacts(eleve, { force: true }),
    );
    answer(sent(resource(12))[0], { contacts: [{ id: 2 }] });

    outcomeOf(TestBed.inject(CarnetCorrespondanceContactsService).getProfsContacts('ber', eleve));
    // Taken to check its query and left unanswered, which the final check accepts because the
    // request is no longer in the open list.
    expect(params(sent(`eleves/12/eleveCarnetCorrespondance/contacts/professeurs`)[0])).toMatchObject({
      nom: 'ber',
      idClasse: '345',
    });
  });
});
