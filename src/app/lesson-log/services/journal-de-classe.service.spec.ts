/*
 * Drives `JournalDeClasseService` against a fake HTTP backend, with one class's log loaded first
 * by `load`. The tests then read, like or comment, answer the request, and compare the slice, the
 * cache entries and the HTTP cache with their state after that load. A write must be claimed with
 * `sentTo` and answered before its outcome is checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { HttpCacheService } from '../../core/http/http-cache.service';
import { CacheBucket } from '../../core/state/cache-bucket/cache-bucket.actions';
import { selectCacheBucketEntities } from '../../core/state/cache-bucket/cache-bucket.selectors';
import { JournalDeClasse } from '../state/journal-de-classe.actions';
import { journalDeClasseSelectors } from '../state/journal-de-classe.selectors';
import { outcomeOf } from '../testing/lesson-log-doubles';
import { answer, bodyOf, configureLessonLogTestBed, sentTo } from '../testing/lesson-log-test-bed';
import { JournalDeClasseService } from './journal-de-classe.service';

/**
 * Gives the start of each resource path: profile C and id 15 make `C/15/journaldeclasse`.
 */
const CLASSE = { profil: 'C', id: 15 };
/**
 * Starts with no like of the reader's own (`idJaime` 0) and a count of 3; the like and refusal
 * tests measure their changes from these values.
 */
const seance = {
  idSeance: 7,
  libelle: 'Lecture',
  date: '2024-09-04',
  heureDebut: '08:30',
  auteur: 302,
  journalDeClasse: '',
  pjs: [],
  commentaires: [],
  idJaime: 0,
  ilsAiment: 3,
  bloquerJaime: false,
  bloquerCommentaires: false,
  afficherCommentaires: true,
};

