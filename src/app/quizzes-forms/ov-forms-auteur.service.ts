import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';

import { FORM_AS_BUILT } from '../core/constants/interceptor-params';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { absentFrom } from '../core/records/absent-record';
import { Formulaire } from '../core/records/formulaires/formulaire';
import { FormQuestion } from '../core/records/formulaires/formulaires.records';
import { recordField } from '../core/records/record.helpers';
import { adoptSaved } from '../core/records/saved-record';
import { SessionPort } from '../core/session/session.port';
import { IMPORT_MAX_FILE_SIZE, checkUploadForm } from '../shared/files/upload-form-checks';
import { OVFormsStore } from './ov-forms.store';

/** The HTTP cache key of a form's results of a school year. */
export const cleResultatsFS = (idFS: number, annee: string): string => `ovforms/${idFS}/resultats_${annee}`;

/** The scheduled access of a managed form. */
export interface ProgrammationFormulaire {
  debute?: string;
  fini?: string;
}

/** How a form's question is saved: a new one may be the copy of another (`duplicate`). */
export interface EnregistrementQuestionFS {
  duplicate?: boolean;
}

/**
 * The authoring of the forms a teacher or a staff member manages: the form, its questions and their
 * order, its schedule, its copy, deletion and import, and its results (held by the HTTP cache under
 * the form's results key, which the writes that change them drop). Every write that changes the
 * managed lists is followed in `OVFormsStore`.
 */
