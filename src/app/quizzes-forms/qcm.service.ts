import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, forkJoin, map, tap } from 'rxjs';

import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { AssociationEleveQCM, AssociationTravailAFaireQCM } from '../core/records/formulaires/qcm.records';
import { buildList } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { QCMStore } from './qcm.store';

/** A graded quiz's association, as the teacher opens, closes or deletes it. */
export interface AssociationVisee {
  idQCM: number;
  idAssociation: number;
  annee: string;
}

/** Whose questionnaire a participant's read names: the reader's type and id, and the association. */
export interface QuestionnaireVise {
  typeUser: string;
  idUser: number;
  idQCM: number;
  idAssociation: number;
}

/** The participation of a pupil in an association, under the pupil's resources. */
export interface ParticipationVisee {
  /** The pupil, also when a family answers for it. */
  idEleve: number;
  idQCM: number;
  idAssociation: number;
  idParticipant: number;
}

/** The word of a type in resource paths, or the type itself. */
const motDuType = (type: string): string => TypeUserPaths[type] ?? type;

/**
 * The graded quizzes on the platform: a teacher's quizzes and tags by school year (kept in
 * `QCMStore`, which every write of the teacher's follows), the opening, closing and deletion of
 * their associations, and a participant's questionnaires, answers and attempt dates under the
 * pupil's resources.
 */
@Injectable({ providedIn: 'root' })
export class QCMService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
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
      return forkJoin([lire(this.prefixe('qcms')), lire(this.prefixe('qcms/etiquettes'))]).pipe(
        map(([qcms, etiquettes]) => this.store.updateQCMStore(qcms, etiquettes, annee)),
      );
    });
  }

  /** Opens an association to its pupils. */
  startQCM(association: AssociationVisee): Observable<void> {
    return this.startStop(association, 'startQCM').pipe(map(() => undefined));
  }

  /**
   * Closes an association; the platform fills the grades of its evaluation and gives their recap
   * (`messageNotes`) with its data.
   */
  stopQCM(association: AssociationVisee): Observable<unknown> {
    return this.startStop(association, 'stopQCM').pipe(map((answer) => answer.data));
  }

  private startStop(
    { idQCM, idAssociation, annee }: AssociationVisee,
    action: 'startQCM' | 'stopQCM',
  ): Observable<ApiAnswer> {
    return this.api
      .write({ path: this.prefixe(`qcms/${idQCM}`), verbe: 'patch', body: { action, idAssociation } })
      .pipe(tap(() => this.store.patchQCMStore(action, annee, { idQCM, idAssociation })));
  }

  /** Deletes an association of a quiz. */
  supprimerAssociation(
    idQCM: number,
    association: AssociationTravailAFaireQCM,
    annee: string,
  ): Observable<true> {
    return this.api
      .write({
        path: this.prefixe(`qcms/${idQCM}/associations/${association.id}`),
        verbe: 'delete',
        body: {},
        failure: "Une erreur est survenue lors de la suppression de l'association, merci de réessayer !",
      })
      .pipe(
        map(() => {
          this.store.patchQCMStore('deleteAssociation', annee, { idQCM, association });
          return true as const;
        }),
      );
  }

  /** The evaluated quizzes of a pupil; an empty list when the platform gives none. */
  getQCMSEleveEvalues(idEleve: number): Observable<AssociationEleveQCM[]> {
    return this.api
      .read({ path: `eleves/${idEleve}/qcms/0/associations` })
      .pipe(map((data) => buildList(data, (association) => new AssociationEleveQCM(association))));
  }

  /** A participant's questionnaire of the year, from the shared catalogue when `national` is set. */
  getParticipantQuestionnaire(
    vise: QuestionnaireVise & { national: boolean; annee: string },
  ): Observable<unknown> {
    const catalogue = vise.national ? 'national/' : '';
    return this.api.read({
      path: `${motDuType(vise.typeUser)}/${vise.idUser}/${catalogue}qcms/${vise.idQCM}/associations/${vise.idAssociation}`,
      body: { anneeQCMs: vise.annee },
    });
  }

  /** A participant's corrected copy of the year. */
  getResultatQuestionnaire(vise: QuestionnaireVise & { annee: string }): Observable<unknown> {
    return this.api.read({
      path: `${motDuType(vise.typeUser)}/${vise.idUser}/qcms/${vise.idQCM}/associations/${vise.idAssociation}/resultat`,
      body: { anneeQCMs: vise.annee },
    });
  }

  /** Saves one answer of the participation; the same answer sent again replaces it. */
  saveParticipantReponse(
    participation: ParticipationVisee,
    reponse: { readonly id: number },
  ): Observable<unknown> {
    return this.api
      .write({
        path: `${this.participantPath(participation)}/reponse/${reponse.id}`,
        verbe: 'patch',
        body: { reponse },
      })
      .pipe(map((answer) => answer.data));
  }

  /** Records the start of the attempt; its data's `debute` is the start recorded. */
  setStartDateQCMEleve(participation: ParticipationVisee): Observable<unknown> {
    return this.dateParticipant(participation, 'updateStartDate');
  }

  /** Records the end of the attempt. */
  setEndDateQCMEleve(participation: ParticipationVisee): Observable<unknown> {
    return this.dateParticipant(participation, 'updateEndDate');
  }

  private dateParticipant(
    participation: ParticipationVisee,
    action: 'updateStartDate' | 'updateEndDate',
  ): Observable<unknown> {
    return this.api
      .write({ path: this.participantPath(participation), verbe: 'patch', body: { action } })
      .pipe(map((answer) => answer.data));
  }

  private participantPath({ idEleve, idQCM, idAssociation, idParticipant }: ParticipationVisee): string {
    return `eleves/${idEleve}/qcms/${idQCM}/associations/${idAssociation}/participants/${idParticipant}`;
  }

  /** A resource under the signed-in account ("enseignants/301/…"). */
  private prefixe(resource: string): string {
    const account = this.session.currentAccount();
    return `${motDuType(account?.typeCompte ?? '')}/${account?.id ?? 0}/${resource}`;
  }
}
