import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { UnknownWriteTexts } from '../../core/http/unknown-write-checks';
import { CahierJournal } from '../../core/state/cahier-journal/cahier-journal.actions';
import { ReponseCahierJournal, SeanceCJ } from '../../core/state/cahier-journal/cahier-journal.records';
import { reponseCahierJournal } from '../../core/state/cahier-journal/cahier-journal-table-operations';
import { JournalDeClasse } from '../state/journal-de-classe.actions';
import { outcomeOf, seanceCJ } from '../testing/lesson-log-doubles';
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

const CLASSE = { profil: 'C', id: 15 };
const classLog = (seances: object[], commentaires: object[] = []) => ({
  seances,
  pjs: [],
  auteurs: [],
  commentaires,
});

/** One write of the lesson log, its resources, and what a read finds once it was done, or not. */
interface WriteCase {
  write: (services: { cj: CahierJournalService; jdc: JournalDeClasseService }) => Observable<unknown>;
  writeTo: string;
  readFrom: string;
  /** The read's body, when the write must name what it reads. */
  readBody?: object;
  found: unknown;
  absent: unknown;
  done: unknown[];
}

const newSession = (): ReponseCahierJournal => reponseCahierJournal({ seances: [seance(0)] });

const CASES: [string, WriteCase][] = [
  [
    'a new session',
    {
      write: ({ cj }) => cj.saveJDC(newSession()),
      writeTo: 'P/77/journaldeclasse',
      readFrom: 'cahierjournal/seances',
      readBody: { anneeScolaire: '2024-2025', lundi: '2024-09-02' },
      found: { seances: [seance(3), seance(905)] },
      absent: { seances: [seance(3, { heureDebut: '10:00' })] },
      done: [undefined, 'done'],
    },
  ],
  [
    'a session changed',
    {
      write: ({ cj }) =>
        cj.saveSeance(reponseCahierJournal({ seances: [seance(57, { libelle: 'Calcul' })] })),
      writeTo: 'cahierjournal/seances/57',
      readFrom: 'cahierjournal/seances',
      readBody: { anneeScolaire: '2024-2025', lundi: '2024-09-02' },
      found: { seances: [seance(57, { libelle: 'Calcul' })] },
      absent: { seances: [seance(57)] },
      done: [undefined, 'done'],
    },
  ],
  [
    'the objectives marked reached',
    {
      write: ({ cj }) => cj.tagObjAsAtteints(57, new Date(2024, 8, 4)),
      writeTo: 'cahierjournal/seances/57',
      readFrom: 'cahierjournal/seances/57',
      found: seance(57, { objAtteint: true }),
      absent: seance(57),
      done: [true, 'done'],
    },
  ],
  [
    'a like',
    {
      write: ({ jdc }) => jdc.jaimeJDC(CLASSE, 7, 0),
      writeTo: 'C/15/journaldeclasse/7',
      readFrom: 'C/15/journaldeclasse',
      found: classLog([{ idSeance: 7, idJaime: 41 }]),
      absent: classLog([{ idSeance: 7, idJaime: 0 }]),
      done: [true, 'done'],
    },
  ],
  [
    'a like withdrawn',
    {
      write: ({ jdc }) => jdc.jaimeJDC(CLASSE, 7, 41),
      writeTo: 'C/15/journaldeclasse/7',
      readFrom: 'C/15/journaldeclasse',
      found: classLog([{ idSeance: 7, idJaime: 0 }]),
      absent: classLog([{ idSeance: 7, idJaime: 41 }]),
      done: [true, 'done'],
    },
  ],
  [
    'a new comment',
    {
      write: ({ jdc }) => jdc.ajoutCommentaire(CLASSE, 7, 'Merci'),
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
      done: [true, 'done'],
    },
  ],
  [
    'a comment changed',
    {
      write: ({ jdc }) =>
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
      done: [true, 'done'],
    },
  ],
];

describe('the lesson log writes whose answer is lost', () => {
  let backend: HttpTestingController;
  let services: { cj: CahierJournalService; jdc: JournalDeClasseService };

  beforeEach(() => {
    let store: Store;
    ({ backend, store } = configureLessonLogTestBed());
    const slice = { anneeScolaire: '2024-2025', entityOgec: '0591234X', entityId: 77, entityProfil: 'P' };
    store.dispatch(CahierJournal.setYearAndVariant(slice));
    store.dispatch(JournalDeClasse.setYearAndVariant(slice));
    services = { cj: TestBed.inject(CahierJournalService), jdc: TestBed.inject(JournalDeClasseService) };
  });
  afterEach(() => backend.verify());

  const to = (resource: string, verbe: (v: string) => boolean) =>
    backend.match(
      (request) => request.url.endsWith(`/${resource}.awp`) && verbe(request.params.get('verbe') ?? ''),
    );
  const writes = (c: WriteCase) => to(c.writeTo, (verbe) => verbe !== 'get');
  const reads = (c: WriteCase) => to(c.readFrom, (verbe) => verbe === 'get');
  const cut = (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 });

  it.each(CASES)('%s found by the read that follows is a success, sent once', (_name, c) => {
    const outcome = outcomeOf(c.write(services));
    cut(writes(c)[0]);
    const [read] = reads(c);
    if (c.readBody) {
      expect(bodyOf(read)).toEqual(c.readBody);
    }
    answer(read, 200, c.found);

    expect(outcome).toEqual(c.done);
    expect(writes(c)).toHaveLength(0);
  });

  it.each(CASES)('%s that the read does not find says so, and may be sent again', (_name, c) => {
    const outcome = outcomeOf(c.write(services));
    cut(writes(c)[0]);
    answer(reads(c)[0], 200, c.absent);

    expect(outcome).toEqual([expect.objectContaining({ message: UnknownWriteTexts.absent })]);
    outcomeOf(c.write(services));
    expect(reads(c)).toHaveLength(0);
    answer(writes(c)[0], 200, { idSeance: 905 });
  });

  it.each(CASES)('%s whose read fails too is read first on the next attempt', (_name, c) => {
    const first = outcomeOf(c.write(services));
    cut(writes(c)[0]);
    cut(reads(c)[0]);
    expect(first).toEqual([expect.objectContaining({ message: UnknownWriteTexts.unknown })]);

    const second = outcomeOf(c.write(services));
    expect(writes(c)).toHaveLength(0);
    answer(reads(c)[0], 200, c.found);
    expect(second).toEqual(c.done);
    expect(writes(c)).toHaveLength(0);
  });
});
