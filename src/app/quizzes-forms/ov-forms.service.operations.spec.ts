/*
 * Runs the form authoring calls of the service against a test HTTP backend and compares the
 * request sent, the outcome received and what the store holds afterwards. A table describes the
 * operations, and a shared runner plays its rows on a store seeded with two forms for the
 * account's school year. The remaining tests follow the results cache across reads and writes,
 * then the import, whose file checks come before its request. Outcomes are arrays that fill as the
 * observable emits, so a test answers the pending request before it compares them.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { answerWith, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { Formulaire } from '../core/records/formulaires/formulaire';
import { FormQuestion } from '../core/records/formulaires/formulaires.records';
import { settle } from '../shared/files/testing/files-test-bed';
import { OVFormsService } from './ov-forms.service';
import { OVFormsStore } from './ov-forms.store';
import { questionOperations } from './testing/question-operations';
import {
  ServiceOperation,
  enseignant,
  itRunsEachOperation,
  operationsTestBed,
} from './testing/service-operations';

const ANNEE = '2025-2026';
const COMPTE = enseignant(ANNEE);
/**
 * Form 81 starts with a schedule and form 82 without one, so the row that sets dates works on 82
 * and the row that drops them on 81; either way the stored value has to change for the row to
 * pass.
 */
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
/**
 * The id is above zero, so saving this question takes the `put` path to `questions/700` and leaves
 * the form's question count alone.
 */
const QUESTION = new FormQuestion({ id: 700, question: 'UXVlbA==', typeQ: 'radio', ordre: 16384 });

/** The rows read the year's list, and whether the store may still answer a read of it. */
type Operation = ServiceOperation<OVFormsService, [Formulaire[], boolean]>;

const ids = (forms: Formulaire[]) => forms.map((form) => form.id);
/**
 * Searches by id, not by position; the result is undefined when form 81 is not in the list.
 */
const nbQuestions = (forms: Formulaire[]) => forms.find((form) => form.id === 81)?.nbQuestions;

const OPERATIONS: Operation[] = [
  {
    name: 'saveFS of a new form',
    // The expected body is built from a second instance because `saveFS` writes the platform's id
    // and creation date into the form it was given.
    call: (s) => s.saveFS(Object.assign(Formulaire.create(COMPTE), { titre: 'Nouveau' })),
    path: 'ovforms',
    verbe: 'post',
    body: { fs: Object.assign(Formulaire.create(COMPTE), { titre: 'Nouveau' }) },
    data: { id: 90, created: '2026-03-02 10:00' },
    yields: [undefined, 'complete'],
    // Freshness is false although the list was just seeded: a `saveFS` patch marks the year's list
    // stale, so the next read may go back to the platform.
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
    // The past year travels in `anneeForms` to locate the source, while the copy enters the
    // current year's list. Hence 91 comes before 81 and 82, and the list stays fresh because a
    // clone renews its expiry.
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
    // The deletion patches the list of the year it is given, so this must be the seeded year.
    // `relecture` describes the read made by `verify`, here with form 81 still listed.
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
  ...questionOperations<FormQuestion, OVFormsService, [Formulaire[], boolean]>({
    parent: 81,
    path: 'ovforms/81/questions',
    annee: { anneeForms: ANNEE },
    Question: FormQuestion,
    question: QUESTION,
    nbQuestions,
  }),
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
  let store: OVFormsStore;
  const bed = operationsTestBed({
    account: COMPTE,
    ready: () => {
      store = TestBed.inject(OVFormsStore);
      // Patches other than `saveFS` and `cloneFS` do nothing when the year's list is missing, so
      // the list has to be seeded before an operation runs.
      store.updateOVFStore(FORMS, ANNEE);
      return TestBed.inject(OVFormsService);
    },
  });

  itRunsEachOperation(OPERATIONS, {
    bed,
    stores: () => store.snapshot,
    view: (): [Formulaire[], boolean] => [
      store.getSubStore(ANNEE),
      store.freshForYear(ANNEE).isFresh(store.currentKey),
    ],
  });

  describe("a form's results", () => {
    const RESULTATS = 'ovforms/81/resultats';
    // Answers whatever request the read sent; when the cache replies there is none, and the loop
    // does nothing.
    const lire = (force = false) => {
      const outcome = outcomeOf(bed.service.getResultatsFormulaire(81, ANNEE, { force }));
      sentTo(bed.backend, RESULTATS).forEach((request) => answerWith(request, { lu: true }));
      return outcome;
    };

    it('are answered from the cache while fresh, and asked again when forced', () => {
      lire();
      // `sentTo` hands over a request once, so the count is back to zero here and the next zero
      // concerns the second read alone.
      expect(sentTo(bed.backend, RESULTATS)).toHaveLength(0);
      outcomeOf(bed.service.getResultatsFormulaire(81, ANNEE));
      expect(sentTo(bed.backend, RESULTATS)).toHaveLength(0);
      const outcome = outcomeOf(bed.service.getResultatsFormulaire(81, ANNEE, { force: true }));
      answerWith(sentTo(bed.backend, RESULTATS)[0], { lu: 'encore' });
      expect(outcome).toEqual([{ lu: 'encore' }, 'complete']);
    });

    it.each<[string, (s: OVFormsService) => Observable<unknown>, string]>([
      ['saving the form', (s) => s.saveFS(new Formulaire(FORMS[0])), 'ovforms/81'],
      ['deleting a question', (s) => s.supprimerQuestion(81, 700), 'ovforms/81/questions/700'],
      ['moving a question', (s) => s.updateQuestionOrdre(81, QUESTION), 'ovforms/81/questions/700'],
      ['closing the form', (s) => s.stopFS(81), 'ovforms/81'],
    ])('are read again after %s', (_, write, path) => {
      // Fills the cache first; without this read, the last one would send a request whatever the
      // write did.
      lire();
      outcomeOf(write(bed.service));
      answerWith(sentTo(bed.backend, path)[0], {});
      outcomeOf(bed.service.getResultatsFormulaire(81, ANNEE));
      // Undefined if the cache still answered, which is what the next expectation catches.
      const [again] = sentTo(bed.backend, RESULTATS);
      expect(again).toBeDefined();
      answerWith(again, {});
    });
  });

  describe('an import', () => {
    it('sends the form as it is built, with the markers that keep the request layer off it', async () => {
      const form = new FormData();
      form.append('file', new File(['{"formulaires":[]}'], 'formulaires.json', { type: 'application/json' }));
      const outcome = outcomeOf(bed.service.importOVFs(form));
      // The file check is asynchronous and precedes the request, so nothing can be found on the
      // backend until it has settled.
      await settle();
      const [request] = sentTo(bed.backend, 'ovforms');
      expect([request.request.params.get('verbe'), request.request.body]).toEqual(['import', form]);
      // The browser must set this header itself, since it carries the boundary that separates the
      // parts of the multipart body.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      answerWith(request, null);
      expect(outcome).toEqual([true, 'complete']);
    });

    // The last column counts the requests expected: 0 when the file check stops the import, 1 when
    // the platform receives it and refuses.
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
      const outcome = outcomeOf(bed.service.importOVFs(typeof form === 'function' ? form() : form));
      await settle();
      const requests = sentTo(bed.backend, 'ovforms');
      expect(requests).toHaveLength(sent);
      // `HttpClient` counts 210 as a success, being in the 2xx range, so the refusal has to be
      // recognised above it. The outcome then holds the error without a `complete`.
      requests.forEach((request) => answerWith(request, null, 210));
      expect(outcome).toEqual(expected);
    });
  });
});
