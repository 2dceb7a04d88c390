/*
 * Plays the operations of the quiz service for a signed-in teacher against a faked HTTP backend,
 * with the quiz store seeded beforehand. A table gives, per operation, the call, the request it
 * must send, the data answered, the values yielded and, where the store matters, a reading of it
 * with the value it must then hold; `itRunsEachOperation` takes that table with the bed. The tests
 * after it cover what a table entry cannot tell: the order of side effects, unusual answer codes,
 * the response cache, a sound's upload and the import of a file. They share the bed's service and
 * backend, and the store and doubles that the bed's two hooks assign.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { answerWith, classicBodyOf, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { HttpCacheService } from '../core/http/http-cache.service';
import { AssociationTravailAFaireQCM, EtiquetteQCM } from '../core/records/formulaires/qcm.records';
import { settle } from '../shared/files/testing/files-test-bed';
import { UIService } from '../shared/ui/ui.service';
import { AssociationQCM } from './models/association-qcm';
import { QCMProf } from './models/qcm';
import { QCMListe } from './models/qcm-liste';
import { QuestionQCM } from './models/question-qcm';
import { QCMService } from './qcm.service';
import { QCMStore } from './qcm.store';
import { CahierDeTexteDouble, UploadDouble, qcmServiceProviders } from './testing/qcm-service-test-bed';
import { questionOperations } from './testing/question-operations';
import {
  ServiceOperation,
  enseignant,
  itRunsEachOperation,
  json,
  operationsTestBed,
} from './testing/service-operations';

/**
 * The account's current school year and also the key the store is seeded and read under. Calls
 * that take no year, such as `getResultatsQuestionnaire(1, 10)`, are expected to send this one.
 */
const ANNEE = '2026-2027';
/**
 * What `QcmRessources.prefixe` puts before a resource for this teacher. The same 301 is the author
 * id given to new quizzes and expected on a reused one.
 */
const A = 'enseignants/301';

/**
 * The two quizzes differ on purpose for the entries below: quiz 1 has a tag, a question count, a
 * dated evaluation and a work to do but no `guid`, so sharing it can be seen; quiz 2 has a `guid`
 * to lose and no tag.
 */
const QCMS = [
  {
    id: 1,
    titre: 'Les fractions',
    etiquettes: [5],
    nbQuestions: 2,
    evaluations: [{ id: 10, disponible: false, debute: '2027-01-04 08:00', fini: '2027-01-04 10:00' }],
    travauxafaire: [{ id: 20, titre: 'Exercices' }],
  },
  { id: 2, titre: 'Les angles', guid: 'g-2', etiquettes: [] },
];
/**
 * The badges agree with the quizzes above: one quiz carries tag 5, none carries tag 6. The seed is
 * not in label order, whereas the expectations below are (Algèbre before Géométrie), hence 6
 * before 5 in them.
 */
const ETIQUETTES = [
  { id: 5, libelle: 'Géométrie', badge: 1 },
  { id: 6, libelle: 'Algèbre', badge: 0 },
];
/**
 * Its id is above zero, so `saveQuestion` takes it for an existing question and sends a `put` to
 * its own path; an id of 0 would make it a new one.
 */
const QUESTION = new QuestionQCM({ id: 40, question: 'UXVlbA==', ordre: 16384 });

/**
 * The tuple is the argument list of each entry's `read`, and must match what `view` returns
 * further down: here one list, that of the current year.
 */
type Operation = ServiceOperation<QCMService, [QCMListe]>;

/**
 * Keeps the order of the list, so an expectation on it also proves where a quiz was inserted.
 */
const ids = (liste: QCMListe) => liste.qcms.map((qcm) => qcm.id);

