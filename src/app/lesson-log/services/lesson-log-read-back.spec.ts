/*
 * Puts seven lesson-log writes through the shared checks for writes whose answer is lost. Each row
 * gives the call, the resource it writes to, the resource read afterwards, and two bodies for that
 * read: one showing the write done, one not. `settlesUnknownWrites` works through the rows with
 * the small adapter at the end, which picks the matching requests out of the HTTP testing backend.
 * Deleting a comment has no row here; that write passes no `verify`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { UnknownWriteCase, settlesUnknownWrites } from '../../core/http/testing/unknown-write-table';
import { CahierJournal } from '../../core/state/cahier-journal/cahier-journal.actions';
import { ReponseCahierJournal, SeanceCJ } from '../../core/state/cahier-journal/cahier-journal.records';
import { reponseCahierJournal } from '../../core/state/cahier-journal/cahier-journal-table-operations';
import { JournalDeClasse } from '../state/journal-de-classe.actions';
import { seanceCJ } from '../testing/lesson-log-doubles';
import { answer, bodyOf, configureLessonLogTestBed } from '../testing/lesson-log-test-bed';
import { CahierJournalService } from './cahier-journal.service';
import { JournalDeClasseService } from './journal-de-classe.service';

/** A session as a week read gives it back, every field a save sends filled. */
const seance = (idSeance: number, fields: Partial<SeanceCJ> = {}): SeanceCJ =>
  seanceCJ(idSeance, {
    libelleMatiere: '',
    journalDeClasse: '',
    displayOnJDC: false,
    updated: 'u0',
    ...fields,
  });

/**
 * The profile comes before the id in the path, which gives `C/15/journaldeclasse`.
 */
const CLASSE = { profil: 'C', id: 15 };
const classLog = (seances: object[], commentaires: object[] = []) => ({
  seances,
  pjs: [],
  auteurs: [],
  commentaires,
});

/** One write of the lesson log, its resources, and what a read finds once it was done, or not. */
interface Row extends UnknownWriteCase {
  /**
   * Takes the services as an argument because the table is built when the module loads, before
   * `beforeEach` has injected them.
   */
  call: (services: { cj: CahierJournalService; jdc: JournalDeClasseService }) => Observable<unknown>;
  /**
   * Path without the leading slash and the `.awp` ending, both of which `one` adds.
   */
  writeTo: string;
  /**
   * May be the same path as `writeTo`, as for the objectives; the `verbe` parameter then tells the
   * two requests apart.
   */
  readFrom: string;
  /** The read's body, when the write must name what it reads. */
  readBody?: object;
}

/**
 * Id 0 makes the session a new one, and each call builds a fresh answer, so no test shares the
 * object with another.
 */
const newSession = (): ReponseCahierJournal => reponseCahierJournal({ seances: [seance(0)] });

