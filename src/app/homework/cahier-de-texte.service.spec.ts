/*
 * Drives CahierDeTexteService against a fake HTTP backend and checks the requests it sends, the
 * values or failures it gives back, and what CahierDeTexteStore holds afterwards. Where a request
 * is expected, the call is subscribed first by turning its stream into a promise, then the pending
 * request is answered, and only then is the promise awaited; awaiting earlier would hang the test.
 * The platform reports a refusal in the `code` field of a normal answer, so 210 here stands beside
 * real transport errors as a second kind of failure. The first group replaces the HTTP cache with
 * a mock to watch what is dropped; the second uses the shared test bed with the real store, so one
 * read can prepare the next call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';

import { HttpCacheService } from '../core/http/http-cache.service';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { PieceJointe } from '../core/models/attachment';
import { SlotAFaire } from '../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { ContenuDeSeance } from '../core/records/cahier-de-textes/contenu-de-seance';
import { ListeDiffusion } from '../core/records/cahier-de-textes/liste-diffusion';
import { Contact } from '../core/records/messagerie/contact';
import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { UserMessages } from '../core/errors/user-messages';
import { SessionPort } from '../core/session/session.port';
import { CahierDeTexteService } from './cahier-de-texte.service';
import { CahierDeTexteStore } from './cahier-de-texte.store';
import { answer, cdtTestBed, compte, slotDemo } from './testing/cdt-test-bed';

describe('CahierDeTexteService, diffusion lists', () => {
  let service: CahierDeTexteService;
  let http: HttpTestingController;
  // Has `delete` only, so a call to another cache method during these cases would throw.
  let cache: { delete: ReturnType<typeof vi.fn> };

  // A new mock for each test, so calls recorded by one case cannot satisfy the next.
  beforeEach(() => {
    cache = { delete: vi.fn() };
    // The testing provider has to follow `provideHttpClient()`, because it overrides the backend
    // that one registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HttpCacheService, useValue: cache },
        { provide: OV_COMMON_CONFIG, useValue: {} },
        { provide: SessionPort, useValue: { currentAccount: () => compte('P', 31) } },
      ],
    });
    service = TestBed.inject(CahierDeTexteService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. This is also what proves that a refusal made
  // before sending sent nothing, and that no extra read followed a write.
  afterEach(() => http.verify());

  const liste = new ListeDiffusion({ idListeDiffusion: 4, libelle: 'Soutien', idEleves: '3,12' });

  // The third column says whether a write left without an answer is followed by a read of the
  // lists: yes for a change, no for a removal. `as const` keeps the operation names literal, which
  // `service[operation]` needs to type-check.
  it.each([
    ['modifierListeDiffusion', 'put', true],
    ['supprimeListeDiffusion', 'delete', false],
  ] as const)(
    '%s counts only the success code as success, and drops the cached lists',
    async (operation, verbe, relue) => {
      // The HTTP exchange succeeds here and only the code inside the body is 210; the promise must
      // still reject, and carry 210 as its status.
      const refused = firstValueFrom(service[operation](liste, 7, 'C'));
      const request = http.expectOne((candidate) => candidate.params.get('verbe') === verbe);
      expect(request.request.body).toEqual({
        idEntity: 7,
        typeEntity: 'C',
        idListeDiffusion: 4,
        libelle: 'Soutien',
        idEleves: '3,12',
      });
      request.flush({ code: 210, message: '', data: null });
      await expect(refused).rejects.toMatchObject({ status: 210 });
      expect(cache.delete).toHaveBeenCalledWith('listeDiffusions_7_C');

      // Without this reset, the deletion recorded for the refused write would satisfy the second
      // check even if the unanswered write dropped nothing.
      cache.delete.mockClear();
      const readBack = () => http.expectOne((candidate) => candidate.params.get('verbe') === 'get');
      const unanswered = firstValueFrom(service[operation](liste, 7, 'C'));
      // Status 0 is how HttpClient reports a request that got no response, so the write may or may
      // not have been applied. The cached lists are dropped in that case too.
      http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      // The read that should settle the doubt fails as well, which leaves the change with the
      // outcome 'unknown'.
      if (relue) {
        readBack().error(new ProgressEvent('error'), { status: 0 });
      }
      await expect(unanswered).rejects.toMatchObject({ status: 0, outcome: 'unknown' });
      expect(cache.delete).toHaveBeenCalledWith('listeDiffusions_7_C');

      const accepted = firstValueFrom(service[operation](liste, 7, 'C'));
      // After an unknown outcome the next change starts with a read. The lists come back empty, so
      // the write itself goes out next and is the single request pending below. A removal sends
      // its write at once.
      if (relue) {
        readBack().flush({ code: 200, message: '', data: [] });
      }
      http.expectOne(() => true).flush({ code: 200, message: '', data: true });
      await expect(accepted).resolves.toBe(true);
    },
  );

  // The id given back is the one in the answer, 9, and not the 4 carried by the list passed in.
  // The refusal has an empty message, so the error shows the service's own text.
  it('gives the id of a created list and refuses a creation without the success code', async () => {
    const created = firstValueFrom(service.ajouterListeDiffusion(liste, 7, 'G'));
    http.expectOne(() => true).flush({ code: 200, message: '', data: { idListeDiffusion: 9 } });
    await expect(created).resolves.toBe(9);
    const refused = firstValueFrom(service.ajouterListeDiffusion(liste, 7, 'G'));
    http.expectOne(() => true).flush({ code: 210, message: '', data: null });
    await expect(refused).rejects.toMatchObject({ message: 'Ajout impossible', status: 210 });
  });

  // The order is numeric: sorted as text, '12' would come before '3'.
  it('writes the pupils of a list in ascending order', () => {
    expect(ListeDiffusion.idElevesOf([new Contact({ id: 12 }), new Contact({ id: 3 })])).toBe('3,12');
  });
});

describe('CahierDeTexteService, homework book', () => {
  let service: CahierDeTexteService;
  let store: CahierDeTexteStore;
  let http: HttpTestingController;
  // Lets a test change the signed-in account with `set` after the service has been created; the
  // teacher 31 is only the starting account.
  let currentAccount: ReturnType<typeof cdtTestBed>['currentAccount'];

  beforeEach(() => {
    ({ http, currentAccount } = cdtTestBed(compte('P', 31)));
    service = TestBed.inject(CahierDeTexteService);
    store = TestBed.inject(CahierDeTexteStore);
  });
  afterEach(() => http.verify());

  // Subscribes at once and collects what is emitted until completion. An empty array therefore
  // means the stream completed without a value, which is how a read answered by the store shows;
  // `firstValueFrom` alone would reject on such a stream.
  const values = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));
  // `url` leaves out the query string, so the verb, which travels as the `verbe` parameter, is
  // read apart from the path.
  const sent = (request: TestRequest) => ({
    path: request.request.url,
    verbe: request.request.params.get('verbe'),
    body: request.request.body as unknown,
  });

  // Shared by the cases below, which change it through copies only. The subject code holds a slash
  // on purpose, to exercise the escaping of path segments. The entry id 77 and the date 2024-09-02
  // expected further down are not set here; they come from `slotDemo`.
  const slot = slotDemo(
    { entityId: 12, entityType: 'C', entityCode: '3A', matiereCode: 'HG/EMC', typeSaisie: 'T' },
    {
      aFaire: new SlotAFaire({ ...new SlotAFaire(), contenu: 'YQ==', qcm: { idQCM: 2 } }),
      seance: new ContenuDeSeance(),
    },
  );

  // The capital matters: this path starts with `Eleves`, while the comments of the same pupil go
  // under `eleves`.
  it.each([
    ['a pupil', 'E', 101, 'Eleves/101/cahierdetexte'],
    ['a class', 'C', 12, 'Classes/12/cahierdetexte'],
    ['a group', 'G', 40, 'Groupes/40/cahierdetexte'],
  ])('reads the timeline of %s under its capitalised type word', async (_case, type, id, path) => {
    const read = values(service.cahierDeTexte({ type, id }));
    expect(sent(answer(http, { data: { '2024-09-03': [{ idDevoir: 1 }] } }))).toMatchObject({
      path,
      verbe: 'get',
    });
    expect((await read)[0]['2024-09-03'][0].idDevoir).toBe(1);
    expect(store.getUser({ type, id })?.timeline).toBeDefined();
  });

  // Reading one day creates the pupil's store entry without a timeline, so the existence of the
  // entry is not enough to skip the request. Once the timeline has been read, even an empty one,
  // both reads are answered by the store and give an empty array.
  it('asks for the timeline again while the entry holds none, then answers from the store', async () => {
    const eleve = { type: 'E', id: 101 };
    const day = values(service.cahierDeTextesParDate({ ...eleve, date: '2024-09-03' }));
    expect(sent(answer(http, { data: { date: '2024-09-03', matieres: [] } })).path).toBe(
      'Eleves/101/cahierdetexte/2024-09-03',
    );
    await day;
    const first = values(service.cahierDeTexte(eleve));
    answer(http, { data: {} });
    await first;
    expect(await values(service.cahierDeTexte(eleve))).toEqual([]);
    expect(await values(service.cahierDeTextesParDate({ ...eleve, date: '2024-09-03' }))).toEqual([]);
    http.expectNone(() => true);
    // Forcing goes past the stored timeline: a request is sent and one value is emitted.
    const forced = values(service.cahierDeTexte({ ...eleve }, { force: true }));
    answer(http, { data: {} });
    expect(await forced).toHaveLength(1);
  });

  it('saves a side under escaped and encoded segments, with the slot record only, and stores it', async () => {
    const cache = TestBed.inject(HttpCacheService);
    const drop = vi.spyOn(cache, 'delete');
    const saved = values(service.save(slot, 'afaire'));
    const request = answer(http, {
      data: { idCDT: 77, idCdtPersos: [], saisieLe: '2024-09-02 08:00', donneLe: '2024-09-02' },
      message: 'Enregistré',
    });
    // The subject code is not percent-encoded like the class code: its slash becomes fifteen
    // underscores, so 'HG/EMC' is sent as 'HG', the underscores, then 'EMC'.
    expect(sent(request)).toMatchObject({
      path: `cahierdetexte/afaire/3A/HG${'_'.repeat(15)}EMC/2024-09-02`,
      verbe: 'put',
    });
    // The round trip through JSON gives the body as it would be serialised, without undefined
    // fields or prototype getters, so the checks below bear on what the platform receives.
    const body = JSON.parse(JSON.stringify(request.request.body)) as Record<string, Record<string, unknown>>;
    expect(body).not.toHaveProperty('uniqueID');
    expect(body).not.toHaveProperty('afaire');
    expect(body['aFaire']).not.toHaveProperty('hasQCM');
    expect(body['aFaire']['contenu']).toBe('YQ==');
    // The result joins the fields of `data` with the message of the envelope around them.
    expect(await saved).toEqual([
      {
        idCDT: 77,
        idCdtPersos: [],
        saisieLe: '2024-09-02 08:00',
        donneLe: '2024-09-02',
        message: 'Enregistré',
      },
    ]);
    // The key is built from the slot's entity type and id, 'C' and 12.
    expect(drop).toHaveBeenCalledWith('listeInterrogations_C_12');
    // The entry is kept under the signed-in teacher, with the id 77 given by the answer.
    expect(store.getCahierDeTexteEntryById({ type: 'P', id: 31 }, 77)).toMatchObject({ travailAFaire: true });
  });

  // A raw slash would add a segment and a raw question mark would start the query. Class codes and
  // dates are percent-encoded, '3/A' giving '3%2FA', while a plus in a subject code becomes
  // fifteen letters P.
  it.each([
    [
      'a class code with a slash',
      { entityCode: '3/A', date: '2024-09-02' },
      'cahierdetexte/seance/3%2FA/HG_______________EMC/2024-09-02',
    ],
    [
      'a subject code with a plus',
      { matiereCode: 'ES+' },
      `cahierdetexte/seance/3A/ES${'P'.repeat(15)}/2024-09-02`,
    ],
    [
      'a date with a query',
      { date: '2024-09-02?x=1' },
      'cahierdetexte/seance/3A/HG_______________EMC/2024-09-02%3Fx%3D1',
    ],
  ])('keeps %s inside its segment', async (_case, change, path) => {
    const saved = values(service.save(new CdtSlot({ ...slot, ...change }), 'seance'));
    expect(answer(http, { data: { idCDT: 77 } }).request.url).toBe(path);
    await saved;
  });

  // One character more than 1024 × 1024, the smallest length that must be refused. The named side
  // is replaced whole; the other keeps the shared slot's content.
  const longText = (part: string) => new CdtSlot({ ...slot, [part]: { contenu: 'a'.repeat(1_048_577) } });

  // The two 'afaireetseance' rows put the long text on one side and then on the other, so checking
  // a single side of a combined save would fail one of them.
  it.each([
    ['afaire', 'aFaire'],
    ['seance', 'seance'],
    ['afaireetseance', 'aFaire'],
    ['afaireetseance', 'seance'],
  ])('a save of %s with a long %s text is refused before sending', async (side, part) => {
    await expect(values(service.save(longText(part), side))).rejects.toMatchObject({
      message: 'Enregistrement impossible. Votre saisie est trop grande (>1 Mo).',
    });
  });

  // The limit applies to the side being saved: an oversized homework text does not block saving
  // the lesson.
  it('a save of one side sends it whatever the length of the other', async () => {
    const saved = values(service.save(longText('aFaire'), 'seance'));
    answer(http, { data: { idCDT: 77 } });
    expect(await saved).toHaveLength(1);
  });

  // The platform's own message wins when there is one; an empty message falls back to the generic
  // text.
  it.each([
    ['its message', 'Le créneau est verrouillé.', 'Le créneau est verrouillé.'],
    ['the French text of its code', '', UserMessages.genericError],
  ])('a refused save says what failed, with %s', async (_case, message, shown) => {
    const saved = values(service.save(slot, 'afaire'));
    answer(http, { code: 210, message });
    await expect(saved).rejects.toMatchObject({ status: 210, message: shown });
    // The store gives undefined for a key never written, so a refused save leaves no trace, not
    // even an empty entry.
    expect(store.getUser({ type: 'P', id: 31 })).toBeUndefined();
  });

  it('marks a work done with the two lists of ids, in the timeline and the day', async () => {
    const done = values(
      service.setDevoirEffectue({
        type: 'E',
        id: 101,
        idDevoir: 8,
        dateCahierTexte: '2024-09-03',
        effectue: true,
      }),
    );
    // The id goes in one list and the other is sent empty: with `effectue` true, 8 is in
    // `idDevoirsEffectues`.
    expect(sent(answer(http))).toEqual({
      path: 'Eleves/101/cahierdetexte',
      verbe: 'put',
      body: { idDevoirsEffectues: [8], idDevoirsNonEffectues: [] },
    });
    expect(await done).toEqual([true]);
  });

  // The last column is either the values emitted or, as a string, the message of the failure; the
  // end of the test branches on that.
  it.each([
    ['shows it done: a success', true, [true]],
    ['shows it as it was: not done, to mark again', false, UnknownWriteTexts.absent],
  ])(
    'after a cut answer to a work marked done, reads its day again, which %s',
    async (_case, effectue, expected) => {
      const done = values(
        service.setDevoirEffectue({
          type: 'E',
          id: 101,
          idDevoir: 8,
          dateCahierTexte: '2024-09-03',
          effectue: true,
        }),
      );
      // Imitates an answer whose JSON was cut: HttpClient reports a parsing failure as an error
      // that keeps status 200. The cast is needed because the testing method is typed for progress
      // events only.
      http
        .expectOne(() => true)
        .error({ error: new SyntaxError('Unexpected end of JSON input') } as unknown as ProgressEvent, {
          status: 200,
          statusText: 'OK',
        });
      const relu = http.expectOne(() => true);
      expect(sent(relu)).toMatchObject({ path: 'Eleves/101/cahierdetexte/2024-09-03', verbe: 'get' });
      // The day read again decides the result: the work shown done turns the lost answer into a
      // success, the work shown not done makes the call fail.
      relu.flush({
        code: 200,
        message: '',
        data: { date: '2024-09-03', matieres: [{ id: 8, aFaire: { idDevoir: 8, effectue } }] },
      });
      if (Array.isArray(expected)) {
        expect(await done).toEqual(expected);
      } else {
        await expect(done).rejects.toMatchObject({ message: expected });
      }
      // The store follows the day that was read again, in the success and in the failure alike.
      expect(store.getUser({ type: 'E', id: 101 })?.vueJour['2024-09-03']?.matieres[0].aFaire?.effectue).toBe(
        effectue,
      );
    },
  );

  describe('copies and deposits of a pupil', () => {
    // The class code has a slash and the subject code a plus, so the paths below show both kinds
    // of escaping.
    const day = {
      date: '2024-09-03',
      matieres: [{ id: 77, entityCode: '4/A', codeMatiere: 'ANG+', aFaire: { idDevoir: 77 } }],
    };

    // A staff account is refused for its type; the pupil is of the right type, but the store holds
    // no entry 77 yet. The start of each text tells a read from a deposit.
    it.each([
      [
        'a staff member',
        compte('A', 5),
        'Chargement impossible. Utilisateur interdit',
        'Mise à jour impossible. Utilisateur interdit',
      ],
      [
        'an entry not read',
        compte('E', 101),
        'Chargement impossible. Cahier de texte inexistant.',
        'Mise à jour impossible. Cahier de texte inexistant.',
      ],
    ])('are refused without a request for %s', async (_case, account, lecture, depot) => {
      currentAccount.set(account);
      await expect(values(service.getEleveCopiesCorrectifs(77, 101))).rejects.toMatchObject({
        message: lecture,
      });
      await expect(
        values(
          service.validerDepotRendusEleveDansCasierProf({
            idCDT: 77,
            idEleve: 101,
            dateCahierTexte: '2024-09-03',
          }),
        ),
      ).rejects.toMatchObject({ message: depot });
    });

    // The day has to be read first: the calls receive only ids, and the class and subject codes in
    // the path are taken from the stored entry, '4/A' giving '4%2FA'.
    it('are read and deposited on the entry held, and the deposit reaches the day', async () => {
      currentAccount.set(compte('E', 101));
      const read = values(service.cahierDeTextesParDate({ type: 'E', id: 101, date: '2024-09-03' }));
      answer(http, { data: day });
      await read;
      const copies = values(service.getEleveCopiesCorrectifs(77, 101));
      expect(answer(http, { data: { copies: 2 } }).request.url).toBe(
        `cahierdetexte/77/4%2FA/ANG${'P'.repeat(15)}/eCDTDashboardCopiesCorrectifs/101`,
      );
      expect((await copies)[0].copies).toBe(2);
      const depot = values(
        service.validerDepotRendusEleveDansCasierProf({
          idCDT: 77,
          idEleve: 101,
          dateCahierTexte: '2024-09-03',
        }),
      );
      expect(sent(answer(http, { data: [{ id: 'f1', libelle: 'copie.pdf' }] }))).toMatchObject({
        path: `cahierdetexte/77/4%2FA/ANG${'P'.repeat(15)}/depot/rendu/101`,
        verbe: 'put',
        body: { isDepose: true },
      });
      await depot;
      // The list of files in the answer to the deposit becomes the stored `documentsRendus`, along
      // with the deposited flag.
      const aFaire = store.getUser({ type: 'E', id: 101 })!.vueJour['2024-09-03'].matieres[0].aFaire!;
      expect(aFaire.documentsRendusDeposes).toBe(true);
      expect(aFaire.documentsRendus.map((file) => file.libelle)).toEqual(['copie.pdf']);
    });
  });

  describe('comments', () => {
    const commentaire = new Commentaire({ ...new Commentaire(), message: 'QmllbiAh' });

    // Both guardians share the word 'familles' when adding, but a change uses the account's type
    // code, '1' or '2', followed by the comment's id.
    it.each([
      [
        'a first guardian',
        compte('1', 201),
        'familles/201/afaire/commentaires',
        '1/201/afaire/commentaires/9',
      ],
      [
        'a second guardian',
        compte('2', 202),
        'familles/202/afaire/commentaires',
        '2/202/afaire/commentaires/9',
      ],
      ['a teacher', compte('P', 31), 'enseignants/31/afaire/commentaires', 'P/31/afaire/commentaires/9'],
    ])(
      'are added under the path word and changed under the type code, for %s',
      async (_case, account, add, update) => {
        currentAccount.set(account);
        const added = values(service.addComment(slot, 'afaire', commentaire));
        expect(sent(answer(http, { data: { id: 9 } }))).toEqual({
          path: add,
          verbe: 'post',
          body: { message: 'QmllbiAh', idContenu: 77 },
        });
        expect(await added).toEqual([true]);
        // A copy holding the comment to change, so the slot shared with the other cases keeps its
        // own list.
        const held = new CdtSlot({ ...slot, aFaire: { ...slot.aFaire, commentaires: [{ id: 9 }] } });
        const updated = values(
          service.updateComment(held, 'afaire', new Commentaire({ ...commentaire, id: 9 })),
        );
        expect(sent(answer(http, { data: { id: 9, message: 'QQ==' } }))).toMatchObject({
          path: update,
          verbe: 'put',
        });
        await updated;
      },
    );

    // The answer carries nothing but the id 12. The author, his id and his profile are filled in
    // from the signed-in account, with the name formatted: 'léa' and 'Martin' give 'Léa MARTIN'.
    it('stores the comment added to a pupil-view entry in the user entry given', async () => {
      currentAccount.set(compte('E', 101, { prenom: 'léa', nom: 'Martin', civilite: '' }));
      const read = values(service.cahierDeTextesParDate({ type: 'E', id: 101, date: '2024-09-03' }));
      answer(http, { data: { date: '2024-09-03', matieres: [{ id: 77, aFaire: { idDevoir: 77 } }] } });
      await read;
      const added = values(
        service.addCommentDevoir({
          jour: { type: 'E', id: 101, date: '2024-09-03' },
          idUser: 101,
          typeUser: 'E',
          idEntry: 77,
          side: 'afaire',
          commentaire,
        }),
      );
      expect(answer(http, { data: { id: 12 } }).request.url).toBe('eleves/101/afaire/commentaires');
      await added;
      const stored = store.getUser({ type: 'E', id: 101 })!.vueJour['2024-09-03'].matieres[0].aFaire!
        .commentaires;
      expect(stored).toMatchObject([
        { id: 12, auteur: 'Léa MARTIN', idAuteur: 101, profilAuteur: 'E', supprime: false },
      ]);
    });

    // The refusal has no message, so the text shown is the one specific to adding a comment.
    it('a comment the platform did not take gives the failure and changes nothing', async () => {
      const added = values(service.addComment(slot, 'afaire', commentaire));
      answer(http, { code: 210 });
      await expect(added).rejects.toMatchObject({
        message: "Un problème technique s'est produit lors de l'ajout du commentaire, merci de réessayer !",
      });
      expect(store.getUser({ type: 'P', id: 31 })).toBeUndefined();
    });
  });

  // Both operations send the same body, whose `typeCDT` is the slot's `typeSaisie`; unlinking also
  // repeats the element's id, 5, at the end of the path.
  it.each([
    [
      'linking',
      'associateElemProg',
      'cahierdetexte/77/elementsprogramme',
      'post',
      "Une erreur est survenue lors de l'ajout de l'élément de programme",
    ],
    [
      'unlinking',
      'dissociateElemProg',
      'cahierdetexte/77/elementsprogramme/5',
      'delete',
      "Une erreur est survenue lors de la suppression de l'élément de programme",
    ],
  ] as const)(
    '%s an element of programme goes to its path, and says its own refusal',
    async (_case, operation, path, verbe, failure) => {
      const element = { idOrigineCatalogue: 5, libelle: 'Lire une carte' };
      const linked = values(service[operation](slot, element));
      expect(sent(answer(http))).toEqual({ path, verbe, body: { typeCDT: 'T', idOrigineCatalogue: 5 } });
      await linked;
      const refused = values(service[operation](slot, element));
      answer(http, { code: 210 });
      await expect(refused).rejects.toMatchObject({ message: failure, status: 210 });
      // A slot never saved has no `idCDT` to build the path from, and is refused without a
      // request.
      await expect(
        values(service[operation](new CdtSlot({ ...slot, idCDT: undefined }), element)),
      ).rejects.toMatchObject({
        message: 'Données non valides',
      });
    },
  );

  // No target is given, so there is no entry to update: the snapshot stays empty. The space in the
  // id is encoded as '%20'.
  it('deletes a file alone without touching the store', async () => {
    const deleted = values(service.deleteFile(new PieceJointe({ id: 'a b' })));
    expect(sent(answer(http))).toMatchObject({ path: 'cahierdetexte/fichiers/a%20b', verbe: 'delete' });
    expect(await deleted).toEqual([true]);
    expect(store.snapshot).toEqual({});
  });
});
