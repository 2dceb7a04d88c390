import { Injectable, Injector, inject } from '@angular/core';
import { Observable, from, map, switchMap, tap } from 'rxjs';

import { ApiResponseCode } from '../core/codes/api-response.codes';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient } from '../core/http/api-client';
import { refusedAnswerError } from '../core/errors/refused-answer';
import {
  AssociationTravailAFaireQCM,
  TypeEntiteAssociationQCM,
} from '../core/records/formulaires/qcm.records';
import { recordField } from '../core/records/record.helpers';
import { CahierDeTexteEntriesPort } from '../core/stores/cahier-de-texte-entries.port';
import { AssociationQCM } from './models/association-qcm';
import { QcmRessources } from './qcm-ressources';
import { QCMStore } from './qcm.store';

/** A graded quiz's association, as the teacher opens, closes or deletes it. */
export interface AssociationVisee {
  idQCM: number;
  idAssociation: number;
  annee: string;
}

/** The item whose pupils an association's participants are refreshed from. */
export interface ParticipantsARafraichir {
  idQCM: number;
  idAssociation: number;
  idEntite: number;
  typeEntite: string;
}

/** The programmed opening and closing of an association, with whatever else the platform keeps of it. */
export interface ParametresAssociation {
  debute?: string;
  fini?: string;
  [champ: string]: unknown;
}

const REFRESH_FAILURE = "Une erreur s'est produite lors de la mise à jour des participants !";

/**
 * The associations of a teacher's quizzes with summative evaluations and works to do: their
 * creation, opening, closing, programmed dates, participants, results and deletion. Every write
 * that changes the teacher's quizzes is followed in `QCMStore`.
 */
@Injectable({ providedIn: 'root' })
export class QcmAssociationsService {
  private readonly api = inject(ApiClient);
  private readonly ressources = inject(QcmRessources);
  private readonly store = inject(QCMStore);
  private readonly injector = inject(Injector);
  private readonly cahierDeTexte = inject(CahierDeTexteEntriesPort);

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
      .write({ path: this.quiz(idQCM), verbe: 'patch', body: { action, idAssociation } })
      .pipe(tap(() => this.store.patchQCMStore(action, annee, { idQCM, idAssociation })));
  }

  /** Associates the quiz with a summative evaluation; the new association joins the quiz's evaluations. */
  associerDevoir(idQCM: number, association: AssociationQCM): Observable<void> {
    return this.associer(idQCM, association.idEntite, TypeEntiteAssociationQCM.EVALUATION).pipe(
      map((id) => {
        const newDev = new AssociationQCM({ ...association, id });
        this.store.patchQCMStore('associerDevoir', this.ressources.annee(), { idQCM, newDev });
      }),
    );
  }

  /**
   * Associates the quiz with a work to do of the homework book, whose entry of the account then
   * expires; the new association joins the quiz's works to do.
   */
  associerTAF(idQCM: number, association: AssociationTravailAFaireQCM): Observable<void> {
    return this.associer(idQCM, association.idEntite, TypeEntiteAssociationQCM.CDT).pipe(
      switchMap((id) =>
        from(this.cahierDeTexte()).pipe(
          map((cahierDeTexte) => {
            this.injector.get(cahierDeTexte).markAsExpired(this.api.accountKey());
            const newTaf = new AssociationTravailAFaireQCM({ ...association, id });
            this.store.patchQCMStore('associerTAF', this.ressources.annee(), { idQCM, newTaf });
          }),
        ),
      ),
    );
  }

  /** The id the platform gave the new association. */
  private associer(idQCM: number, idEntite: number, typeEntite: string): Observable<number> {
    return this.api
      .write({ path: this.associations(idQCM), verbe: 'post', body: { idEntite, typeEntite } })
      .pipe(map((answer) => Number(recordField(answer.data, 'id'))));
  }

  /** Deletes an association of a quiz. */
  supprimerAssociation(
    idQCM: number,
    association: AssociationTravailAFaireQCM,
    annee: string,
  ): Observable<true> {
    return this.api
      .write({
        path: `${this.associations(idQCM)}/${association.id}`,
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

  /** Programs the opening and closing of an evaluation association; the settings go as given. */
  editParametresAssociation(
    idQCM: number,
    idAssociation: number,
    parametres: ParametresAssociation,
  ): Observable<void> {
    return this.api
      .write({ path: `${this.associations(idQCM)}/${idAssociation}`, verbe: 'put', body: parametres })
      .pipe(
        map(() =>
          this.store.patchQCMStore('editParametresAssociation', this.ressources.annee(), {
            idQCM,
            idAssociation,
            ...parametres,
          }),
        ),
      );
  }

  /** Drops the programmed opening and closing of an evaluation association. */
  deleteAutomatisationAssociation(idQCM: number, idAssociation: number): Observable<void> {
    return this.api
      .write({
        path: `${this.associations(idQCM)}/${idAssociation}`,
        verbe: 'patch',
        body: { action: 'deleteAutomatisation' },
      })
      .pipe(
        map(() =>
          this.store.patchQCMStore('deleteAutomatisationAssociation', this.ressources.annee(), {
            idQCM,
            idAssociation,
          }),
        ),
      );
  }

  /**
   * Takes the association's participants again from the pupils of its item; the platform's code,
   * the success code or the empty-data one (no pupil to add).
   */
  refreshParticipants({
    idQCM,
    idAssociation,
    idEntite,
    typeEntite,
  }: ParticipantsARafraichir): Observable<number> {
    return this.api
      .exchange({
        path: `${this.associations(idQCM)}/${idAssociation}`,
        verbe: 'patch',
        body: { action: 'refreshParticipants', idEntite, typeEntite },
      })
      .pipe(
        map((answer) => {
          const code = Number(answer.code);
          if (code !== ApiResponseCode.OK && code !== ApiResponseCode.EmptyData) {
            throw refusedAnswerError(answer, { failure: REFRESH_FAILURE });
          }
          return code;
        }),
      );
  }

  /** The evaluations and works to do the quiz may be associated with, as the platform gives them. */
  getAssociationsPotentielles(idQCM: number): Observable<unknown> {
    return this.api.read({ path: this.associations(idQCM), body: {} });
  }

  /** The results of an association, as the platform gives them. */
  getResultatsQuestionnaire(idQCM: number, idAssociation: number): Observable<unknown> {
    return this.api.read({
      path: `${this.associations(idQCM)}/${idAssociation}/resultats`,
      body: { anneeQCMs: this.ressources.annee() },
    });
  }

  private quiz(idQCM: number): string {
    return this.ressources.prefixe(`qcms/${idQCM}`);
  }

  private associations(idQCM: number): string {
    return `${this.quiz(idQCM)}/associations`;
  }
}
