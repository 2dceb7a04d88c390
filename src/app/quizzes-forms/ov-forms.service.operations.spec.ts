import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { Formulaire } from '../core/records/formulaires/formulaire';
import { FormQuestion } from '../core/records/formulaires/formulaires.records';
import { SessionAccount } from '../core/session/session.port';
import { settle } from '../shared/files/testing/files-test-bed';
import { cutThenReadBack, readBackRows } from './testing/cut-answer';
import { OVFormsService } from './ov-forms.service';
import { OVFormsStore } from './ov-forms.store';

const ANNEE = '2025-2026';
const COMPTE: SessionAccount = {
  codeOgec: '0590001X',
  typeCompte: 'P',
  id: 301,
  anneeScolaireCourante: ANNEE,
  isLoggedInFromOAuth: false,
};
const FORMS = [
  {
    id: 81,
    titre: 'Sortie au musée',
    nbQuestions: 2,
    reviewState: 0,
    debute: '2026-01-05',
    fini: '2026-01-09',
  },
  { id: 82, titre: 'Cantine', nbQuestions: 1, reviewState: 1 },
];
const QUESTION = new FormQuestion({ id: 700, question: 'UXVlbA==', typeQ: 'radio', ordre: 16384 });

/** One operation: what it sends, what the platform answers, what it gives and what the store then holds. */
interface Operation {
  name: string;
  call: (service: OVFormsService) => Observable<unknown>;
  path: string;
  verbe: string;
  body: unknown;
  data?: unknown;
  yields: unknown[];
  /** What the store then holds, read from the year's list and whether it may still answer a read. */
  read?: (forms: Formulaire[], fresh: boolean) => unknown;
  held?: unknown;
  /** The operation's own text for a refused answer; the platform's message otherwise. */
  failure?: string;
  /** The operation reads: it has no failure rows of its own. */
  read_only?: true;
  /** A deletion's read-back after an unknown outcome: where it reads, and a list still holding the record. */
  relecture?: { path: string; encore: unknown[] };
}

const json = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
const ids = (forms: Formulaire[]) => forms.map((form) => form.id);
const nbQuestions = (forms: Formulaire[]) => forms.find((form) => form.id === 81)?.nbQuestions;

