import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, forkJoin, from, map, switchMap } from 'rxjs';

import { FORM_AS_BUILT } from '../core/constants/interceptor-params';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { EtiquetteQCM } from '../core/records/formulaires/qcm.records';
import { absentFrom } from '../core/records/absent-record';
import { recordField } from '../core/records/record.helpers';
import { adoptSaved } from '../core/records/saved-record';
import { IMPORT_MAX_FILE_SIZE, checkUploadForm } from '../shared/files/upload-form-checks';
import { QCMProf } from './models/qcm';
import { QcmRessources } from './qcm-ressources';
import { QCMStore } from './qcm.store';

/** The tags a quiz carries from now on, and the one tag whose count moves by `howmany`. */
export interface EtiquettesDuQCM {
  idQCM: number;
  etiquettes: readonly number[];
  idTag: number;
  howmany: number;
  annee: string;
}

/**
 * The author's side of the graded quizzes: the teacher's quizzes and tags by school year (kept in
 * `QCMStore`, which every write here follows), and their saving, copying, deletion and import.
 */
@Injectable({ providedIn: 'root' })
export class QcmAuteurService {
  private readonly api = inject(ApiClient);
  private readonly ressources = inject(QcmRessources);
  private readonly store = inject(QCMStore);

  /**
   * The teacher's quizzes and tags of the year, read together and kept in one write; nothing is
   * sent while the year's entry is fresh. Either read failing leaves the store as it was.
   */
  getQCMs(annee: string, { force = false }: ReadOptions = {}): Observable<void> {
    return defer(() => {
      if (!force && this.store.isFresh(annee)) {
        return EMPTY;
      }
      const lire = (path: string) =>
        this.api.readThrough({
          path,
          body: { anneeQCMs: annee },
          store: this.store,
          key: annee,
          force: true,
          keep: (data: unknown) => data,
        });
      return forkJoin([lire(this.ressources.prefixe('qcms')), lire(this.etiquettes())]).pipe(
        map(([qcms, etiquettes]) => this.store.updateQCMStore(qcms, etiquettes, annee)),
      );
    });
  }

  /**
   * Saves a quiz, new or changed; the quiz takes the id and creation date the platform gave and
   * stands first in the current year. A new quiz the platform gave no id leaves the year to be read
   * again, so that the quiz it made is read with its id.
   */
  saveQCM(qcm: QCMProf): Observable<void> {
    const nouveau = !(qcm.id > 0);
    return this.api
      .write({
        path: this.ressources.prefixe(nouveau ? 'qcms' : `qcms/${qcm.id}`),
        verbe: nouveau ? 'post' : 'put',
        body: { qcm },
      })
      .pipe(
        map((answer) => {
          adoptSaved(qcm, answer.data);
          const annee = this.ressources.annee();
          this.store.patchQCMStore('saveQCM', annee, { qcm });
          if (!(qcm.id > 0)) {
            this.store.markAsExpired(annee);
          }
        }),
      );
  }

  /** Copies a quiz of a school year; the copy stands first in the current year. */
  cloneQCM(idQCM: number, qcm: QCMProf, annee: string): Observable<void> {
    return this.api
      .write({
        path: this.ressources.prefixe(`qcms/${idQCM}`),
        verbe: 'copy',
        body: { anneeQCMs: annee, qcm },
      })
      .pipe(
        map((answer) => {
          qcm.id = Number(recordField(answer.data, 'id'));
          qcm.created = String(recordField(answer.data, 'created') ?? '');
          this.store.patchQCMStore('cloneQCM', this.ressources.annee(), { clone: qcm });
        }),
      );
  }

  /** Deletes a quiz of a school year. */
  supprimerQCM(idQCM: number, annee: string): Observable<true> {
    return this.api
      .write({
        path: this.ressources.prefixe(`qcms/${idQCM}`),
        verbe: 'delete',
        body: { anneeQCMs: annee },
        failure: 'Une erreur est survenue lors de la suppression du qcm, merci de réessayer !',
        verify: () => this.relu('qcms', annee, idQCM),
      })
      .pipe(
        map(() => {
          this.store.patchQCMStore('supprimerQCM', annee, { idQCM });
          return true as const;
        }),
      );
  }

  /** Sets the tags of a quiz; the count of the tag named moves by `howmany`. */
  updateEtiquettes({ idQCM, etiquettes, idTag, howmany, annee }: EtiquettesDuQCM): Observable<void> {
    return this.api
      .write({
        path: this.ressources.prefixe(`qcms/${idQCM}`),
        verbe: 'patch',
        body: { action: 'updateEtiquettes', etiquettes },
      })
      .pipe(
        map(() => this.store.patchQCMStore('updateEtiquettes', annee, { idQCM, etiquettes, idTag, howmany })),
      );
  }

  /** Saves a tag, new or renamed; a new one takes the id the platform gave. */
  manageTag(etiquette: EtiquetteQCM): Observable<void> {
    return this.api.write({ path: this.etiquettes(), verbe: 'post', body: { etiquette } }).pipe(
      map((answer) =>
        this.store.patchQCMStore('manageTag', this.ressources.annee(), {
          etiquette,
          id: Number(recordField(answer.data, 'id')),
        }),
      ),
    );
  }

  /** Deletes a tag, which every quiz of the year then loses. */
  supprimerTag(etiquette: EtiquetteQCM): Observable<true> {
    const annee = this.ressources.annee();
    return this.api
      .write({
        path: this.etiquettes(),
        verbe: 'delete',
        body: { anneeQCMs: annee, ids: [etiquette.id] },
        failure: "Une erreur est survenue lors de la suppression de l'étiquette, merci de réessayer !",
        verify: () => this.relu('qcms/etiquettes', annee, etiquette.id),
      })
      .pipe(
        map(() => {
          this.store.patchQCMStore('supprimerTag', annee, etiquette);
          return true as const;
        }),
      );
  }

  /**
   * Imports quizzes from the files of a multipart form, sent as it is built; each file is checked
   * first as an upload is (its size, its name, its content against its type).
   */
  importQCMs(form: FormData): Observable<true> {
    return defer(() => from(checkUploadForm(form, { maxFileSize: IMPORT_MAX_FILE_SIZE }))).pipe(
      switchMap(() =>
        this.api.write({
          path: this.ressources.prefixe('qcms'),
          verbe: 'import',
          body: form,
          query: FORM_AS_BUILT,
          failure: "Une erreur est survenue lors de l'import, merci de réessayer !",
        }),
      ),
      map(() => true as const),
    );
  }

  /** Whether the list of the year, read again, no longer holds the record a deletion named. */
  private relu(resource: string, annee: string, id: number): Observable<object | undefined> {
    return this.api
      .read({ path: this.ressources.prefixe(resource), body: { anneeQCMs: annee } })
      .pipe(map((list) => absentFrom(list, id)));
  }

  private etiquettes(): string {
    return this.ressources.prefixe('qcms/etiquettes');
  }
}
