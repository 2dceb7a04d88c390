import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map, throwError } from 'rxjs';

import { ApiAnswer } from '../../core/http/api-answer';
import { ApiClient, ApiStoreRead } from '../../core/http/api-client';
import { ReadOptions } from '../../core/http/read-options';
import { OVError } from '../../core/errors/ov-error';
import { NotificationActions } from '../../core/errors/notification-actions';
import { SessionPort } from '../../core/session/session.port';
import { CacheBucket } from '../../core/state/cache-bucket/cache-bucket.actions';
import { CAHIER_JOURNAL_FEATURE_KEY } from '../../core/state/feature-keys';
import { CahierJournal } from '../../core/state/cahier-journal/cahier-journal.actions';
import { dureeSeance, getLundiKeyFromDate } from '../../core/state/cahier-journal/cahier-journal-semaine';
import {
  CouleurCJ,
  PieceJointeCJ,
  ReponseCahierJournal,
  SeanceCJ,
  partsLienCG,
} from '../../core/state/cahier-journal/cahier-journal.records';
import { TAG_OBJECTIFS_ATTEINTS } from '../../core/state/cahier-journal/cahier-journal.reducer';
import { reponseCahierJournal } from '../../core/state/cahier-journal/cahier-journal-table-operations';
import { DateUtils } from '../../core/utils/date.utils';
import { CLASS_LOG_STALE, seanceHttpCacheKey, seanceStale } from './lesson-log-cache';
import { seanceSauvee } from './lesson-log-read-back';

const SEANCES = 'cahierjournal/seances';
const COULEURS = 'cahierjournal/couleurs';

/** What a save answers: the new stamp, the session's id (new for a new session), its label's colour. */
interface ReponseSauvegarde {
  updated: unknown;
  idSeance: number;
  couleur?: CouleurCJ;
}

/** A session read on its own, with its day as a date and its length. */
export type SeanceEDT = Omit<SeanceCJ, 'date'> & { date: Date; duree: number };

/** A save the platform answered without naming the session: nothing of it is applied. */
const saveFailure = (): OVError =>
  new OVError("L'enregistrement de la séance a échoué.", 0, NotificationActions.genericError);

/** What a save leaves out of its body: the session goes first as `seance`, the rows the platform already knows stay behind. */
const NOT_SENT: readonly string[] = ['seances', 'classes', 'groupes', 'elemsProgs', 'devoirs'];

function saveBody(datas: ReponseCahierJournal): Record<string, unknown> {
  return {
    seance: datas.seances[0],
    ...Object.fromEntries(Object.entries(datas).filter(([member]) => !NOT_SENT.includes(member))),
  };
}

const day = (date: Date): string => DateUtils.dateToString(date) as string;

/**
 * The teacher's lesson log on the platform: the colours and the weeks of sessions are read into the
 * lesson-log slice, sent again only once their entry has expired; each write applies its change to
 * the slice and refreshes the entries it touches, so the week it changed is not read again.
 * Every answer counts only with the success code.
 */
