/*
 * Checks the addresses, bodies, cache keys and error texts of the grade services against a testing
 * HTTP backend. The signed-in account is a signal that tests change through signIn, and paths and
 * keys follow it. Tests that concern the cache first plant entries in the real cache service, then
 * look at which ones remain. Most calls go through one helper that subscribes, answers the single
 * pending request and hands back both the request and the outcome.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { HttpCacheService } from '../core/http/http-cache.service';
import { EleveDevoirs } from '../core/records/carnet-de-notes/eleve-devoirs';
import { SessionAccount, SessionPort } from '../core/session/session.port';
import { EleveNotesService } from './eleve-notes.service';
import { DevoirEnvoye, LigneEleveDevoirs } from './notes-enseignant-cibles';
import { AppreciationsPredefiniesService } from './appreciations-predefinies.service';
import { NotesEnseignantService } from './notes-enseignant.service';

/**
 * What replaces a "/" within a subject code, so that ANG/LV1 stays one path segment; other codes
 * have their slash percent-encoded instead.
 */
const SLASH = '_______________';
const OK = { code: 200, message: '', data: { id: 31 } };

describe('grade services', () => {
  let http: HttpTestingController;
  let cache: HttpCacheService;
  let eleveNotes: EleveNotesService;
  let enseignant: NotesEnseignantService;
  // A signal is called like a function, so it stands directly for currentAccount in the provider,
  // and signIn takes effect without rebuilding the services.
  const account = signal<SessionAccount | undefined>(undefined);
  const signIn = (typeCompte: string, id: number) =>
    account.set({
      codeOgec: '0123X',
      typeCompte,
      id,
      anneeScolaireCourante: '2025-2026',
      isLoggedInFromOAuth: false,
    });

  beforeEach(() => {
    // Type 1 with id 7 is the starting account, which gives familles/7 in paths; teacher tests
    // sign in again as type P.
    signIn('1', 7);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionPort, useValue: { currentAccount: account } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(HttpCacheService);
    eleveNotes = TestBed.inject(EleveNotesService);
    enseignant = TestBed.inject(NotesEnseignantService);
  });
  afterEach(() => http.verify());

  const cached = (...keys: string[]) => keys.forEach((key) => cache.set(key, new HttpResponse({ body: {} })));
  // Subscribes to the call and answers it at once. It needs exactly one request pending, sent
  // synchronously on subscription; a call that first waited for something else would find none
  // here.
  const sent = (
    call: Observable<unknown>,
    answer: object = OK,
  ): { request: TestRequest; result: Promise<unknown> } => {
    // The handler is attached before the answer is flushed, and turns a failure into an ordinary
    // value. Tests can then match its message and status without a rejected promise going
    // unhandled.
    const result = firstValueFrom(call).catch((error: unknown) => error);
    const request = http.expectOne(() => true);
    request.flush(answer);
    return { request, result };
  };

  it("reads a pupil's grades under the pupil grades key, and a forced read drops it first", async () => {
    // The two underscores in a row surround an empty year: eleveNotes_, then no year, then _, then
    // the account part 0123X_1_7_ and the pupil 42.
    cached('eleveNotes__0123X_1_7_42');
    const { request } = sent(eleveNotes.eleveNotes(42, { force: true }));
    expect(request.request.url).toBe('eleves/42/notes');
    expect(request.request.body).toEqual({ anneeScolaire: '' });
    expect(request.request.params.get('cacheKey')).toBe('eleveNotes__0123X_1_7_42');
    // Looked at after the answer has come: nothing in this setup stores it again, so the entry
    // dropped by the forced read stays missing.
    expect(cache.has('eleveNotes__0123X_1_7_42')).toBe(false);
    // The year fills the place left empty above, so two years of one pupil never share a cached
    // answer.
    const annee = sent(eleveNotes.eleveNotes(42, { anneeScolaire: '2024-2025' })).request;
    expect(annee.request.params.get('cacheKey')).toBe('eleveNotes_2024-2025_0123X_1_7_42');
  });

  // The pupil is in the key and the body but not in the URL, which is the same for both rows.
  // Without the _101 suffix, the answer for one pupil could be given for the whole class.
  it.each([
    [undefined, 'getComposantes_familles_2024-2025_7_C_12_A001/composantes', { anneeScolaire: '2024-2025' }],
    [
      101,
      'getComposantes_familles_2024-2025_7_C_12_A001/composantes_101',
      { anneeScolaire: '2024-2025', idEleve: 101 },
    ],
  ])('reads the components of class 12 for pupil %s under its key', (idEleve, key, body) => {
    const { request } = sent(
      eleveNotes.getComposantes({
        typeEntity: 'C',
        idEntity: 12,
        codePeriode: 'A001',
        anneeScolaire: '2024-2025',
        idEleve,
      }),
    );
    expect([request.request.url, request.request.params.get('cacheKey'), request.request.body]).toEqual([
      'familles/7/C/12/periodes/A001/composantes',
      key,
      body,
    ]);
  });

  it('encodes every server code of a path, the subject segment after its escapes and joined by "¤"', () => {
    signIn('P', 301);
    // Each code holds a character that would change the path if it were left as it is: a slash in
    // the entity and the subject, a question mark in the period.
    const cible = {
      typeEntity: 'C',
      idEntity: '12/../1',
      codePeriode: 'A001?x',
      codeMatiere: 'ANG/LV1',
      codeSSMatiere: 'ORAL',
    };
    // The slashes of the entity become %2F and the question mark %3F, so the number of segments
    // stays the same. The "¤" shows as %C2%A4, which proves a single encoding; a second one would
    // give %25C2%25A4.
    expect(sent(enseignant.getDevoirsProf(cible)).request.request.url).toBe(
      `enseignants/301/C/12%2F..%2F1/periodes/A001%3Fx/matieres/ANG${SLASH}LV1%C2%A4ORAL/notes`,
    );
    // The separator stays even with an empty sub-subject, and a numeric entity id is accepted as
    // well as a text one.
    expect(
      sent(enseignant.getDevoirsProf({ ...cible, idEntity: 12, codePeriode: 'A001', codeSSMatiere: '' }))
        .request.request.url,
    ).toBe(`enseignants/301/C/12/periodes/A001/matieres/ANG${SLASH}LV1%C2%A4/notes`);
  });

  it('saves only the evaluations whose readOnly is false, pupils without a record left out', async () => {
    signIn('P', 301);
    // Evaluation 3 has no readOnly at all and is left out like the locked one: the flag must be
    // exactly false for an evaluation to be sent.
    const devoirs: DevoirEnvoye[] = [
      { id: 1, readOnly: false, noteSur: 10, coef: 2, codeMatiere: 'MATHS' },
      { id: 2, readOnly: true },
      { id: 3 },
    ];
    // The rows mix a record instance with plain objects, and cover a pupil with a grade, a pupil
    // without any, and a row whose pupil is null.
    const eleves: LigneEleveDevoirs[] = [
      new EleveDevoirs({
        eleve: { id: 5, nom: 'MARTIN', prenom: 'Léa', particule: '' },
        devoirs: { 1: { note: '8' } },
      }),
      { eleve: { id: 6, nom: 'GARCIA', prenom: 'Inès', particule: '' }, devoirs: {} },
      { eleve: null, devoirs: { 1: { note: '3' } } },
    ];
    const cible = {
      typeEntity: 'C',
      idEntity: 12,
      codePeriode: 'A001',
      codeMatiere: 'MATHS',
      devoirs,
      eleves,
    };
    const { request, result } = sent(enseignant.saveNotes(cible));
    const body = request.request.body as {
      devoirs: { id: number; eleves: { id: number; devoirs: object[] }[] }[];
    };
    expect(body.devoirs.map((devoir) => devoir.id)).toEqual([1]);
    // Pupil 6 stays in the body with an empty list, having no grade for evaluation 1, while the
    // grade 3 of the row without a pupil is not sent.
    expect(body.devoirs[0].eleves.map((eleve) => [eleve.id, eleve.devoirs.length])).toEqual([
      [5, 1],
      [6, 0],
    ]);
    // The grade sent carries noteSur 10, coef 2 and idDevoir 1, which come from the evaluation;
    // the pupil's row only held the note 8.
    expect(body.devoirs[0].eleves[0].devoirs[0]).toMatchObject({
      note: '8',
      noteSur: 10,
      coef: 2,
      idDevoir: 1,
    });
    await expect(result).resolves.toBe(true);
  });

  describe('the writes that drop the pupil grades', () => {
    // The third column is the message expected on refusal: saveNotes gives its own text, while the
    // other three pass on the message of the answer.
    const cible = { typeEntity: 'C', idEntity: 12, codePeriode: 'A001', codeMatiere: 'MATHS' };
    // The last column: whether the kept grades survive a refusal (a refused save may still have changed some).
    const writes: [string, () => Observable<unknown>, string, boolean][] = [
      [
        'saveNotes',
        () => TestBed.inject(NotesEnseignantService).saveNotes({ ...cible, devoirs: [], eleves: [] }),
        'Impossible de sauvegarder vos évaluations',
        true,
      ],
      [
        'updateDevoir',
        () => TestBed.inject(NotesEnseignantService).updateDevoir({ ...cible, devoir: { id: 4 } }),
        'Le devoir est verrouillé.',
        false,
      ],
      [
        'saveEleve',
        () =>
          TestBed.inject(NotesEnseignantService).saveEleve({
            typeEntity: 'C',
            idEntity: 12,
            codePeriode: 'A001',
            eleve: { id: 5 },
            appreciationGeneraleClasse: {},
          }),
        'Le devoir est verrouillé.',
        false,
      ],
      [
        'editAppreciation',
        () =>
          TestBed.inject(NotesEnseignantService).editAppreciation({
            ...cible,
            idEleve: 5,
            code: 'APP',
            texte: 'Bien',
          }),
        'Le devoir est verrouillé.',
        false,
      ],
    ];

    it.each(writes)(
      '%s drops every "eleveNotes_" key on success, and fails on another code',
      async (_name, write, failure, keptAfterRefusal) => {
        signIn('P', 301);
        // Two keys with the prefix, of different years and accounts, show that the drop is not
        // limited to one pupil; the getComposantes_x key must outlive both calls.
        cached('eleveNotes__0123X_1_7_42', 'eleveNotes_2024-2025_0123X_E_101_101', 'getComposantes_x');
        const refused = sent(write(), { code: 210, message: 'Le devoir est verrouillé.', data: null });
        await expect(refused.result).resolves.toMatchObject({ message: failure, status: 210 });
        // Looked at between the two calls, because the successful one that follows drops the key
        // in every row.
        expect(cache.has('eleveNotes__0123X_1_7_42')).toBe(keptAfterRefusal);
        // The write is built anew, so this is a second request, answered this time with code 200.
        await sent(write()).result;
        expect(
          ['eleveNotes__0123X_1_7_42', 'eleveNotes_2024-2025_0123X_E_101_101', 'getComposantes_x'].map(
            (key) => cache.has(key),
          ),
        ).toEqual([false, false, true]);
      },
    );
  });

  it("fails a refused evaluation creation with the answer's message, or its own text without one", async () => {
    signIn('P', 301);
    const cible = {
      typeEntity: 'C',
      idEntity: 12,
      codePeriode: 'A001',
      codeMatiere: 'MATHS',
      devoir: { id: 0 },
    };
    // The answer has an empty message, so the error falls back to the service's own text.
    await expect(
      sent(enseignant.createDevoir(cible), { code: 210, message: '', data: null }).result,
    ).resolves.toMatchObject({
      message: 'Impossible de créer votre évaluation',
    });
    // A creation emits the whole answer instead of true, because the caller needs the new id, here
    // 31.
    await expect(sent(enseignant.createDevoir(cible)).result).resolves.toMatchObject({
      code: 200,
      data: { id: 31 },
    });
  });

  it('says a predefined appreciation code exists already', async () => {
    signIn('P', 301);
    const call = TestBed.inject(AppreciationsPredefiniesService).saveAppreciationPredefinie({
      typeEntity: 'C',
      idEntity: 12,
      appreciation: { code: 'TB', libelle: 'Très bien' },
    });
    // Code 235 has a message of its own, shown although the answer's message is empty. The path
    // begins with Enseignant, singular and capitalised, unlike the enseignants of the grade book
    // paths.
    const { request, result } = sent(call, { code: 235, message: '', data: null });
    expect(request.request.url).toBe('Enseignant/301/C/12/appreciationsPredefinies');
    await expect(result).resolves.toMatchObject({
      message: 'Ce code appréciation existe déjà, veuillez en choisir un autre !',
    });
  });

  it('reads the council of a class with the given account and keeps nothing', () => {
    // The signed-in account is still type 1 with id 7, so personnels/401 can only come from the
    // typeUser and idUser passed in.
    const { request } = sent(
      enseignant.getEleves({
        typeUser: 'A',
        idUser: 401,
        typeEntity: 'C',
        idEntity: 12,
        codePeriode: 'A001',
      }),
    );
    // Without a cacheKey parameter the answer has no key to be stored under, so the council is
    // asked for again each time.
    expect([request.request.url, request.request.params.has('cacheKey')]).toEqual([
      'personnels/401/C/12/periodes/A001/conseilDeClasse',
      false,
    ]);
  });
});
