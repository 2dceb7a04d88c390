import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, finalize, from, map, switchMap } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { ApiClient } from '../core/http/api-client';
import { absentFrom } from '../core/records/absent-record';
import { DEFAULT_MAX_FILE_SIZE } from '../shared/files/file-manager.state';
import { FilesManagerService } from '../shared/files/files-manager.service';
import { UploadSettings } from '../shared/files/files-manager.types';
import { UIService } from '../shared/ui/ui.service';
import { QuestionQCM } from './models/question-qcm';
import { QcmRessources } from './qcm-ressources';
import { QCMStore } from './qcm.store';

/** How a question is saved: a new one may be the copy of another (`duplicate`). */
export interface EnregistrementQuestion {
  duplicate?: boolean;
}

/** A sound to attach to a question: its content and the name it was picked under. */
export interface SonDeQuestion {
  idQCM: number;
  question: QuestionQCM;
  son: Blob;
  fileName: string;
}

/** The sounds a question takes: one file, of the types the players read, of at most 5 Mo. */
export const SON_UPLOAD_SETTINGS: UploadSettings = {
  codeModule: ModuleCodes.QCM,
  multiple: false,
  maxFileSize: DEFAULT_MAX_FILE_SIZE,
  mimeTypesAuthorized: ['audio/mpeg', 'audio/wav', 'audio/ogg', 'audio/mp4'],
};

/**
 * The questions of a teacher's quizzes: their reading, saving, order and deletion, and their
 * sound. A question added or deleted changes its quiz's count in `QCMStore`.
 */
@Injectable({ providedIn: 'root' })
export class QcmQuestionsService {
  private readonly api = inject(ApiClient);
  private readonly ressources = inject(QcmRessources);
  private readonly store = inject(QCMStore);
  private readonly files = inject(FilesManagerService);
  private readonly ui = inject(UIService);

  /** The quiz's questions, as the platform gives them. */
  getQuestions(idQCM: number): Observable<unknown> {
    return this.api.read({ path: this.questions(idQCM), body: { anneeQCMs: this.ressources.annee() } });
  }

  /** Saves a question, new (its quiz then counts one more) or changed; the platform's data. */
  saveQuestion(
    idQCM: number,
    question: QuestionQCM,
    { duplicate = false }: EnregistrementQuestion = {},
  ): Observable<unknown> {
    const nouvelle = !(question.id > 0);
    return this.api
      .write({
        path: nouvelle ? this.questions(idQCM) : this.question(idQCM, question.id),
        verbe: nouvelle ? 'post' : 'put',
        body: nouvelle ? { question, duplicate } : { question },
      })
      .pipe(
        map((answer) => {
          if (nouvelle) {
            this.store.patchQCMStore('saveQuestion', this.ressources.annee(), { idQCM });
          }
          return answer.data;
        }),
      );
  }

  /** Sends the question's new position (`ordre`, chosen by the caller). */
  updateQuestionOrdre(idQCM: number, question: QuestionQCM): Observable<true> {
    return this.api
      .write({
        path: this.question(idQCM, question.id),
        verbe: 'patch',
        body: { action: 'updateordre', question },
        failure: "Une erreur s'est produite lors de la mise à jour de l'ordre.",
      })
      .pipe(map(() => true as const));
  }

  /** Deletes a question; its quiz counts one less. */
  supprimerQuestion(idQCM: number, idQuestion: number): Observable<true> {
    return this.api
      .write({
        path: this.question(idQCM, idQuestion),
        verbe: 'delete',
        body: {},
        failure: 'Une erreur est survenue lors de la suppression de la question, merci de réessayer !',
        verify: () => this.getQuestions(idQCM).pipe(map((questions) => absentFrom(questions, idQuestion))),
      })
      .pipe(
        map(() => {
          this.store.patchQCMStore('supprimerQuestion', this.ressources.annee(), { idQCM });
          return true as const;
        }),
      );
  }

  /** Records the question's sound (`titreSon`, `uncSon`); the platform's data. */
  updateQuestionSon(idQCM: number, question: QuestionQCM): Observable<unknown> {
    return this.api
      .write({
        path: this.question(idQCM, question.id),
        verbe: 'patch',
        body: { action: 'updateson', question },
      })
      .pipe(map((answer) => answer.data));
  }

  /**
   * Sends a sound through the upload of the file layer (its size, its name and its first bytes
   * checked before anything is sent), then records it on the question under the name and server
   * path the upload gave; a cancelled upload ends without a value. The loader of its progress is
   * stopped once the upload ends.
   */
  televerserSon({ idQCM, question, son, fileName }: SonDeQuestion): Observable<unknown> {
    const envoi = defer(() => from(this.files.uploadFile(son, fileName, SON_UPLOAD_SETTINGS))).pipe(
      finalize(() => this.ui.stopLoadingIndicator(undefined, true)),
    );
    return envoi.pipe(
      switchMap((ended) => {
        if (!ended?.file) {
          return EMPTY;
        }
        const avecSon = new QuestionQCM({
          ...question,
          titreSon: ended.file.libelle,
          uncSon: ended.file.unc ?? '',
        });
        return this.updateQuestionSon(idQCM, avecSon);
      }),
    );
  }

  /** Removes the question's sound. */
  supprimerQuestionSon(idQCM: number, question: QuestionQCM): Observable<true> {
    return this.api
      .write({
        path: this.question(idQCM, question.id),
        verbe: 'patch',
        body: { action: 'supprimeson', question },
        failure: "Une erreur s'est produite lors de la suppression du son.",
      })
      .pipe(map(() => true as const));
  }

  private questions(idQCM: number): string {
    return this.ressources.prefixe(`qcms/${idQCM}/questions`);
  }

  private question(idQCM: number, idQuestion: number): string {
    return `${this.questions(idQCM)}/${idQuestion}`;
  }
}