/**
 * In the entries of deletions, `relecture` names the list that can be read again to check the
 * deletion, and `encore` an answer in which the record is still present. `failure` is the message
 * the caller gets when the operation is not accepted.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'saveQCM of a new quiz',
    // A quiz without an id of its own goes to the collection with `post`; the id and creation date
    // come back in the answer.
    call: (s) => s.saveQCM(QCMProf.create(301, { titre: 'Nouveau' })),
    path: `${A}/qcms`,
    verbe: 'post',
    body: { qcm: QCMProf.create(301, { titre: 'Nouveau' }) },
    data: { id: 99, created: '2026-12-31 10:00' },
    yields: [undefined, 'complete'],
    // The saved quiz takes the answered id 99 and stands before 1 and 2, so index 0 is the new
    // one.
    read: (l) => [ids(l), l.qcms[0].created],
    held: [[99, 1, 2], '2026-12-31 10:00'],
  },
  {
    name: 'saveQCM of a quiz changed',
    // The id 2 turns the same method into a `put` on the quiz's own path. No data is answered, so
    // the new title in the store comes from the quiz that was passed.
    call: (s) => s.saveQCM(new QCMProf({ id: 2, titre: 'Les angles droits' })),
    path: `${A}/qcms/2`,
    verbe: 'put',
    body: { qcm: new QCMProf({ id: 2, titre: 'Les angles droits' }) },
    yields: [undefined, 'complete'],
    read: (l) => l.qcms.map((qcm) => qcm.titre),
    held: ['Les fractions', 'Les angles droits'],
  },
  {
    name: 'cloneQCM of a past year into the current one',
    // The body names the year the source is read from, 2025-2026, while the copy joins the list of
    // the current year.
    call: (s) => s.cloneQCM(1, new QCMProf({ id: 1, titre: 'Copie' }), '2025-2026'),
    path: `${A}/qcms/1`,
    verbe: 'copy',
    body: { anneeQCMs: '2025-2026', qcm: new QCMProf({ id: 1, titre: 'Copie' }) },
    data: { id: 98, created: '2026-12-31 11:00' },
    yields: [undefined, 'complete'],
    // The copy stands first under the answered id 98 with the title passed in; its source, id 1,
    // stays in the list.
    read: (l) => [ids(l), l.qcms[0].titre],
    held: [[98, 1, 2], 'Copie'],
  },
  {
    name: 'supprimerQCM',
    call: (s) => s.supprimerQCM(1, ANNEE),
    path: `${A}/qcms/1`,
    verbe: 'delete',
    body: { anneeQCMs: ANNEE },
    yields: [true, 'complete'],
    // Deleting a quiz also lowers the badges of its tags: quiz 1 was the only carrier of tag 5,
    // whose badge goes from 1 to 0, and tag 6 stays at 0.
    read: (l) => [ids(l), l.etiquettes.map((tag) => [tag.id, tag.badge])],
    held: [
      [2],
      [
        [6, 0],
        [5, 0],
      ],
    ],
    failure: 'Une erreur est survenue lors de la suppression du qcm, merci de réessayer !',
    relecture: { path: `${A}/qcms`, encore: [{ id: 1 }] },
  },
  {
    name: 'updateEtiquettes',
    // Only the full tag list travels. `idTag` and `howmany` are for the store: they move one badge
    // by a difference, here tag 6 from 0 to 1, without recounting the others, so tag 5 keeps its
    // 1.
    call: (s) => s.updateEtiquettes({ idQCM: 2, etiquettes: [5, 6], idTag: 6, howmany: 1, annee: ANNEE }),
    path: `${A}/qcms/2`,
    verbe: 'patch',
    body: { action: 'updateEtiquettes', etiquettes: [5, 6] },
    yields: [undefined, 'complete'],
    read: (l) => [l.qcm(2)?.etiquettes, l.etiquettes.map((tag) => [tag.id, tag.badge])],
    held: [
      [5, 6],
      [
        [6, 1],
        [5, 1],
      ],
    ],
  },
  {
    name: 'manageTag of a new tag',
    call: (s) => s.manageTag(new EtiquetteQCM({ libelle: 'Calcul' })),
    path: `${A}/qcms/etiquettes`,
    verbe: 'post',
    body: { etiquette: new EtiquetteQCM({ libelle: 'Calcul' }) },
    data: { id: 7 },
    yields: [undefined, 'complete'],
    // The new tag is placed by label and not appended: Calcul (7) falls between Algèbre (6) and
    // Géométrie (5).
    read: (l) => l.etiquettes.map((tag) => [tag.id, tag.libelle]),
    held: [
      [6, 'Algèbre'],
      [7, 'Calcul'],
      [5, 'Géométrie'],
    ],
  },
  {
    name: 'supprimerTag',
    // The tag's id goes in the body's `ids` list, as the path is that of the whole tag collection.
    call: (s) => s.supprimerTag(new EtiquetteQCM(ETIQUETTES[0])),
    path: `${A}/qcms/etiquettes`,
    verbe: 'delete',
    body: { anneeQCMs: ANNEE, ids: [5] },
    yields: [true, 'complete'],
    // The tag must leave both the tag list and the quizzes that carry it, otherwise quiz 1 would
    // still point to a tag that no longer exists.
    read: (l) => [l.etiquettes.map((tag) => tag.id), l.qcm(1)?.etiquettes],
    held: [[6], []],
    failure: "Une erreur est survenue lors de la suppression de l'étiquette, merci de réessayer !",
    relecture: { path: `${A}/qcms/etiquettes`, encore: [{ id: 5 }] },
  },
  {
    name: 'associerDevoir',
    // The platform receives only the entity's id and its kind. The title stays on this side and
    // reaches the store from the association passed in, with the answered id 11.
    call: (s) => s.associerDevoir(1, new AssociationQCM({ idEntite: 5200, titre: 'Évaluation' })),
    path: `${A}/qcms/1/associations`,
    verbe: 'post',
    body: { idEntite: 5200, typeEntite: 'EVALUATION' },
    data: { id: 11 },
    yields: [undefined, 'complete'],
    // The existing evaluation keeps its place, and its title is undefined because the seed gives
    // none; the new one is added after it.
    read: (l) => l.qcm(1)?.evaluations.map((a) => [a.id, a.titre, a instanceof AssociationQCM]),
    held: [
      [10, undefined, true],
      [11, 'Évaluation', true],
    ],
  },
  {
    name: 'associerTAF',
    // Same path and verb as `associerDevoir`; `typeEntite` alone tells the platform which kind is
    // linked, and the store files this one under `travauxafaire`.
    call: (s) => s.associerTAF(1, new AssociationTravailAFaireQCM({ idEntite: 6100, titre: 'Lire' })),
    path: `${A}/qcms/1/associations`,
    verbe: 'post',
    body: { idEntite: 6100, typeEntite: 'CDT' },
    data: { id: 21 },
    yields: [undefined, 'complete'],
    read: (l) => l.qcm(1)?.travauxafaire.map((a) => [a.id, a.titre]),
    held: [
      [20, 'Exercices'],
      [21, 'Lire'],
    ],
  },
  {
    name: 'editParametresAssociation',
    call: (s) => s.editParametresAssociation(1, 10, { debute: '2027-01-05 08:00', fini: '2027-01-05 09:00' }),
    path: `${A}/qcms/1/associations/10`,
    verbe: 'put',
    body: { debute: '2027-01-05 08:00', fini: '2027-01-05 09:00' },
    yields: [undefined, 'complete'],
    read: (l) => [l.qcm(1)?.evaluations[0].debute, l.qcm(1)?.evaluations[0].fini],
    held: ['2027-01-05 08:00', '2027-01-05 09:00'],
  },
  {
    name: 'deleteAutomatisationAssociation',
    // Only the two dates are cleared. The evaluation itself stays in the quiz, since the reading
    // below still goes through `evaluations[0]`.
    call: (s) => s.deleteAutomatisationAssociation(1, 10),
    path: `${A}/qcms/1/associations/10`,
    verbe: 'patch',
    body: { action: 'deleteAutomatisation' },
    yields: [undefined, 'complete'],
    read: (l) => [l.qcm(1)?.evaluations[0].debute, l.qcm(1)?.evaluations[0].fini],
    held: [undefined, undefined],
  },
  {
    name: 'refreshParticipants',
    // This call yields the answer's code and not its data. Its refusal is tried with 230 because
    // 210 counts as success here, as a test below shows.
    call: (s) =>
      s.refreshParticipants({ idQCM: 1, idAssociation: 10, idEntite: 5121, typeEntite: 'EVALUATION' }),
    path: `${A}/qcms/1/associations/10`,
    verbe: 'patch',
    body: { action: 'refreshParticipants', idEntite: 5121, typeEntite: 'EVALUATION' },
    yields: [200, 'complete'],
    failure: "Une erreur s'est produite lors de la mise à jour des participants !",
    refusal: 230,
  },
  {
    name: 'getAssociationsPotentielles',
    call: (s) => s.getAssociationsPotentielles(1),
    path: `${A}/qcms/1/associations`,
    verbe: 'get',
    body: {},
    data: [{ idEntite: 5300 }],
    yields: [[{ idEntite: 5300 }], 'complete'],
    read_only: true,
  },
  {
    name: 'getResultatsQuestionnaire',
    call: (s) => s.getResultatsQuestionnaire(1, 10),
    path: `${A}/qcms/1/associations/10/resultats`,
    verbe: 'get',
    body: { anneeQCMs: ANNEE },
    data: { reponsesEleves: [] },
    yields: [{ reponsesEleves: [] }, 'complete'],
    read_only: true,
  },
  ...questionOperations<QuestionQCM, QCMService, [QCMListe]>({
    parent: 1,
    path: `${A}/qcms/1/questions`,
    annee: { anneeQCMs: ANNEE },
    Question: QuestionQCM,
    question: QUESTION,
    // The shared question entries cannot know where this service keeps its count, so they get it
    // through this function. Quiz 1 starts at 2, and an added or deleted question moves it by one.
    nbQuestions: (l) => l.qcm(1)?.nbQuestions,
  }),
  {
    name: 'updateQuestionSon',
    call: (s) => s.updateQuestionSon(1, QUESTION),
    path: `${A}/qcms/1/questions/40`,
    verbe: 'patch',
    body: { action: 'updateson', question: QUESTION },
    data: { srcSon: 'https://sons.test/40.mp3' },
    yields: [{ srcSon: 'https://sons.test/40.mp3' }, 'complete'],
  },
  {
    name: 'supprimerQuestionSon',
    // Same path and verb as `updateQuestionSon`; the `action` word is what separates recording a
    // sound from removing it.
    call: (s) => s.supprimerQuestionSon(1, QUESTION),
    path: `${A}/qcms/1/questions/40`,
    verbe: 'patch',
    body: { action: 'supprimeson', question: QUESTION },
    yields: [true, 'complete'],
    failure: "Une erreur s'est produite lors de la suppression du son.",
  },
  {
    name: 'getTaxonomie',
    call: (s) => s.getTaxonomie(),
    path: `${A}/qcms/taxonomie`,
    verbe: 'get',
    body: {},
    data: [{ id: 1, libelle: 'Mathématiques' }],
    yields: [[{ id: 1, libelle: 'Mathématiques' }], 'complete'],
    read_only: true,
  },
  {
    name: 'getQCMsNational',
    // The level is part of the path while the search travels in the body, which is why the cache
    // needs the search in its key.
    call: (s) => s.getQCMsNational('college', 'fractions'),
    path: `${A}/national/college/qcms`,
    verbe: 'get',
    body: { search: 'fractions' },
    data: [{ id: 500 }],
    yields: [[{ id: 500 }], 'complete'],
    read_only: true,
  },
  {
    name: 'shareQCM',
    // Sharing uses the path and verb of `cloneQCM`; `share: true` in the body tells them apart.
    // The answered `guid` is then set on the quiz in the store.
    call: (s) => s.shareQCM(new QCMProf(QCMS[0])),
    path: `${A}/qcms/1`,
    verbe: 'copy',
    body: { share: true, qcm: new QCMProf(QCMS[0]) },
    data: { guid: 'g-1' },
    yields: [undefined, 'complete'],
    read: (l) => l.qcm(1)?.guid,
    held: 'g-1',
  },
  {
    name: 'unshareQCM',
    call: (s) => s.unshareQCM(new QCMProf(QCMS[1]), ANNEE),
    path: `${A}/national/qcms/2`,
    verbe: 'delete',
    body: { guid: 'g-2' },
    yields: [undefined, 'complete'],
    // An unshared quiz holds an empty `guid`, not undefined, and stays in the teacher's list.
    read: (l) => l.qcm(2)?.guid,
    held: '',
  },
  {
    name: 'rateQCM',
    call: (s) => s.rateQCM(new QCMProf({ id: 500 }), 4),
    path: `${A}/national/qcms/500`,
    verbe: 'patch',
    body: { rating: 4, action: 'rateQCM' },
    data: { natScoring: 4.5 },
    yields: [{ natScoring: 4.5 }, 'complete'],
  },
  {
    name: 'reuseQCM',
    call: (s) => s.reuseQCM(new QCMProf({ id: 500, titre: 'Du catalogue', guid: 'g-500', idAuteur: 77 })),
    path: `${A}/national/qcms/500`,
    verbe: 'copy',
    body: { qcm: new QCMProf({ id: 500, titre: 'Du catalogue', guid: 'g-500', idAuteur: 77 }) },
    data: { id: 97, created: '2026-12-31 12:00', natNbTelecharge: 4, nbQuestions: 6 },
    yields: [undefined, 'complete'],
    // The reused quiz mixes two sources: id, creation date and question count come from the
    // answer, the title from the catalogue quiz. Its `guid` is emptied and its author becomes 301
    // instead of 77, so it stands as the teacher's own unshared quiz. The list grows from 2 to 3.
    read: (l) => {
      const { id, titre, guid, idAuteur, nbQuestions, created } = l.qcms[0];
      return { id, titre, guid, idAuteur, nbQuestions, created, count: l.qcms.length };
    },
    held: {
      id: 97,
      titre: 'Du catalogue',
      guid: '',
      idAuteur: 301,
      nbQuestions: 6,
      created: '2026-12-31 12:00',
      count: 3,
    },
  },
];

describe('QCMService operations', () => {
  let store: QCMStore;
  let cahierDeTexte: CahierDeTexteDouble;
  let upload: UploadDouble;
  const bed = operationsTestBed({
    account: enseignant(ANNEE),
    // New doubles are made together with the providers, so what one records is not carried over to
    // the next, and the tests reach the same instances the service is given.
    providers: () => {
      cahierDeTexte = new CahierDeTexteDouble();
      upload = new UploadDouble();
      return qcmServiceProviders(cahierDeTexte, upload);
    },
    ready: () => {
      store = TestBed.inject(QCMStore);
      // Seeding the store directly leaves no request of a first read among those the tests look
      // up.
      store.updateQCMStore(QCMS, ETIQUETTES, ANNEE);
      return TestBed.inject(QCMService);
    },
  });

  // `Date.now` is spied on below and is global: left mocked, it would freeze the clock for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  const liste = () => store.snapshot[ANNEE];

  itRunsEachOperation(OPERATIONS, {
    bed,
    // The homework book is made stale only by a work to do that joined a quiz.
    stores: () => [store.snapshot, cahierDeTexte.expired],
    view: (): [QCMListe] => [liste()],
  });

  it("expires the account's homework book before a work to do joins the quiz", async () => {
    const seen: string[] = [];
    // The selection emits once on subscription, with one work to do, and again when there are two.
    // Each entry notes how many expiries had happened by then, so `quiz:1` at the second emission
    // proves that the expiry came first.
    store
      .select$((state) => state[ANNEE]?.qcm(1)?.travauxafaire.length)
      .subscribe(() => {
        seen.push(`quiz:${cahierDeTexte.expired.length}`);
      });
    outcomeOf(bed.service.associerTAF(1, new AssociationTravailAFaireQCM({ idEntite: 6100 })));
    answerWith(sentTo(bed.backend, `${A}/qcms/1/associations`)[0], { id: 21 });
    await settle();
    expect(cahierDeTexte.expired).toEqual(['0590001X_P_301_']);
    expect(seen).toEqual(['quiz:0', 'quiz:1']);
  });

  it('refreshParticipants takes the empty-data code as done, and gives it', () => {
    const outcome = outcomeOf(
      bed.service.refreshParticipants({
        idQCM: 1,
        idAssociation: 10,
        idEntite: 5121,
        typeEntite: 'EVALUATION',
      }),
    );
    // A 210 with null data is not an error for this operation: the code itself is yielded, then
    // the stream completes.
    answerWith(sentTo(bed.backend, `${A}/qcms/1/associations/10`)[0], null, 210);
    expect(outcome).toEqual([210, 'complete']);
  });

  it('a new quiz saved without an id stands first, and leaves the year to be read again', () => {
    outcomeOf(bed.service.saveQCM(QCMProf.create(301, { titre: 'Sans id' })));
    answerWith(sentTo(bed.backend, `${A}/qcms`)[0], { id: 0 });
    expect(ids(liste())).toEqual([0, 1, 2]);
    const now = Date.now();
    // Freshness depends on the time, so the clock is moved on by one millisecond; within the same
    // millisecond the year might still pass as fresh.
    vi.spyOn(Date, 'now').mockReturnValue(now + 1);
    expect(store.isFresh(ANNEE)).toBe(false);
  });

  describe('the response cache of the shared catalogue', () => {
    it.each<[string, (s: QCMService) => Observable<unknown>, string]>([
      ['the classification', (s) => s.getTaxonomie(), `${A}/qcms/taxonomie`],
      ['a list', (s) => s.getQCMsNational('college', 'fractions'), `${A}/national/college/qcms`],
    ])('answers %s again from the cache, and asks again when forced or after a share', (_, read, path) => {
      outcomeOf(read(bed.service));
      answerWith(sentTo(bed.backend, path)[0], [{ id: 1 }]);
      // The second read yields the first answer at once, and the next line checks that no request
      // left for it.
      expect(outcomeOf(read(bed.service))).toEqual([[{ id: 1 }], 'complete']);
      expect(sentTo(bed.backend, path)).toHaveLength(0);

      // Sharing changes the catalogue, so the cached answers are dropped: the next read must send
      // a request, or there would be nothing to answer on the last line.
      outcomeOf(bed.service.shareQCM(new QCMProf(QCMS[0])));
      answerWith(sentTo(bed.backend, `${A}/qcms/1`)[0], { guid: 'g-1' });
      outcomeOf(read(bed.service));
      answerWith(sentTo(bed.backend, path)[0], [{ id: 2 }]);
    });

    it('keeps each search apart', () => {
      const path = `${A}/national/college/qcms`;
      outcomeOf(bed.service.getQCMsNational('college', 'fractions'));
      answerWith(sentTo(bed.backend, path)[0], [{ id: 1 }]);
      outcomeOf(bed.service.getQCMsNational('college', 'angles'));
      const [second] = sentTo(bed.backend, path);
      expect(classicBodyOf(second)).toEqual({ search: 'angles' });
      answerWith(second, [{ id: 2 }]);
      // Both searches use one path, so the cache key joins the search to it; without that,
      // `angles` would be given the answer of `fractions`.
      expect(TestBed.inject(HttpCacheService).has(`${path}¤angles`)).toBe(true);
    });
  });

  describe("a question's sound", () => {
    it('goes through the upload of the file layer, then is recorded on the question', async () => {
      // The double answers as an upload that went well. `televerserSon` reads only `libelle` and
      // `unc` of the file, so a partial one is enough.
      upload.answer = async (fileName) => ({
        status: true,
        fileName,
        contextCpnt: undefined,
        file: { libelle: fileName, unc: 'qcm/sons/cloche.mp3' } as never,
      });
      const stop = vi.spyOn(TestBed.inject(UIService), 'stopLoadingIndicator');
      const son = new Blob([new Uint8Array([0x49, 0x44, 0x33, 4])], { type: 'audio/mpeg' });
      const outcome = outcomeOf(
        bed.service.televerserSon({ idQCM: 1, question: QUESTION, son, fileName: 'cloche.mp3' }),
      );
      // The upload is a promise, so the `patch` is sent only after it resolves; looked up earlier,
      // the request would not exist yet.
      await settle();
      expect(upload.sent.map(({ fileName, settings }) => [fileName, settings])).toEqual([
        [
          'cloche.mp3',
          expect.objectContaining({
            codeModule: 'QCM',
            maxFileSize: 5242880,
            mimeTypesAuthorized: ['audio/mpeg', 'audio/wav', 'audio/ogg', 'audio/mp4'],
          }),
        ],
      ]);
      const [request] = sentTo(bed.backend, `${A}/qcms/1/questions/40`);
      expect(classicBodyOf(request)).toEqual({
        action: 'updateson',
        question: json(
          new QuestionQCM({ ...QUESTION, titreSon: 'cloche.mp3', uncSon: 'qcm/sons/cloche.mp3' }),
        ),
      });
      answerWith(request, { srcSon: 'https://sons.test/cloche.mp3' });
      expect(outcome).toEqual([{ srcSon: 'https://sons.test/cloche.mp3' }, 'complete']);
      // The loader is stopped by the `finalize` on the upload alone, hence a single call even
      // though a second request follows.
      expect(stop).toHaveBeenCalledExactlyOnceWith(undefined, true);
    });

    // The two endings differ: a rejected upload reaches the caller as an error, while an undefined
    // result becomes `EMPTY` and completes without a value.
    it.each<[string, () => Promise<never | undefined>, unknown[]]>([
      [
        'refused by the file layer',
        () => Promise.reject(new Error('Le fichier est trop grand.')),
        [expect.any(Error)],
      ],
      ['cancelled', () => Promise.resolve(undefined), ['complete']],
    ])('records nothing when its upload is %s', async (_, answer, expected) => {
      upload.answer = answer;
      const outcome = outcomeOf(
        bed.service.televerserSon({ idQCM: 1, question: QUESTION, son: new Blob(['x']), fileName: 'x.mp3' }),
      );
      await settle();
      expect(outcome).toEqual(expected);
    });
  });

  describe('an import', () => {
    const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);

    it('sends the form as it is built, with the markers that keep the request layer off it', async () => {
      const form = new FormData();
      form.append('file', new File(['<quiz/>'], 'qcms.xml', { type: 'text/xml' }));
      const outcome = outcomeOf(bed.service.importQCMs(form));
      await settle();
      const [request] = sentTo(bed.backend, `${A}/qcms`);
      expect(request.request.params.get('verbe')).toBe('import');
      // The very same form object must be sent. No `Content-Type` is set either, because the
      // browser has to write it itself with the multipart boundary.
      expect(request.request.body).toBe(form);
      expect(request.request.headers.has('Content-Type')).toBe(false);
      // Only these two parameters go out with the request; the markers meant for the request layer
      // must not appear among them.
      expect(request.request.params.keys()).toEqual(['verbe', 'v']);
      answerWith(request, null);
      expect(outcome).toEqual([true, 'complete']);
    });

    it.each<[string, File, string]>([
      [
        'a file larger than the limit',
        new File([new Uint8Array(5242881)], 'gros.xml'),
        'La taille du fichier gros.xml ne doit pas dépasser 5Mo',
      ],
      ['an empty file', new File([], 'vide.xml'), 'Le fichier vide.xml est vide.'],
      [
        'a file whose content is not its type',
        new File(['<html>'], 'faux.pdf', { type: 'application/pdf' }),
        "Le fichier faux.pdf n'est pas un fichier PDF : son contenu ne correspond pas à son type.",
      ],
    ])('refuses %s before anything is sent', async (_, file, message) => {
      const form = new FormData();
      form.append('file', file);
      const outcome = outcomeOf(bed.service.importQCMs(form));
      await settle();
      expect(sentTo(bed.backend, `${A}/qcms`)).toHaveLength(0);
      expect(outcome).toEqual([{ message }]);
    });

    it('sends a file whose first bytes are those of its type', async () => {
      const form = new FormData();
      form.append('file', new File([PDF], 'qcms.pdf', { type: 'application/pdf' }));
      outcomeOf(bed.service.importQCMs(form));
      await settle();
      answerWith(sentTo(bed.backend, `${A}/qcms`)[0], null);
    });

    it('fails with its own message on a refused import', async () => {
      const form = new FormData();
      form.append('file', new File(['<quiz/>'], 'qcms.xml'));
      const outcome = outcomeOf(bed.service.importQCMs(form));
      await settle();
      // Unlike `refreshParticipants`, an import takes 210 as a refusal. The file has no declared
      // type and is still sent, so the failure comes from the answer and not from the checks made
      // beforehand.
      answerWith(sentTo(bed.backend, `${A}/qcms`)[0], null, 210);
      expect(outcome).toEqual([
        { message: "Une erreur est survenue lors de l'import, merci de réessayer !" },
      ]);
    });
  });
});