const ROWS: [string, Row][] = [
  [
    'a new session',
    {
      // Both rows of `found` are alike, so under `seanceSauvee` the newer, 905, is the one
      // created. The row of `absent` starts at another hour and cannot be it.
      call: ({ cj }) => cj.saveJDC(newSession()),
      writeTo: 'P/77/journaldeclasse',
      readFrom: 'cahierjournal/seances',
      readBody: { anneeScolaire: '2024-2025', lundi: '2024-09-02' },
      found: { seances: [seance(3), seance(905)] },
      absent: { seances: [seance(3, { heureDebut: '10:00' })] },
      answer: { idSeance: 905, updated: 'u1' },
      success: undefined,
    },
  ],
  [
    'a session changed',
    {
      // Session 57 is in both reads, so its id proves nothing: only the label 'Calcul' shows that
      // the change went through.
      call: ({ cj }) => cj.saveSeance(reponseCahierJournal({ seances: [seance(57, { libelle: 'Calcul' })] })),
      writeTo: 'cahierjournal/seances/57',
      readFrom: 'cahierjournal/seances',
      readBody: { anneeScolaire: '2024-2025', lundi: '2024-09-02' },
      found: { seances: [seance(57, { libelle: 'Calcul' })] },
      absent: { seances: [seance(57)] },
      answer: { idSeance: 905, updated: 'u1' },
      success: undefined,
    },
  ],
  [
    'the objectives marked reached',
    {
      // The read targets the one session rather than its week, so `found` and `absent` are bare
      // sessions that differ in `objAtteint`. Months count from 0: the date is 4 September 2024.
      call: ({ cj }) => cj.tagObjAsAtteints(57, new Date(2024, 8, 4)),
      writeTo: 'cahierjournal/seances/57',
      readFrom: 'cahierjournal/seances/57',
      found: seance(57, { objAtteint: true }),
      absent: seance(57),
      answer: { idJaime: 41, idCommentaire: 3 },
      success: true,
    },
  ],
  [
    'a like',
    {
      // An `idJaime` of 0 asks for a like, so the session read again must carry a positive one: 41
      // confirms the write, 0 does not.
      call: ({ jdc }) => jdc.jaimeJDC(CLASSE, 7, 0),
      writeTo: 'C/15/journaldeclasse/7',
      readFrom: 'C/15/journaldeclasse',
      found: classLog([{ idSeance: 7, idJaime: 41 }]),
      absent: classLog([{ idSeance: 7, idJaime: 0 }]),
      answer: { idJaime: 41, idCommentaire: 3 },
      success: true,
    },
  ],
  [
    'a like withdrawn',
    {
      // The reverse of the row above: 41 names the like to withdraw, so the read confirms it only
      // once `idJaime` is back to 0.
      call: ({ jdc }) => jdc.jaimeJDC(CLASSE, 7, 41),
      writeTo: 'C/15/journaldeclasse/7',
      readFrom: 'C/15/journaldeclasse',
      found: classLog([{ idSeance: 7, idJaime: 0 }]),
      absent: classLog([{ idSeance: 7, idJaime: 41 }]),
      answer: { idJaime: 41, idCommentaire: 3 },
      success: true,
    },
  ],
  [
    'a new comment',
    {
      // The comment's id is not known before the answer, so `commentairePoste` looks for one
      // listed under session 7, written by account 77 and with the same words.
      call: ({ jdc }) => jdc.ajoutCommentaire(CLASSE, 7, 'Merci'),
      writeTo: 'C/15/journaldeclasse/7/commentaires',
      readFrom: 'C/15/journaldeclasse',
      found: classLog(
        [{ idSeance: 7, commentaires: [3] }],
        [{ idCommentaire: 3, idAuteur: 77, auteur: 'M. Prof', date: '2024-09-04', commentaire: 'Merci' }],
      ),
      // The same words by someone else, or under another session, are not this comment.
      absent: classLog(
        [
          { idSeance: 7, commentaires: [4] },
          { idSeance: 8, commentaires: [5] },
        ],
        [
          { idCommentaire: 4, idAuteur: 12, commentaire: 'Merci' },
          { idCommentaire: 5, idAuteur: 77, commentaire: 'Merci' },
        ],
      ),
      answer: { idJaime: 41, idCommentaire: 3 },
      success: true,
    },
  ],
  [
    'a comment changed',
    {
      // The id is known beforehand, so comment 3 is found by it and its new text alone decides the
      // outcome.
      call: ({ jdc }) =>
        jdc.patchCommentaire({
          entite: CLASSE,
          idSeance: 7,
          idCommentaire: 3,
          commentaire: 'Merci beaucoup',
        }),
      writeTo: 'C/15/journaldeclasse/7/commentaires/3',
      readFrom: 'C/15/journaldeclasse',
      found: classLog(
        [{ idSeance: 7, commentaires: [3] }],
        [{ idCommentaire: 3, commentaire: 'Merci beaucoup' }],
      ),
      absent: classLog([{ idSeance: 7, commentaires: [3] }], [{ idCommentaire: 3, commentaire: 'Merci' }]),
      answer: { idJaime: 41, idCommentaire: 3 },
      success: true,
    },
  ],
];

describe('the lesson log writes whose answer is lost', () => {
  let backend: HttpTestingController;
  let services: { cj: CahierJournalService; jdc: JournalDeClasseService };

  // Both slices receive their year and entity before the services are injected. The entity, `P`
  // and 77, is also the one in the first row's path.
  beforeEach(() => {
    let store: Store;
    ({ backend, store } = configureLessonLogTestBed());
    const slice = { anneeScolaire: '2024-2025', entityOgec: '0591234X', entityId: 77, entityProfil: 'P' };
    store.dispatch(CahierJournal.setYearAndVariant(slice));
    store.dispatch(JournalDeClasse.setYearAndVariant(slice));
    services = { cj: TestBed.inject(CahierJournalService), jdc: TestBed.inject(JournalDeClasseService) };
  });
  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  // Finds exactly one pending request; none or several fail the test. The slash and the ending fix
  // the last part of the URL, so `cahierjournal/seances` does not match
  // `cahierjournal/seances/57`. Any `verbe` other than 'get' counts as a write.
  const one = (resource: string, read: boolean) =>
    backend.expectOne(
      (request) =>
        request.url.endsWith(`/${resource}.awp`) && (request.params.get('verbe') === 'get') === read,
    );

  settlesUnknownWrites(ROWS, () => ({
    call: (row) => row.call(services),
    write: (row) => one(row.writeTo, false),
    read: (row) => {
      const relue = one(row.readFrom, true);
      // Only the week reads are checked here: they name their week in the body, while the other
      // reads say everything in their path.
      if (row.readBody) {
        expect(bodyOf(relue)).toEqual(row.readBody);
      }
      return relue;
    },
    answer: (request, data) => answer(request, 200, data),
    // The condition accepts every request, so one still pending is enough to fail.
    nothingMore: () => backend.expectNone(() => true),
  }));
});
