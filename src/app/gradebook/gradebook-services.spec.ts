/*
 * Exercises the digital-skills service and its page model, then the request paths of the
 * grade-book service, against a fake HTTP backend. A call is started through `outcome`, which
 * subscribes at once; its request is then taken with `sent`, flushed with `answer`, and only after
 * that is the result awaited, since awaiting first would wait for an answer nobody gives. The
 * signed-in account is one signal shared by the tests and set again before each, and several
 * expected cache keys and paths carry its values.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { HttpCacheService } from '../core/http/http-cache.service';
import { configureApiClientTestBed } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { CompNumEvaluations } from '../core/records/carnet-de-notes/competences-numeriques.records';
import type { SessionAccount } from '../core/session/session.port';
import { NotesEnseignantService } from '../grades/public-api';
import { CompNumService } from './comp-num.service';
import { CompetencesNumeriquesDatas } from './models/competences-numeriques-datas';

/**
 * The values set by `signIn` come back literally in the expectations: `0123X` in the assessment
 * cache keys, and 301 in `enseignants/301/…`, where the target passed by the test holds no user
 * id.
 */
const account = signal<SessionAccount | undefined>(undefined);
const signIn = (id: number, typeCompte = 'P') =>
  account.set({
    codeOgec: '0123X',
    typeCompte,
    id,
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
  });

let backend: HttpTestingController;

