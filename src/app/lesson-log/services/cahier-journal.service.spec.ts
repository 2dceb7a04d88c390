/*
 * Drives `CahierJournalService` against a fake HTTP backend and checks what reaches the slice, the
 * cache entries and the HTTP cache. Each test subscribes through `outcomeOf`, takes the pending
 * request with `sentTo`, then settles it with `answer`. The order matters: the outcome array fills
 * only once the answer is given, so it is checked afterwards. Successful writes must change the
 * slice and keep the week fresh, while refused ones must leave everything as it was.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { HttpCacheService } from '../../core/http/http-cache.service';
import { CacheBucket } from '../../core/state/cache-bucket/cache-bucket.actions';
import { CahierJournal } from '../../core/state/cahier-journal/cahier-journal.actions';
import { ReponseCahierJournal } from '../../core/state/cahier-journal/cahier-journal.records';
import { cahierJournalSelectors } from '../../core/state/cahier-journal/cahier-journal.selectors';
import { reponseCahierJournal } from '../../core/state/cahier-journal/cahier-journal-table-operations';
import { selectCacheBucketEntities } from '../../core/state/cache-bucket/cache-bucket.selectors';
import { outcomeOf, seanceCJ } from '../testing/lesson-log-doubles';
import { answer, bodyOf, configureLessonLogTestBed, sentTo } from '../testing/lesson-log-test-bed';
import { CahierJournalService } from './cahier-journal.service';

const seance = seanceCJ;

describe('CahierJournalService', () => {
  let service: CahierJournalService;
  let backend: HttpTestingController;
  let store: Store;

  beforeEach(() => {
    ({ backend, store } = configureLessonLogTestBed());
    // Sets the year and person of the slice before any read; the year is the one the tests pass to
    // the service.
    store.dispatch(
      CahierJournal.setYearAndVariant({
        anneeScolaire: '2024-2025',
        entityOgec: '0591234X',
        entityId: 77,
        entityProfil: 'P',
      }),
    );
    service = TestBed.inject(CahierJournalService);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra read is caught even where
  // no assertion looks for it.
  afterEach(() => backend.verify());

  // Both helpers select again at each call, so an assertion sees the state after the latest
  // dispatch.
  const tables = () => store.selectSignal(cahierJournalSelectors.selectDB)();
  const bucketKeys = () => Object.keys(store.selectSignal(selectCacheBucketEntities)());

  it('reads a week once within the hour, and again when forced', () => {
    const first = outcomeOf(service.seancesSemaine('2024-09-02', '2024-2025'));
    const [request] = sentTo(backend, 'cahierjournal/seances');
    expect(request.request.params.get('verbe')).toBe('get');
    expect(bodyOf(request)).toEqual({ anneeScolaire: '2024-2025', lundi: '2024-09-02' });
    answer(request, 200, { seances: [seance(1)] });

    expect(first).toEqual([undefined, 'done']);
    expect(tables()?.seances.ids).toEqual([1]);
    // A fresh entry completes without emitting, hence 'done' alone, where the read that was sent
    // gave `undefined` first.
    expect(outcomeOf(service.seancesSemaine('2024-09-02', '2024-2025'))).toEqual(['done']);
    expect(sentTo(backend, 'cahierjournal/seances')).toHaveLength(0);

    // The entry is still fresh, so only `force` makes this request go out. Its empty answer
    // replaces the stored week instead of merging: the ids go from [1] to [].
    outcomeOf(service.seancesSemaine('2024-09-02', '2024-2025', { force: true }));
    answer(sentTo(backend, 'cahierjournal/seances')[0], 200, { seances: [] });
    expect(tables()?.seances.ids).toEqual([]);
  });

  it('refuses a read answered with another code: nothing stored, the entry not dated', () => {
    const outcome = outcomeOf(service.couleurs('2024-2025'));
    answer(sentTo(backend, 'cahierjournal/couleurs')[0], 210, [{ idCouleur: 1 }], 'Lecture refusée');

    expect(outcome).toEqual([expect.objectContaining({ message: 'Lecture refusée', status: 210 })]);
    expect(tables()?.couleurs.ids).toEqual([]);
    // With no entry dated, the next call would ask the platform again instead of taking the empty
    // table for a fresh answer.
    expect(bucketKeys()).toEqual([]);
  });

  // Builds a session not yet saved: id 0, and two class links whose last part is also 0. It is
  // built anew for each test because a save writes into its argument.
  function newSession(): ReponseCahierJournal {
    return reponseCahierJournal({
      seances: [seance(0)],
      classes: [
        { id: 12, libelle: 'CP' },
        { id: 13, libelle: 'CE1' },
      ],
      seanceCGs: [
        { idCGS: '12¤0¤0', libelleMatiere: '' },
        { idCGS: '13¤0¤0', libelleMatiere: '' },
      ],
      personnes: [],
    });
  }

  it('posts a new session, gives it the new id and keeps the week and colours fresh', () => {
    const cache = TestBed.inject(HttpCacheService);
    // Two cached answers, one for the id the save will return and one for another session, show
    // that only the saved session's answers are dropped.
    cache.set('cahierjournal/seances/905¤x', {} as never, 900);
    cache.set('cahierjournal/seances/806¤x', {} as never, 900);
    // A class-log read of another entity, which the save has to expire.
    store.dispatch(
      CacheBucket.setMaxAgeFor({ key: 'E/108/journaldeclasse¤POST¤x', feature: 'journalDeClasse' }),
    );
    const datas = newSession();

    const outcome = outcomeOf(service.saveJDC(datas));
    const [request] = sentTo(backend, 'P/77/journaldeclasse');
    expect(request.request.params.get('verbe')).toBe('post');
    // The order counts too: `seance` goes first, and `classes` is left out although the argument
    // has rows for it.
    expect(Object.keys((bodyOf(request) as { datas: object }).datas)).toEqual([
      'seance',
      'pjs',
      'seanceCGs',
      'personnes',
    ]);
    answer(request, 200, { idSeance: 905, updated: 'u1' });

    expect(outcome).toEqual([undefined, 'done']);
    expect(datas.seances[0]).toMatchObject({ idSeance: 905, updated: 'u1' });
    // The trailing 0 of each link is replaced by the new id: '12¤0¤0' is cut to '12¤0¤', then 905
    // is appended.
    expect(datas.seanceCGs.map((lien) => lien.idCGS)).toEqual(['12¤0¤905', '13¤0¤905']);
    // The links must be rewritten before the dispatch, otherwise the slice would hold the session
    // with links to session 0.
    expect(tables()?.seances.entities[905]?.cgs).toEqual(['12¤0¤905', '13¤0¤905']);
    // The class log's reads are asked again; the week and the colours stay fresh.
    expect(bucketKeys()).toHaveLength(2);
    // The two entries are the week and the colours. The week's key comes from the session's date:
    // a day such as Wednesday 4 September 2024 falls under Monday 2024-09-02, the week read again
    // below.
    expect(bucketKeys().every((key) => key.startsWith('cahierjournal/'))).toBe(true);
    expect(cache.has('cahierjournal/seances/905¤x')).toBe(false);
    expect(cache.has('cahierjournal/seances/806¤x')).toBe(true);

    // The week the save touched is served from the slice.
    expect(outcomeOf(service.seancesSemaine('2024-09-02', '2024-2025'))).toEqual(['done']);
  });

  it('puts a stored session to its own resource', () => {
    // An id above 0 selects `put` and adds the id to the path.
    outcomeOf(service.saveSeance(reponseCahierJournal({ seances: [seance(57)] })));
    const [request] = sentTo(backend, 'cahierjournal/seances/57');
    expect(request.request.params.get('verbe')).toBe('put');
    answer(request, 200, { idSeance: 57, updated: 'u2' });
  });

  // The second case has the success code but no id: `Number(undefined)` is NaN, which is not above
  // 0, so the service raises its own failure with status 0.
  it.each([
    ['a refused save', 210, { idSeance: 905 }],
    ['a save answered without the session', 200, { updated: 'u1' }],
  ])('applies nothing of %s', (_, code, data) => {
    const datas = newSession();
    const outcome = outcomeOf(service.saveJDC(datas));
    answer(sentTo(backend, 'P/77/journaldeclasse')[0], code, data, 'Refusé');

    // One item means the error alone, with neither a value nor 'done'.
    expect(outcome).toHaveLength(1);
    expect(outcome[0]).toMatchObject({ status: code === 200 ? 0 : 210 });
    // The id check comes before any change to the argument, so the caller can send the same object
    // again.
    expect(datas.seanceCGs.map((lien) => lien.idCGS)).toEqual(['12¤0¤0', '13¤0¤0']);
    expect(tables()?.seances.ids).toEqual([]);
    expect(bucketKeys()).toEqual([]);
  });

  it('deletes a session on the success code only, with the platform message otherwise', () => {
    outcomeOf(service.seancesSemaine('2024-09-02', '2024-2025'));
    answer(sentTo(backend, 'cahierjournal/seances')[0], 200, { seances: [seance(1)] });

    // Months count from 0 in `Date`, so 8 is September. No failure text is given for this write,
    // so the platform's own message comes through.
    const refused = outcomeOf(service.supprimerSeance(1, new Date(2024, 8, 4)));
    answer(sentTo(backend, 'cahierjournal/seances/1')[0], 210, {}, 'Suppression refusée');
    expect(refused).toEqual([expect.objectContaining({ message: 'Suppression refusée', status: 210 })]);
    expect(tables()?.seances.ids).toEqual([1]);

    const done = outcomeOf(service.supprimerSeance(1, new Date(2024, 8, 4)));
    answer(sentTo(backend, 'cahierjournal/seances/1')[0], 200);
    expect(done).toEqual([true, 'done']);
    expect(tables()?.seances.ids).toEqual([]);
  });

  it('keeps a file when its deletion is refused, with the operation text', () => {
    // Puts session 3 and its file 8 straight into the slice, without a request to answer.
    store.dispatch(
      CahierJournal.copySeanceOnDaySuccess({
        payload: {
          datas: reponseCahierJournal({
            seances: [seance(3, { pjs: [8] })],
            pjs: [{ idPJ: 8, libelle: 'a', unc: 'a', displayOnJDC: true }],
          }),
        },
      }),
    );

    const outcome = outcomeOf(service.supprimerPJ(3, 8));
    answer(sentTo(backend, 'cahierjournal/seances/3/pjs/8')[0], 210, {}, 'Non');

    // This write brings its own failure text, which replaces the platform's 'Non'; the status 210
    // is kept.
    expect(outcome).toEqual([
      expect.objectContaining({
        message: "Une erreur s'est produite lors de la suppression du fichier.",
        status: 210,
      }),
    ]);
    expect(tables()?.pjs.ids).toEqual([8]);
  });

  it('reads one session with its day as a date and its length', () => {
    const outcome = outcomeOf(service.seanceInEDT(4));
    answer(sentTo(backend, 'cahierjournal/seances/4')[0], 200, seance(4, { heureFin: '09:55' }));

    // The text date becomes a local `Date`, and `duree` is computed from the hours: 115 is the
    // number of minutes from 08:00 to 09:55.
    expect(outcome[0]).toMatchObject({ idSeance: 4, date: new Date(2024, 8, 4), duree: 115 });
  });
});
