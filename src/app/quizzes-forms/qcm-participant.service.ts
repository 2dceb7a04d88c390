import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { AssociationEleveQCM } from '../core/records/formulaires/qcm.records';
import { buildList } from '../core/records/record.helpers';
import { motDuType } from './qcm-ressources';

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

/**
 * A participant's side of the graded quizzes: the pupil's evaluated quizzes, a questionnaire and
 * its corrected copy, and the answers and attempt dates, always under the pupil's resources. None
 * of them touches a store.
 */
@Injectable({ providedIn: 'root' })
export class QcmParticipantService {
  private readonly api = inject(ApiClient);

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
}