const OPERATIONS: Operation[] = [
  {
    name: 'saveFS of a new form',
    call: (s) => s.saveFS(Object.assign(Formulaire.create(COMPTE), { titre: 'Nouveau' })),
    path: 'ovforms',
    verbe: 'post',
    body: { fs: Object.assign(Formulaire.create(COMPTE), { titre: 'Nouveau' }) },
    data: { id: 90, created: '2026-03-02 10:00' },
    yields: [undefined, 'complete'],
    read: (forms, fresh) => [ids(forms), forms[0].created, fresh],
    held: [[90, 81, 82], '2026-03-02 10:00', false],
  },
  {
    name: 'saveFS of a form changed',
    call: (s) => s.saveFS(new Formulaire({ ...FORMS[1], titre: 'Cantine du jeudi' })),
    path: 'ovforms/82',
    verbe: 'put',
    body: { fs: new Formulaire({ ...FORMS[1], titre: 'Cantine du jeudi' }) },
    yields: [undefined, 'complete'],
    read: (forms, fresh) => [forms.map((form) => form.titre), fresh],
    held: [['Sortie au musée', 'Cantine du jeudi'], false],
  },
  {
    name: 'cloneFS of a past year into the current one',
    call: (s) => s.cloneFS(81, new Formulaire({ ...FORMS[0], titre: 'Copie' }), '2024-2025'),
    path: 'ovforms/81',
    verbe: 'copy',
    body: { fs: new Formulaire({ ...FORMS[0], titre: 'Copie' }), anneeForms: '2024-2025' },
    data: { id: 91, created: '2026-03-02 11:00' },
    yields: [undefined, 'complete'],
    read: (forms, fresh) => [ids(forms), forms[0].titre, fresh],
    held: [[91, 81, 82], 'Copie', true],
  },
  {
    name: 'supprimerFS',
    call: (s) => s.supprimerFS(81, ANNEE),
    path: 'ovforms/81',
    verbe: 'delete',
    body: { anneeForms: ANNEE },
    yields: [true, 'complete'],
    read: (forms) => ids(forms),
    held: [82],
    failure: 'Une erreur est survenue lors de la suppression du questionnaire, merci de réessayer !',
    relecture: { path: 'ovforms', encore: [{ id: 81 }] },
  },
  {
    name: 'saveQuestion of a new question',
    call: (s) => s.saveQuestion(81, FormQuestion.addNewQuestion([QUESTION], { question: 'TmV1dmU=' })),
    path: 'ovforms/81/questions',
    verbe: 'post',
    body: { question: FormQuestion.addNewQuestion([QUESTION], { question: 'TmV1dmU=' }), duplicate: false },
    data: { id: 701 },
    yields: [{ id: 701 }, 'complete'],
    read: nbQuestions,
    held: 3,
  },
  {
    name: 'saveQuestion of a question copied',
    call: (s) => s.saveQuestion(81, new FormQuestion({ question: 'Q29waWU=' }), { duplicate: true }),
    path: 'ovforms/81/questions',
    verbe: 'post',
    body: { question: new FormQuestion({ question: 'Q29waWU=' }), duplicate: true },
    data: { id: 702 },
    yields: [{ id: 702 }, 'complete'],
    read: nbQuestions,
    held: 3,
  },
  {
    name: 'saveQuestion of a question changed',
    call: (s) => s.saveQuestion(81, QUESTION),
    path: 'ovforms/81/questions/700',
    verbe: 'put',
    body: { question: QUESTION },
    data: { id: 700 },
    yields: [{ id: 700 }, 'complete'],
    read: nbQuestions,
    held: 2,
  },
  {
    name: 'getQuestions',
    call: (s) => s.getQuestions(81),
    path: 'ovforms/81/questions',
    verbe: 'get',
    body: { anneeForms: ANNEE },
    data: [{ id: 700 }],
    yields: [[{ id: 700 }], 'complete'],
    read_only: true,
  },
  {
    name: 'supprimerQuestion',
    call: (s) => s.supprimerQuestion(81, 700),
    path: 'ovforms/81/questions/700',
    verbe: 'delete',
    body: {},
    yields: [true, 'complete'],
    read: nbQuestions,
    held: 1,
    failure: 'Une erreur est survenue lors de la suppression de la question, merci de réessayer !',
    relecture: { path: 'ovforms/81/questions', encore: [{ id: 700 }] },
  },
  {
    name: 'updateQuestionOrdre',
    call: (s) => s.updateQuestionOrdre(81, QUESTION),
    path: 'ovforms/81/questions/700',
    verbe: 'patch',
    body: { action: 'updateordre', question: QUESTION },
    yields: [true, 'complete'],
    failure: "Une erreur s'est produite lors de la mise à jour de l'ordre.",
  },
  {
    name: 'getResultatsFormulaire',
    call: (s) => s.getResultatsFormulaire(81, ANNEE),
    path: 'ovforms/81/resultats',
    verbe: 'list',
    body: { anneeForms: ANNEE },
    data: { participants: 12 },
    yields: [{ participants: 12 }, 'complete'],
    read_only: true,
  },
  {
    name: 'editParametresProgrammation',
    call: (s) => s.editParametresProgrammation(82, { debute: '2026-02-02 08:00', fini: '2026-02-06 18:00' }),
    path: 'ovforms/82',
    verbe: 'patch',
    body: { action: 'editParametresProgrammation', debute: '2026-02-02 08:00', fini: '2026-02-06 18:00' },
    yields: [undefined, 'complete'],
    read: (forms) => [forms[1].debute, forms[1].fini],
    held: ['2026-02-02 08:00', '2026-02-06 18:00'],
  },
  {
    name: 'deleteProgrammation',
    call: (s) => s.deleteProgrammation(81),
    path: 'ovforms/81',
    verbe: 'patch',
    body: { action: 'deleteProgrammation' },
    yields: [undefined, 'complete'],
    read: (forms) => [forms[0].debute, forms[0].fini],
    held: [undefined, undefined],
  },
];