describe('JournalDeClasseService', () => {
  let service: JournalDeClasseService;
  let backend: HttpTestingController;
  let store: Store;

  beforeEach(() => {
    ({ backend, store } = configureLessonLogTestBed());
    // Uses the same entity as `CLASSE`, so that the answers land in the tables that `jdc` reads.
    store.dispatch(
      JournalDeClasse.setYearAndVariant({
        anneeScolaire: '2024-2025',
        entityOgec: '0591234X',
        entityId: 15,
        entityProfil: 'C',
      }),
    );
    service = TestBed.inject(JournalDeClasseService);
  });

  // Also catches a read sent again when its entry should still have been fresh.
  afterEach(() => backend.verify());

  const jdc = () => store.selectSignal(journalDeClasseSelectors.selectDBTableJdc)();
  const bucketKeys = () => Object.keys(store.selectSignal(selectCacheBucketEntities)());

  // Fills the slice through the real read, not a direct dispatch, so it also leaves one dated
  // cache entry; later counts of keys rely on that entry.
  function load(): void {
    outcomeOf(service.seancesJDC(CLASSE));
    answer(sentTo(backend, 'C/15/journaldeclasse')[0], 200, {
      seances: [seance],
      pjs: [],
      auteurs: [],
      commentaires: [],
    });
  }

  it('reads a class log once while its entry is fresh, and again when forced', () => {
    load();
    expect(jdc().ids).toEqual([7]);
    expect(bucketKeys()).toHaveLength(1);
    // No `undefined` before 'done': nothing was sent and nothing emitted.
    expect(outcomeOf(service.seancesJDC(CLASSE))).toEqual(['done']);
    expect(sentTo(backend, 'C/15/journaldeclasse')).toHaveLength(0);

    outcomeOf(service.seancesJDC(CLASSE, { force: true }));
    answer(sentTo(backend, 'C/15/journaldeclasse')[0], 200, { seances: [] });
    // An empty answer empties the table, so a session withdrawn on the platform does not linger.
    expect(jdc().ids).toEqual([]);
  });

  it("likes a session, then expires every class log read and the session's teacher-side answers", () => {
    load();
    // This entry belongs to another entity, which shows that a like expires class-log reads beyond
    // those of class 15.
    store.dispatch(
      CacheBucket.setMaxAgeFor({ key: 'E/108/journaldeclasse¤POST¤x', feature: 'journalDeClasse' }),
    );
    // The control entry: the lesson log's colours do not depend on likes and must survive.
    store.dispatch(
      CacheBucket.setMaxAgeFor({ key: 'cahierjournal/couleurs¤POST¤x', feature: 'cahierJournal' }),
    );
    const cache = TestBed.inject(HttpCacheService);
    cache.set('cahierjournal/seances/7¤x', {} as never, 900);

    const outcome = outcomeOf(service.jaimeJDC(CLASSE, 7, 0));
    const [request] = sentTo(backend, 'C/15/journaldeclasse/7');
    expect(request.request.params.get('verbe')).toBe('patch');
    // The body carries the current like id, 0 here as nothing is liked yet; the answer's 812 then
    // takes its place.
    expect(bodyOf(request)).toEqual({ idJaime: 0 });
    answer(request, 200, { idJaime: 812 });

    expect(outcome).toEqual([true, 'done']);
    // The count is raised in the slice from 3 to 4; the answer holds only the like's id.
    expect(jdc().entities[7]).toMatchObject({ idJaime: 812, ilsAiment: 4 });
    // Both class-log entries are gone, the one from `load` and the one dispatched above.
    expect(bucketKeys()).toEqual(['cahierjournal/couleurs¤POST¤x']);
    expect(cache.has('cahierjournal/seances/7¤x')).toBe(false);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` runs; the
  // service can be injected only inside the test.
  it.each([
    [
      'a like',
      () => TestBed.inject(JournalDeClasseService).jaimeJDC(CLASSE, 7, 0),
      'C/15/journaldeclasse/7',
      `Une erreur s'est produite lors du "j'aime".`,
    ],
    [
      'a comment',
      () => TestBed.inject(JournalDeClasseService).ajoutCommentaire(CLASSE, 7, 'Qm9u'),
      'C/15/journaldeclasse/7/commentaires',
      "Une erreur s'est produite lors de l'ajout de votre commentaire.",
    ],
    [
      'a deleted comment',
      () => TestBed.inject(JournalDeClasseService).deleteCommentaire(CLASSE, 7, 3),
      'C/15/journaldeclasse/7/commentaires/3',
      "Une erreur s'est produite lors de la suppression du commentaire.",
    ],
  ])('says what failed when %s is refused, and changes nothing', (_, call, resource, message) => {
    load();
    const outcome = outcomeOf(call());
    answer(sentTo(backend, resource)[0], 210, {}, 'Refusé');

    // The operation's own text replaces the platform's 'Refusé', while the status stays 210.
    expect(outcome).toEqual([expect.objectContaining({ message, status: 210 })]);
    expect(jdc().entities[7]).toMatchObject({ idJaime: 0, ilsAiment: 3, commentaires: [] });
    // The entry from `load` is still there: a refused write expires nothing.
    expect(bucketKeys()).toHaveLength(1);
  });

  it('keeps a new comment with its author, the signed-in account', () => {
    load();
    outcomeOf(service.ajoutCommentaire(CLASSE, 7, 'Qm9u'));
    // The answer gives the comment's id, author name and date, but neither its text nor the
    // author's id and profile.
    answer(sentTo(backend, 'C/15/journaldeclasse/7/commentaires')[0], 200, {
      idCommentaire: 40,
      auteur: 'Mme PETIT',
      date: '2024-09-04 10:00:00',
    });

    expect(jdc().entities[7]?.commentaires).toEqual([40]);
    // The stored row joins three sources: the answer, the text passed to the call, and the
    // account's id 77 and profile P.
    expect(store.selectSignal(journalDeClasseSelectors.selectDBTableCommentaires)().entities[40]).toEqual({
      idCommentaire: 40,
      auteur: 'Mme PETIT',
      date: '2024-09-04 10:00:00',
      idAuteur: 77,
      profilAuteur: 'P',
      commentaire: 'Qm9u',
    });
  });
});