beforeEach(() => {
  signIn(301);
  backend = configureApiClientTestBed(account);
});
// `verify` fails the test when a request was sent that no `sent` or `expectOne` picked up, so an
// unexpected extra call cannot go unnoticed. Real timers are put back for the tests that follow
// the one with a fake clock.
afterEach(() => {
  backend.verify();
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

/**
 * `match` removes what it returns from the backend's open requests, so a second call for the same
 * resource sees only requests sent since the first. That is what lets a length of 0 prove that the
 * cache answered.
 */
const sent = (resource: string): TestRequest[] =>
  backend.match((request) => request.url.endsWith(`/${resource}.awp`));
/**
 * The code travels twice, in the body and in the `X-Code` header, while the HTTP status stays 200:
 * a refusal such as 210 is an application code, not a transport error.
 */
const answer = (request: TestRequest, data: unknown, code = 200) =>
  request.flush(
    { code, message: code === 200 ? '' : 'Refusé', data },
    { headers: { 'X-Code': String(code) } },
  );
/**
 * A string body is read as a form whose `data` field holds JSON, an absent field counting as `{}`;
 * any other body is returned as it is.
 */
const bodyOf = (request: TestRequest): unknown => {
  const body = request.request.body as unknown;
  return typeof body === 'string' ? JSON.parse(new URLSearchParams(body).get('data') ?? '{}') : body;
};
/**
 * Turns every ending into a value to compare: an error resolves to the error itself, and a stream
 * that completes empty resolves to 'aucune valeur' instead of rejecting.
 */
const outcome = <T>(call: Observable<T>) =>
  firstValueFrom(call, { defaultValue: 'aucune valeur' }).catch((e: unknown) => e);

describe('the digital skills', () => {
  let service: CompNumService;
  let cache: HttpCacheService;
  beforeEach(() => {
    service = TestBed.inject(CompNumService);
    cache = TestBed.inject(HttpCacheService);
  });

  // `PATH` spells out the fields of `cible` in the order type then id, for the user and then the
  // entity, so the two must change together.
  const cible = { idUser: 301, typeUser: 'P', idEntity: 12, typeEntity: 'C', codePeriode: 'A001' };
  const PATH = 'P/301/C/12/periodes/A001/CompNumeriques';

  // The calls are wrapped in functions because the table is built before any `beforeEach` has run,
  // when `service` is still unassigned.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'the catalogue',
      () => service.getListeCompetencesNumeriques(),
      'LSU/CompNumeriques/competences',
      'getListeCompetencesNumeriques_',
      { anneeScolaire: '' },
    ],
    [
      'a class assessment',
      () => service.getListeEvaluationsCompetencesNumeriques(cible),
      PATH,
      'getListeEvaluationsCompetencesNumeriques_0123X_P_301_C_12_P_A001',
      {},
    ],
    [
      "a pupil's assessment",
      () =>
        service.getListeEvaluationsCompetencesNumeriquesEleve({
          idUser: 301,
          typeUser: 'P',
          idEleve: 5,
          codePeriode: 'A001',
        }),
      'eleves/5/periodes/A001/CompNumeriques',
      'getListeEvaluationsCompetencesNumeriquesEleve__0123X_P_301_E_5_P_A001',
      { anneeScolaire: '' },
    ],
  ])('reads %s once per lifetime under its key', async (_case, call, path, key, body) => {
    const first = outcome(call());
    const [request] = sent(path);
    expect(bodyOf(request)).toEqual(body);
    answer(request, [{ libelle: 'Information' }]);
    expect(await first).toEqual([{ libelle: 'Information' }]);
    expect(cache.has(key)).toBe(true);
    // The second call must settle with no answer flushed. If it went to the network, this await
    // would never end and the test would time out.
    expect(await outcome(call())).toEqual([{ libelle: 'Information' }]);
    expect(sent(path)).toHaveLength(0);
  });

  // The clock is faked before the first read so that storing and expiry follow the same time.
  // After 901 s the assessment, kept 900 s, is read again while the catalogue is not; 86,400 s
  // later both have outlived their time, the catalogue being 87,301 s old.
  it('keeps the catalogue one day and an assessment a quarter of an hour', async () => {
    vi.useFakeTimers();
    const reads = () => {
      outcome(service.getListeCompetencesNumeriques());
      outcome(service.getListeEvaluationsCompetencesNumeriques(cible));
      const requests = [...sent('LSU/CompNumeriques/competences'), ...sent(PATH)];
      requests.forEach((request) => answer(request, []));
      return requests.map((request) => request.request.url.split('/v3/')[1]);
    };
    expect(reads()).toHaveLength(2);
    vi.advanceTimersByTime(901_000);
    expect(reads()).toEqual([`${PATH}.awp`]);
    vi.advanceTimersByTime(86_400_000);
    expect(reads()).toHaveLength(2);
  });

  it('saves only the levels and the appreciations, then drops every cached assessment', async () => {
    // Only the presence of these entries matters, so their content is an empty object. The third
    // one, the catalogue, is the control that must survive the save.
    cache.set('getListeEvaluationsCompetencesNumeriques_0123X_P_301_C_12_P_A001', {} as never);
    cache.set('getListeEvaluationsCompetencesNumeriquesEleve__0123X_P_301_E_5_P_A001', {} as never);
    cache.set('getListeCompetencesNumeriques_', {} as never);
    const evaluations = new CompNumEvaluations({
      eleves: [{ id: 5 }],
      parametrage: { longueurMaxAppreciation: 300 },
      appreciations: [{ idEleve: 5, appreciation: 'QQ==' }],
      evaluations: [{ idEleve: 5, codeCompNum: 'CN1', niveau: 2 }],
    });
    const result = outcome(service.saveEvaluationsCompetencesNumeriques({ ...cible, evaluations }));
    const [request] = sent(PATH);
    // Reading and saving use the same URL; the `verbe` parameter is what tells them apart.
    expect(request.request.params.get('verbe')).toBe('post');
    // `eleves` and `parametrage` were in the object given to the service but must not be in the
    // body.
    expect(bodyOf(request)).toEqual({
      appreciations: [{ idEleve: 5, appreciation: 'QQ==' }],
      evaluations: [{ idEleve: 5, codeCompNum: 'CN1', niveau: 2 }],
    });
    answer(request, {});
    expect(await result).toBe(true);
    expect(cache.has('getListeEvaluationsCompetencesNumeriques_0123X_P_301_C_12_P_A001')).toBe(false);
    // The save was addressed to class 12, yet the entry of pupil 5 goes too: the whole family of
    // assessment keys is dropped, not just the key of the target.
    expect(cache.has('getListeEvaluationsCompetencesNumeriquesEleve__0123X_P_301_E_5_P_A001')).toBe(false);
    expect(cache.has('getListeCompetencesNumeriques_')).toBe(true);
  });

  it('says "..." with the code of a refused save', async () => {
    const result = outcome(
      service.saveEvaluationsCompetencesNumeriques({ ...cible, evaluations: new CompNumEvaluations({}) }),
    );
    // The answer carries the message 'Refusé', but the error expected below has '...' as its
    // message and keeps only the code 210.
    answer(sent(PATH)[0], {}, 210);
    expect(await result).toMatchObject({ message: '...', status: 210, action: 'generic:error' });
  });

  describe('a save whose answer is lost', () => {
    // CN2 is sent at level 0 but missing from what `relu` returns. The re-read with CN1 at 2 must
    // still count as the saved state, so a skill left out has to compare equal to level 0.
    const evaluations = new CompNumEvaluations({
      appreciations: [{ idEleve: 5, appreciation: 'QQ==' }],
      evaluations: [
        { idEleve: 5, codeCompNum: 'CN1', niveau: 2 },
        { idEleve: 5, codeCompNum: 'CN2', niveau: 0 },
      ],
    });
    /** The assessment read again: a level 0 is left out, as the platform leaves it. */
    const relu = (niveau: number, appreciation = 'QQ==') => ({
      appreciations: [{ idEleve: 5, appreciation }],
      evaluations: [{ idEleve: 5, codeCompNum: 'CN1', niveau }],
    });
    const one = (verbe: string) =>
      backend.expectOne(
        (request) => request.url.endsWith(`/${PATH}.awp`) && request.params.get('verbe') === verbe,
      );

    // Each row changes one thing in the `absent` re-read: CN1 at 1 instead of 2, then an empty
    // appreciation with the right level. Comparing only the levels, or only the appreciations,
    // would fail one of the rows.
    settlesUnknownWrites<UnknownWriteCase>(
      [
        ['the levels', { answer: {}, found: relu(2), absent: relu(1), success: true }],
        ['the appreciations', { answer: {}, found: relu(2), absent: relu(2, ''), success: true }],
      ],
      () => ({
        call: () => service.saveEvaluationsCompetencesNumeriques({ ...cible, evaluations }),
        write: () => one('post'),
        read: () => one('get'),
        answer: (request, data) => answer(request, data),
        nothingMore: () => backend.expectNone(() => true),
      }),
    );
  });

  it('puts every pupil at level 0 on the skills no evaluation names, domain by domain', () => {
    const datas = new CompetencesNumeriquesDatas({
      evaluationsEleves: {
        eleves: [{ id: 5 }, { id: 6 }],
        appreciations: [{ idEleve: 6, appreciation: 'QQ==' }],
        evaluations: [{ idEleve: 5, codeCompNum: 'CN1', niveau: 3 }],
      },
      domaines: [
        {
          libelle: 'Information',
          competences: [
            { code: 'CN1', libelle: 'Chercher' },
            { code: 'CN2', libelle: 'Gérer' },
          ],
        },
        { libelle: 'Création', competences: [{ code: 'CN3', libelle: 'Écrire' }] },
      ],
    });
    // Reduces a pupil's recap to pairs of domain and levels, in the order of the catalogue.
    const niveaux = (id: string) =>
      datas.recapDomainesParEleve?.[id].map((d) => [d.domaine, d.competences.map((c) => c.niveau)]);
    expect(niveaux('5')).toEqual([
      ['Information', [3, 0]],
      ['Création', [0]],
    ]);
    expect(niveaux('6')).toEqual([
      ['Information', [0, 0]],
      ['Création', [0]],
    ]);
    // Raising CN2 to 2 in the copy must leave the original at `[3, 0]`; a shallow copy would share
    // the skill objects and show `[3, 2]`.
    const copy = datas.cloneDeepRecapDomainesParEleve!;
    copy['5'][0].updateNiveauCompetence('CN2', 2);
    expect(niveaux('5')).toEqual([
      ['Information', [3, 0]],
      ['Création', [0]],
    ]);
  });
});