@Injectable({ providedIn: 'root' })
export class OVFormsAuteurService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(OVFormsStore);

  /** Saves a form, new or changed; it takes the id and creation date the platform gave. */
  saveFS(fs: Formulaire): Observable<void> {
    const nouveau = !(fs.id > 0);
    return this.api
      .write({
        path: nouveau ? 'ovforms' : `ovforms/${fs.id}`,
        verbe: nouveau ? 'post' : 'put',
        body: { fs },
        stale: nouveau ? undefined : { cacheKeys: [this.resultats(fs.id)] },
      })
      .pipe(
        map((answer) => {
          adoptSaved(fs, answer.data);
          this.store.patchOVFStore('saveFS', this.annee(), { fs });
        }),
      );
  }

  /** Copies a form of a school year; the copy stands first in the current year. */
  cloneFS(idFS: number, fs: Formulaire, annee: string): Observable<void> {
    return this.api.write({ path: `ovforms/${idFS}`, verbe: 'copy', body: { fs, anneeForms: annee } }).pipe(
      map((answer) => {
        fs.id = Number(recordField(answer.data, 'id'));
        fs.created = String(recordField(answer.data, 'created') ?? '');
        this.store.patchOVFStore('cloneFS', this.annee(), { clone: fs });
      }),
    );
  }

  /** Deletes a form of a school year. */
  supprimerFS(idFS: number, annee: string): Observable<true> {
    return this.api
      .write({
        path: `ovforms/${idFS}`,
        verbe: 'delete',
        body: { anneeForms: annee },
        failure: 'Une erreur est survenue lors de la suppression du questionnaire, merci de réessayer !',
        verify: () =>
          this.api
            .read({ path: 'ovforms', body: { anneeForms: annee } })
            .pipe(map((forms) => absentFrom(forms, idFS))),
      })
      .pipe(
        map(() => {
          this.store.patchOVFStore('supprimerFS', annee, idFS);
          return true as const;
        }),
      );
  }

  /** Saves a question, new (its form then counts one more) or changed; the platform's data. */
  saveQuestion(
    idFS: number,
    question: FormQuestion,
    { duplicate = false }: EnregistrementQuestionFS = {},
  ): Observable<unknown> {
    const nouvelle = !(question.id > 0);
    return this.api
      .write({
        path: nouvelle ? `ovforms/${idFS}/questions` : `ovforms/${idFS}/questions/${question.id}`,
        verbe: nouvelle ? 'post' : 'put',
        body: nouvelle ? { question, duplicate } : { question },
      })
      .pipe(
        map((answer) => {
          if (nouvelle) {
            this.store.patchOVFStore('saveQuestion', this.annee(), idFS);
          }
          return answer.data;
        }),
      );
  }

  /** The form's questions, as the platform gives them. */
  getQuestions(idFS: number): Observable<unknown> {
    return this.api.read({ path: `ovforms/${idFS}/questions`, body: { anneeForms: this.annee() } });
  }

  /** Deletes a question; its form counts one less, and its results are read again. */
  supprimerQuestion(idFS: number, idQuestion: number): Observable<true> {
    return this.api
      .write({
        path: `ovforms/${idFS}/questions/${idQuestion}`,
        verbe: 'delete',
        body: {},
        failure: 'Une erreur est survenue lors de la suppression de la question, merci de réessayer !',
        stale: { cacheKeys: [this.resultats(idFS)] },
        verify: () => this.getQuestions(idFS).pipe(map((questions) => absentFrom(questions, idQuestion))),
      })
      .pipe(
        map(() => {
          this.store.patchOVFStore('supprimerQuestion', this.annee(), idFS);
          return true as const;
        }),
      );
  }

  /** Sends the question's new position (`ordre`, chosen by the caller); its form's results are read again. */
  updateQuestionOrdre(idFS: number, question: FormQuestion): Observable<true> {
    return this.api
      .write({
        path: `ovforms/${idFS}/questions/${question.id}`,
        verbe: 'patch',
        body: { action: 'updateordre', question },
        failure: "Une erreur s'est produite lors de la mise à jour de l'ordre.",
        stale: { cacheKeys: [this.resultats(idFS)] },
      })
      .pipe(map(() => true as const));
  }

  /** The results of a form of a school year, from the HTTP cache while they are fresh. */
  getResultatsFormulaire(
    idFS: number,
    annee: string,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: `ovforms/${idFS}/resultats`,
      verbe: 'list',
      body: { anneeForms: annee },
      cacheKey: this.resultats(idFS, annee),
      force,
    });
  }

  /** Schedules the participants' access to a form. */
  editParametresProgrammation(idFS: number, { debute, fini }: ProgrammationFormulaire): Observable<void> {
    return this.api
      .write({
        path: `ovforms/${idFS}`,
        verbe: 'patch',
        body: { action: 'editParametresProgrammation', debute, fini },
      })
      .pipe(
        map(() =>
          this.store.patchOVFStore('editParametresProgrammation', this.annee(), { idFS, debute, fini }),
        ),
      );
  }

  /** Drops the schedule of a form. */
  deleteProgrammation(idFS: number): Observable<void> {
    return this.api
      .write({ path: `ovforms/${idFS}`, verbe: 'patch', body: { action: 'deleteProgrammation' } })
      .pipe(map(() => this.store.patchOVFStore('deleteProgrammation', this.annee(), { idFS })));
  }

  /**
   * Imports forms from the files of a multipart form, sent as it is built; each file is checked
   * first as an upload is (its size, its name, its content against its type).
   */
  importOVFs(form: FormData): Observable<true> {
    return defer(() => from(checkUploadForm(form, { maxFileSize: IMPORT_MAX_FILE_SIZE }))).pipe(
      switchMap(() =>
        this.api.write({
          path: 'ovforms',
          verbe: 'import',
          body: form,
          query: FORM_AS_BUILT,
          failure: "Une erreur est survenue lors de l'import, merci de réessayer !",
        }),
      ),
      map(() => true as const),
    );
  }

  private annee(): string {
    return this.session.currentAccount()?.anneeScolaireCourante ?? '';
  }

  /** The HTTP cache key of a form's results of the year (the current one unless named). */
  private resultats(idFS: number, annee = this.annee()): string {
    return cleResultatsFS(idFS, annee);
  }
}