describe('OVFormsService authoring operations', () => {
  let backend: HttpTestingController;
  let service: OVFormsService;
  let store: OVFormsStore;

  beforeEach(() => {
    backend = configureApiClientTestBed(signal(COMPTE));
    service = TestBed.inject(OVFormsService);
    store = TestBed.inject(OVFormsStore);
    store.updateOVFStore(FORMS, ANNEE);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  const forms = () => store.getSubStore(ANNEE);
  const fresh = () => store.freshForYear(ANNEE).isFresh(store.currentKey);

  it.each(OPERATIONS.map((operation) => [operation.name, operation] as const))(
    '%s sends its request and changes the store',
    (_, operation) => {
      const before = json(store.snapshot);
      const outcome = outcomeOf(operation.call(service));
      const [request] = sentTo(backend, operation.path);
      expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
        operation.verbe,
        json(operation.body),
      ]);
      answerWith(request, operation.data ?? {});
      expect(outcome).toEqual(operation.yields);
      if (operation.read) {
        expect(operation.read(forms(), fresh())).toEqual(operation.held);
      } else {
        expect(json(store.snapshot)).toEqual(before);
      }
    },
  );

  it.each(
    OPERATIONS.filter((operation) => !operation.read_only).flatMap((operation) => [
      [operation.name, 'refused by the platform', operation] as const,
      [operation.name, 'cut before its answer', operation] as const,
    ]),
  )('%s %s fails and leaves the store as it was', (_, kind, operation) => {
    const before = json(store.snapshot);
    const outcome = outcomeOf(operation.call(service));
    const [request] = sentTo(backend, operation.path);
    if (kind === 'refused by the platform') {
      answerWith(request, null, 210, 'Refusé par la plateforme.');
      expect(outcome).toEqual([{ message: operation.failure ?? 'Refusé par la plateforme.' }]);
    } else {
      cutAnswer(request);
      if (operation.relecture) {
        answerWith(sentTo(backend, operation.relecture.path)[0], operation.relecture.encore);
      }
      expect(outcome).toHaveLength(1);
    }
    expect(json(store.snapshot)).toEqual(before);
  });

  it.each(readBackRows(OPERATIONS))(
    '%s cut before its answer is done once the list read again no longer holds it',
    async (_, operation) => {
      const outcome = await cutThenReadBack(backend, operation.call(service), operation);
      expect([outcome, operation.read?.(forms(), fresh())]).toEqual([operation.yields, operation.held]);
    },
  );

  describe("a form's results", () => {
    const RESULTATS = 'ovforms/81/resultats';
    const lire = (force = false) => {
      const outcome = outcomeOf(service.getResultatsFormulaire(81, ANNEE, { force }));
      sentTo(backend, RESULTATS).forEach((request) => answerWith(request, { lu: true }));
      return outcome;
    };

    it('are answered from the cache while fresh, and asked again when forced', () => {
      lire();
      expect(sentTo(backend, RESULTATS)).toHaveLength(0);
      outcomeOf(service.getResultatsFormulaire(81, ANNEE));
      expect(sentTo(backend, RESULTATS)).toHaveLength(0);
      const outcome = outcomeOf(service.getResultatsFormulaire(81, ANNEE, { force: true }));
      answerWith(sentTo(backend, RESULTATS)[0], { lu: 'encore' });
      expect(outcome).toEqual([{ lu: 'encore' }, 'complete']);
    });

    it.each<[string, (s: OVFormsService) => Observable<unknown>, string]>([
      ['saving the form', (s) => s.saveFS(new Formulaire(FORMS[0])), 'ovforms/81'],
      ['deleting a question', (s) => s.supprimerQuestion(81, 700), 'ovforms/81/questions/700'],
      ['moving a question', (s) => s.updateQuestionOrdre(81, QUESTION), 'ovforms/81/questions/700'],
      ['closing the form', (s) => s.stopFS(81), 'ovforms/81'],
    ])('are read again after %s', (_, write, path) => {
      lire();
      outcomeOf(write(service));
      answerWith(sentTo(backend, path)[0], {});
      outcomeOf(service.getResultatsFormulaire(81, ANNEE));
      const [again] = sentTo(backend, RESULTATS);
      expect(again).toBeDefined();
      answerWith(again, {});
    });
  });

  describe('an import', () => {
    it('sends the form as it is built, with the markers that keep the request layer off it', async () => {
      const form = new FormData();
      form.append('file', new File(['{"formulaires":[]}'], 'formulaires.json', { type: 'application/json' }));
      const outcome = outcomeOf(service.importOVFs(form));
      await settle();
      const [request] = sentTo(backend, 'ovforms');
      expect([request.request.params.get('verbe'), request.request.body]).toEqual(['import', form]);
      expect(request.request.headers.has('Content-Type')).toBe(false);
      answerWith(request, null);
      expect(outcome).toEqual([true, 'complete']);
    });

    it.each<[string, FormData | (() => FormData), unknown[], number]>([
      ['a form without a file', new FormData(), [{ message: 'Aucun fichier sélectionné.' }], 0],
      [
        'an import the platform refuses',
        () => {
          const form = new FormData();
          form.append('file', new File(['x'], 'formulaires.json'));
          return form;
        },
        [{ message: "Une erreur est survenue lors de l'import, merci de réessayer !" }],
        1,
      ],
    ])('fails on %s', async (_, form, expected, sent) => {
      const outcome = outcomeOf(service.importOVFs(typeof form === 'function' ? form() : form));
      await settle();
      const requests = sentTo(backend, 'ovforms');
      expect(requests).toHaveLength(sent);
      requests.forEach((request) => answerWith(request, null, 210));
      expect(outcome).toEqual(expected);
    });
  });
});