describe('the paths of the grade book', () => {
  const SUBJECT = 'MA/TH+S#';
  // The slash and the plus of the subject are replaced by runs of `_` and `P` before the
  // percent-encoding, and the sub-subject follows after `¤`. The period code gets the encoding
  // alone: `A0/1?x` gives `A0%2F1%3Fx`.
  const SEGMENT = `${encodeURIComponent('MA_______________THPPPPPPPPPPPPPPPS#¤S S')}`;
  const cible = {
    typeEntity: 'C',
    idEntity: 12,
    codePeriode: 'A0/1?x',
    codeMatiere: SUBJECT,
    codeSSMatiere: 'S S',
  };
  it.each<[string, (notes: NotesEnseignantService) => Observable<unknown>, string]>([
    [
      'the evaluations',
      (n) => n.getDevoirsProf(cible),
      `enseignants/301/C/12/periodes/A0%2F1%3Fx/matieres/${SEGMENT}/notes`,
    ],
    [
      'the appreciations',
      (n) => n.getAppreciations(cible),
      `enseignants/301/C/12/periodes/ALL/matieres/${SEGMENT}/appreciations`,
    ],
    [
      'the groups of need',
      (n) => n.getGroupesNiveau('C', 12, SUBJECT),
      `groupesniveau/C/12/${encodeURIComponent('MA_______________THPPPPPPPPPPPPPPPS#')}`,
    ],
    [
      'a periodic position',
      (n) =>
        n.updatePositionPeriodiqueEleve(5, 'A0/1?x', { id: 9, codeMatiere: SUBJECT, codeSousMatiere: 'S S' }),
      `positionPeriodique/periodes/A0%2F1%3Fx/matieres/${SEGMENT}/elementsProgramme/9/eleves/5`,
    ],
  ])('percent-encodes every code of %s', async (_case, call, resource) => {
    const result = outcome(call(TestBed.inject(NotesEnseignantService)));
    // `sent` compares the end of the URL exactly, so a code left unencoded shows up as a length of
    // 0.
    const requests = sent(resource);
    expect(requests).toHaveLength(1);
    answer(requests[0], []);
    await result;
  });
});