@Injectable({ providedIn: 'root' })
export class CahierJournalService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(Store);
  private readonly session = inject(SessionPort);

  couleurs(anneeScolaire: string, { force = false }: ReadOptions = {}): Observable<void> {
    return this.storeRead<CouleurCJ[]>({ path: COULEURS, body: { anneeScolaire }, force }).pipe(
      map((couleurs) => {
        this.store.dispatch(
          CahierJournal.loadCouleursSuccess({ payload: Array.isArray(couleurs) ? couleurs : [] }),
        );
      }),
    );
  }

  seancesSemaine(
    lundi: string,
    anneeScolaire: string,
    { force = false }: ReadOptions = {},
  ): Observable<void> {
    return this.storeRead({ path: SEANCES, body: { anneeScolaire, lundi }, force }).pipe(
      map((datas) => {
        this.store.dispatch(
          CahierJournal.loadSeancesSemaineSuccess({
            payload: { datas: reponseCahierJournal(datas), jour: lundi },
          }),
        );
      }),
    );
  }

  /** Saves a session through the class-log resource; the argument takes the new stamp and id. */
  saveJDC(datas: ReponseCahierJournal): Observable<void> {
    const seance = datas.seances[0];
    const isNew = !(seance?.idSeance > 0);
    const base = `P/${seance?.idPersonnel}/journaldeclasse`;
    return this.save(datas, isNew ? base : `${base}/${seance.idSeance}`);
  }

  /** Saves a session through the lesson-log resource; the argument takes the new stamp and id. */
  saveSeance(datas: ReponseCahierJournal): Observable<void> {
    const seance = datas.seances[0];
    const isNew = !(seance?.idSeance > 0);
    return this.save(datas, isNew ? SEANCES : `${SEANCES}/${seance.idSeance}`);
  }

  /** A file sent for the session joins it, and the session's reads turn stale. */
  pieceJointeAjoutee(idSeance: number, file: PieceJointeCJ): void {
    this.store.dispatch(CahierJournal.addPJSuccess({ payload: { file, idSeance } }));
    this.api.makeStale(seanceStale(idSeance));
  }

  supprimerPJ(idSeance: number, idPJ: number): Observable<true> {
    return this.api
      .write({
        path: `${SEANCES}/${idSeance}/pjs/${idPJ}`,
        verbe: 'delete',
        failure: "Une erreur s'est produite lors de la suppression du fichier.",
        stale: seanceStale(idSeance),
      })
      .pipe(
        map(() => {
          this.store.dispatch(CahierJournal.deletePJSuccess({ idPJ, idSeance }));
          return true as const;
        }),
      );
  }

  supprimerDaySeances(date: Date): Observable<true> {
    const jour = day(date);
    return this.written({ path: SEANCES, verbe: 'delete', body: { jour } }, date, () =>
      this.store.dispatch(CahierJournal.deleteSeancesFromDaySuccess({ jour })),
    );
  }

  supprimerSeance(idSeance: number, date: Date): Observable<true> {
    return this.written({ path: `${SEANCES}/${idSeance}`, verbe: 'delete' }, date, () =>
      this.store.dispatch(CahierJournal.deleteSeanceSuccess({ payload: { id: idSeance } })),
    );
  }

  tagObjAsAtteints(idSeance: number, date: Date): Observable<true> {
    return this.written(
      {
        path: `${SEANCES}/${idSeance}`,
        verbe: 'put',
        body: { action: TAG_OBJECTIFS_ATTEINTS },
        verify: () =>
          this.api
            .read<SeanceCJ | undefined>({ path: `${SEANCES}/${idSeance}` })
            .pipe(map((seance) => (seance?.objAtteint === true ? { updated: seance.updated } : undefined))),
      },
      date,
      (answer) =>
        this.store.dispatch(
          CahierJournal.tagObjAsAtteintsSuccess({
            payload: {
              id: idSeance,
              updated: (answer.data as { updated?: unknown } | undefined)?.updated,
              action: TAG_OBJECTIFS_ATTEINTS,
            },
          }),
        ),
    );
  }

  /** Duplicates the week (or, with "lastDay", the day) before `jour` onto it. */
  dupliquerSeances(jour: string, mode: string): Observable<ApiAnswer> {
    return this.api
      .write({ path: SEANCES, verbe: 'copy', body: { jour, mode }, stale: CLASS_LOG_STALE })
      .pipe(
        map((answer) => {
          this.store.dispatch(
            CahierJournal.loadSeancesSemaineSuccess({
              payload: { datas: reponseCahierJournal(answer.data), mode, jour },
            }),
          );
          this.refreshWeek(DateUtils.stringToDate(jour));
          return answer;
        }),
      );
  }

  clonerSeance(idSeance: number, mode: string, date: Date): Observable<void> {
    return this.api
      .write({
        path: `${SEANCES}/${idSeance}`,
        verbe: 'copy',
        body: { mode, jour: day(date) },
        stale: CLASS_LOG_STALE,
      })
      .pipe(
        map((answer) => {
          this.store.dispatch(
            CahierJournal.copySeanceOnDaySuccess({ payload: { datas: reponseCahierJournal(answer.data) } }),
          );
          this.refreshWeek(date);
        }),
      );
  }

  getAssociationsPotentielles(
    idSeance: number,
    date: string,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    const path = `${SEANCES}/${idSeance}/associations`;
    return this.api.read({
      path,
      body: { date },
      cacheKey: seanceHttpCacheKey(path, this.api.userKey(date)),
      force,
    });
  }

  seanceInEDT(idSeance: number, { force = false }: ReadOptions = {}): Observable<SeanceEDT | undefined> {
    const path = `${SEANCES}/${idSeance}`;
    return this.api
      .read<SeanceCJ | undefined>({ path, cacheKey: seanceHttpCacheKey(path, this.api.userKey()), force })
      .pipe(
        map((seance) =>
          seance
            ? {
                ...structuredClone(seance),
                date: DateUtils.stringToDate(seance.date),
                duree: dureeSeance(seance),
              }
            : undefined,
        ),
      );
  }

  private storeRead<T = unknown>({ path, body, force }: Omit<ApiStoreRead, 'feature'>): Observable<T> {
    return this.api
      .storeRead<T>({ path, body, feature: CAHIER_JOURNAL_FEATURE_KEY, force })
      .pipe(map((answer) => answer.data));
  }

  private save(datas: ReponseCahierJournal, path: string): Observable<void> {
    const seance = datas.seances[0];
    if (!seance) {
      return throwError(() => saveFailure());
    }
    const isNew = !(seance.idSeance > 0);
    return this.api
      .write<ReponseSauvegarde>({
        path,
        verbe: isNew ? 'post' : 'put',
        body: { datas: saveBody(datas) },
        stale: CLASS_LOG_STALE,
        verify: () => this.relireSemaine(seance),
      })
      .pipe(
        map(({ data }) => {
          const idSeance = Number(data?.idSeance);
          if (!(idSeance > 0)) {
            throw saveFailure();
          }
          seance.updated = data.updated;
          if (isNew) {
            seance.idSeance = idSeance;
            for (const lien of datas.seanceCGs) {
              if (partsLienCG(lien.idCGS).idSeance === 0) {
                lien.idCGS = `${lien.idCGS.slice(0, -1)}${idSeance}`;
              }
            }
          }
          this.store.dispatch(CahierJournal.saveSeanceSuccess({ payload: { datas, couleur: data.couleur } }));
          this.api.makeStale(seanceStale(idSeance));
          this.refreshWeek(DateUtils.stringToDate(seance.date), { withCouleurs: true });
        }),
      );
  }

  /**
   * Reads the session's week again from the platform, the store's copy left aside: the session saved,
   * as a save answers it, when the week holds it.
   */
  private relireSemaine(seance: SeanceCJ): Observable<ReponseSauvegarde | undefined> {
    const anneeScolaire = this.session.currentAccount()?.anneeScolaireCourante;
    const lundi = getLundiKeyFromDate(DateUtils.stringToDate(seance.date));
    return this.api.read({ path: SEANCES, body: { anneeScolaire, lundi } }).pipe(
      map((datas) => {
        const trouvee = seanceSauvee(reponseCahierJournal(datas).seances, seance);
        return trouvee ? { idSeance: trouvee.idSeance, updated: trouvee.updated } : undefined;
      }),
    );
  }

  /** A deletion or the objectives mark: applied, then the class log expired and the week kept fresh. */
  private written(
    write: { path: string; verbe: string; body?: object; verify?: () => Observable<unknown> },
    date: Date,
    apply: (answer: ApiAnswer) => void,
  ): Observable<true> {
    return this.api.write({ ...write, stale: CLASS_LOG_STALE }).pipe(
      map((answer) => {
        apply(answer);
        this.refreshWeek(date);
        return true as const;
      }),
    );
  }

  /** The slice holds the change: the week's read (and the colours' after a save) stays fresh an hour more. */
  private refreshWeek(date: Date, { withCouleurs = false } = {}): void {
    const anneeScolaire = this.session.currentAccount()?.anneeScolaireCourante;
    const keys = [
      this.api.storeReadKey({ path: SEANCES, body: { anneeScolaire, lundi: getLundiKeyFromDate(date) } }),
    ];
    if (withCouleurs) {
      keys.push(this.api.storeReadKey({ path: COULEURS, body: { anneeScolaire } }));
      this.store.dispatch(CacheBucket.setMaxAgeForMany({ keys, feature: CAHIER_JOURNAL_FEATURE_KEY }));
    } else {
      this.store.dispatch(CacheBucket.setMaxAgeFor({ key: keys[0], feature: CAHIER_JOURNAL_FEATURE_KEY }));
    }
  }
}
