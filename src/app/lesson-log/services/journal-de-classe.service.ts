import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';

import { ApiAnswer } from '../../core/http/api-answer';
import { ApiClient } from '../../core/http/api-client';
import { ReadOptions } from '../../core/http/read-options';
import { buildList, rawRecord } from '../../core/records/record.helpers';
import { SessionPort } from '../../core/session/session.port';
import { JOURNAL_DE_CLASSE_FEATURE_KEY } from '../../core/state/feature-keys';
import { JournalDeClasse } from '../state/journal-de-classe.actions';
import { ReponseJournalDeClasse } from '../state/journal-de-classe.tables';
import { seanceStale } from './lesson-log-cache';
import { commentairePoste } from './lesson-log-read-back';

/** The entity whose class log is shown: a class, a group, a pupil or a user. */
export interface EntiteJDC {
  id: number;
  profil: string;
}

/** A class-log answer with its four lists; a list the server left out counts as empty. */
export function reponseJournalDeClasse(raw: unknown): ReponseJournalDeClasse {
  const record = rawRecord(raw) ?? {};
  const rows = (liste: string) => buildList(record[liste]).filter((row) => rawRecord(row));
  return {
    seances: rows('seances'),
    pjs: rows('pjs'),
    auteurs: rows('auteurs'),
    commentaires: rows('commentaires'),
  } as ReponseJournalDeClasse;
}

/**
 * The class log on the platform: the sessions teachers publish for a class, group, pupil or user,
 * read into the class-log slice and sent again only once their entry has expired; likes and
 * comments, each applied to the slice once the platform accepted it.
 */
@Injectable({ providedIn: 'root' })
export class JournalDeClasseService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(Store);
  private readonly session = inject(SessionPort);

  seancesJDC({ id, profil }: EntiteJDC, { force = false }: ReadOptions = {}): Observable<void> {
    return this.api
      .storeRead({ path: `${profil}/${id}/journaldeclasse`, feature: JOURNAL_DE_CLASSE_FEATURE_KEY, force })
      .pipe(
        map((answer) => {
          this.store.dispatch(
            JournalDeClasse.loadJDCSuccess({ payload: reponseJournalDeClasse(answer.data) }),
          );
        }),
      );
  }

  /** Likes a session, or withdraws the reader's like when `idJaime` names it. */
  jaimeJDC(entite: EntiteJDC, idSeance: number, idJaime: number): Observable<true> {
    return this.write({
      entite,
      idSeance,
      write: {
        path: `${idSeance}`,
        verbe: 'patch',
        body: { idJaime },
        failure: `Une erreur s'est produite lors du "j'aime".`,
        // A like withdrawn leaves the session without the reader's like; a like given, with one.
        verify: () =>
          this.relire(entite, (lu) => {
            const seance = lu.seances.find((candidate) => candidate.idSeance === idSeance);
            const aime = (seance?.idJaime ?? 0) > 0;
            return seance && aime === !(idJaime > 0) ? { idJaime: seance.idJaime } : undefined;
          }),
      },
      event: (answer) =>
        JournalDeClasse.patchJaime({ idJaime: Number(dataOf(answer)['idJaime'] ?? 0), idSeance }),
    });
  }

  ajoutCommentaire(entite: EntiteJDC, idSeance: number, commentaire: string): Observable<true> {
    const auteur = this.session.currentAccount();
    return this.write({
      entite,
      idSeance,
      write: {
        path: `${idSeance}/commentaires`,
        verbe: 'post',
        body: { commentaire },
        failure: "Une erreur s'est produite lors de l'ajout de votre commentaire.",
        verify: () =>
          this.relire(entite, (lu) =>
            commentairePoste(lu, { idSeance, idAuteur: auteur?.id ?? 0, commentaire }),
          ),
      },
      event: (answer) => {
        const data = dataOf(answer);
        return JournalDeClasse.postCommentaire({
          payload: {
            idSeance,
            commentaire: {
              idCommentaire: Number(data['idCommentaire']),
              auteur: String(data['auteur'] ?? ''),
              date: String(data['date'] ?? ''),
              idAuteur: auteur?.id ?? 0,
              profilAuteur: auteur?.typeCompte ?? '',
              commentaire,
            },
          },
        });
      },
    });
  }

  patchCommentaire({
    entite,
    idSeance,
    idCommentaire,
    commentaire,
  }: {
    entite: EntiteJDC;
    idSeance: number;
    idCommentaire: number;
    commentaire: string;
  }): Observable<true> {
    return this.write({
      entite,
      idSeance,
      write: {
        path: `${idSeance}/commentaires/${idCommentaire}`,
        verbe: 'patch',
        body: { commentaire },
        failure: "Une erreur s'est produite lors de la modification de votre commentaire.",
        verify: () =>
          this.relire(entite, (lu) =>
            lu.commentaires.find(
              (row) => row.idCommentaire === idCommentaire && row.commentaire === commentaire,
            ),
          ),
      },
      event: () => JournalDeClasse.patchCommentaire({ idCommentaire, commentaire }),
    });
  }

  deleteCommentaire(entite: EntiteJDC, idSeance: number, idCommentaire: number): Observable<true> {
    return this.write({
      entite,
      idSeance,
      write: {
        path: `${idSeance}/commentaires/${idCommentaire}`,
        verbe: 'delete',
        failure: "Une erreur s'est produite lors de la suppression du commentaire.",
      },
      event: (answer) => {
        const remplacement = dataOf(answer)['commentaire'];
        return JournalDeClasse.deleteCommentaire({
          idSeance,
          idCommentaire,
          ...(typeof remplacement === 'string' ? { commentaire: remplacement } : {}),
        });
      },
    });
  }

  /** Reads the class log again from the platform, the store's copy left aside, and finds a write's outcome in it. */
  private relire<T>(
    { id, profil }: EntiteJDC,
    find: (lu: ReponseJournalDeClasse) => T | undefined,
  ): Observable<T | undefined> {
    return this.api
      .read({ path: `${profil}/${id}/journaldeclasse` })
      .pipe(map((data) => find(reponseJournalDeClasse(data))));
  }

  private write({ entite: { id, profil }, idSeance, write, event }: EcritureJDC): Observable<true> {
    return this.api
      .write({
        ...write,
        path: `${profil}/${id}/journaldeclasse/${write.path}`,
        stale: seanceStale(idSeance),
      })
      .pipe(
        map((answer) => {
          this.store.dispatch(event(answer));
          return true as const;
        }),
      );
  }
}

/** One write on a class-log session, and the event that applies it once accepted. */
interface EcritureJDC {
  entite: EntiteJDC;
  idSeance: number;
  write: { path: string; verbe: string; body?: object; failure: string; verify?: () => Observable<unknown> };
  event: (answer: ApiAnswer) => Action;
}

const dataOf = (answer: ApiAnswer): Record<string, unknown> => rawRecord(answer.data) ?? {};
