import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, map, tap } from 'rxjs';

import { isErrorStatus } from '../core/codes/api-response.codes';
import { matiereSegment } from '../core/codes/path.codes';
import { WriteError } from '../core/errors/write-error';
import { WriteOutcome } from '../core/errors/write-outcome';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient } from '../core/http/api-client';
import { HttpCacheService } from '../core/http/http-cache.service';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { ELEVE_NOTES_KEY_PREFIX } from './eleve-notes.service';
import { chemin, seg, userPath } from './grades-paths';
import {
  type AppreciationsEnvoyees,
  appreciationsEnregistrees,
  devoirEnregistre,
  devoirSupprime,
  notesEnregistrees,
} from './grade-book-read-back';
import { conseilEnregistre } from './conseil-de-classe-read-back';
import { writeDone } from './write-done';
import {
  CarnetCible,
  DevoirEnvoye,
  EntiteCible,
  LigneEleveDevoirs,
  MatiereCible,
  devoirsEnvoyes,
} from './notes-enseignant-cibles';
import { enseignantPath, matierePath, moiPath, typeCompteMoi, periodePath } from './notes-enseignant-paths';

const DUPLICATION_DEVOIR = "Une erreur s'est produite lors de la duplication de votre devoir";
const DUPLICATION_APPRECIATIONS = "Une erreur s'est produite lors de duplication des appréciations";

/**
 * The teacher's grade resources and the class council. Answers are the API's `data` (or true for a
 * write that gives nothing back); a write counts only the success code as success. After a change
 * of grades or council texts, every cached pupil grades answer goes.
 */
@Injectable({ providedIn: 'root' })
export class NotesEnseignantService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly httpCache = inject(HttpCacheService);

  // ---- The grade book ----

  /** The evaluations of the subject in the period and the pupils with their grades. */
  getDevoirsProf(cible: CarnetCible): Observable<unknown> {
    return this.api.read({ path: chemin(periodePath(this.me(), cible), matierePath(cible), 'notes') });
  }

  /** The class's periods, pupils and settings of the appreciations grid of a subject. */
  getAppreciations(cible: MatiereCible): Observable<unknown> {
    const path = chemin(
      enseignantPath(this.me(), cible),
      'periodes',
      'ALL',
      matierePath(cible),
      'appreciations',
    );
    return this.api.read({ path });
  }

  /** Saves the grades of the editable evaluations, pupil by pupil. */
  saveNotes(
    cible: CarnetCible & { devoirs: readonly DevoirEnvoye[]; eleves: readonly LigneEleveDevoirs[] },
  ): Observable<true> {
    const devoirs = devoirsEnvoyes(cible.devoirs, cible.eleves);
    return this.api
      .write({
        path: chemin(periodePath(this.me(), cible), matierePath(cible), 'notes'),
        verbe: 'post',
        body: { devoirs },
        failure: 'Impossible de sauvegarder vos évaluations',
        verify: () => this.relireNotes(cible, (lu) => (notesEnregistrees(lu, devoirs) ? true : undefined)),
      })
      .pipe(
        tap(() => this.removeEleveNotesCache()),
        map(() => true as const),
      );
  }

  /** Saves pupils' appreciations and the class appreciation of a subject. */
  saveAppreciations(
    cible: CarnetCible & {
      eleves: readonly AppreciationsEnvoyees[];
      appreciationClasse: { contenu: string } | undefined;
    },
  ): Observable<true> {
    const lecture = chemin(
      enseignantPath(this.me(), cible),
      'periodes',
      'ALL',
      matierePath(cible),
      'appreciations',
    );
    return this.api
      .write({
        path: chemin(periodePath(this.me(), cible), matierePath(cible), 'appreciations'),
        verbe: 'post',
        body: { eleves: cible.eleves, appreciationClasse: cible.appreciationClasse },
        failure: "Une erreur s'est produite lors de la sauvegarde de vos appréciations",
        verify: () =>
          this.api
            .read({ path: lecture })
            .pipe(map((lu) => (appreciationsEnregistrees(lu, cible) ? true : undefined))),
      })
      .pipe(map(() => true as const));
  }

  /** Creates an evaluation; the answer carries its id, display date, files and elements. */
  createDevoir(cible: CarnetCible & { devoir: DevoirEnvoye }): Observable<ApiAnswer> {
    return this.api.write({
      path: chemin(periodePath(this.me(), cible), matierePath(cible), 'devoirs'),
      verbe: 'post',
      body: { devoir: cible.devoir },
      fallback: 'Impossible de créer votre évaluation',
      verify: () => this.relireNotes(cible, (lu) => devoirEnregistre(lu, cible.devoir)),
    });
  }

  /** Changes an evaluation; the pupil grades kept on the device go. */
  updateDevoir(cible: CarnetCible & { devoir: DevoirEnvoye }): Observable<ApiAnswer> {
    return this.api
      .write({
        path: chemin(periodePath(this.me(), cible), matierePath(cible), 'devoirs', seg(cible.devoir.id)),
        verbe: 'put',
        body: { devoir: cible.devoir },
        fallback: 'Impossible de modifier votre évaluation',
        verify: () => this.relireNotes(cible, (lu) => devoirEnregistre(lu, cible.devoir)),
      })
      .pipe(this.purgeOnAnswer());
  }

  /**
   * Deletes an evaluation, found by its own period and subject. A delete whose answer is lost reads
   * that period again: sent twice, it would be refused for an evaluation already gone.
   */
  deleteDevoir(cible: EntiteCible & { devoir: DevoirEnvoye }): Observable<true> {
    const { devoir } = cible;
    const carnet: CarnetCible = {
      typeEntity: cible.typeEntity,
      idEntity: cible.idEntity,
      codePeriode: devoir.idPeriode ?? '',
      codeMatiere: devoir.codeMatiere ?? '',
      codeSSMatiere: devoir.codeSSMatiere,
    };
    return this.api
      .write({
        path: chemin(periodePath(this.me(), carnet), matierePath(carnet), 'devoirs', seg(devoir.id)),
        verbe: 'delete',
        body: {},
        failure: "Une erreur s'est produite lors de la suppression de votre évaluation",
        verify: () => this.relireNotes(carnet, (lu) => (devoirSupprime(lu, devoir.id) ? true : undefined)),
      })
      .pipe(map(() => true as const));
  }

  /** Sets a pupil's periodic position on an element of programme. */
  updatePositionPeriodiqueEleve(
    idEleve: number,
    codePeriode: string,
    element: { id: number; codeMatiere: string; codeSousMatiere?: string },
  ): Observable<true> {
    const path = chemin(
      'positionPeriodique',
      'periodes',
      seg(codePeriode),
      matierePath({ codeMatiere: element.codeMatiere, codeSSMatiere: element.codeSousMatiere }),
      'elementsProgramme',
      seg(element.id),
      'eleves',
      seg(idEleve),
    );
    return writeDone(this.api, {
      path: path,
      verbe: 'put',
      body: element,
      failure: "Une erreur s'est produite lors de la modification.",
    });
  }

  /** The ability groups of a subject of the class or group, cached under their path. */
  getGroupesNiveau(typeEntity: string, idEntity: number | string, codeMatiere: string): Observable<unknown> {
    const path = chemin('groupesniveau', seg(typeEntity), seg(idEntity), matiereSegment(codeMatiere));
    return this.api.read({ path, cacheKey: path });
  }

  // ---- The class council ----

  /** The council of a class for the period: settings, pupils and the class appreciation; never cached. */
  getEleves(
    cible: EntiteCible & { typeUser: string; idUser: number | string; codePeriode: string },
  ): Observable<unknown> {
    const path = chemin(
      userPath(cible.typeUser),
      seg(cible.idUser),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      'conseilDeClasse',
    );
    return this.api.read({ path });
  }

  /** Saves a pupil's council texts and the class appreciation; gives the saved texts with their ids. */
  saveEleve(
    cible: EntiteCible & { codePeriode: string; eleve: { id: number }; appreciationGeneraleClasse: unknown },
  ): Observable<unknown> {
    const path = chemin(
      moiPath(this.me()),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
    );
    const conseil = chemin(path, 'conseilDeClasse');
    return this.api
      .write({
        path: chemin(conseil, 'eleves', seg(cible.eleve.id)),
        verbe: 'post',
        body: { eleve: cible.eleve, appreciationGeneraleClasse: cible.appreciationGeneraleClasse },
        fallback: "Vos appréciations n'ont pas pu être sauvegardées",
        verify: () => this.api.read({ path: conseil }).pipe(map((lu) => conseilEnregistre(lu, cible))),
      })
      .pipe(
        this.purgeOnAnswer(),
        map((answer) => answer.data),
      );
  }

  /** Drops every cached pupil grades answer, so that the next look at a pupil's grades asks the platform. */
  removeEleveNotesCache(): void {
    this.httpCache.filter((key) => key.startsWith(ELEVE_NOTES_KEY_PREFIX));
  }

  // ---- Duplications ----

  /** Copies a subject's appreciations into another period. */
  dupliquerAppreciationPredefinie(cible: CarnetCible & { codePeriodeDestination: string }): Observable<true> {
    const path = chemin(periodePath(this.me(), cible), matierePath(cible), 'appreciations', 'duplication');
    const body = { periodeDestination: { codePeriode: cible.codePeriodeDestination } };
    return writeDone(this.api, { path: path, verbe: 'post', body: body, failure: DUPLICATION_APPRECIATIONS });
  }

  /** Copies the appreciations of one code into another period. */
  duplicationAppreciations(
    cible: EntiteCible & { codePeriode: string; codeAppreciation: string; codePeriodeDestination: string },
  ): Observable<true> {
    const path = chemin(
      typeCompteMoi(this.me()),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      'appreciations',
      seg(cible.codeAppreciation),
      'duplication',
    );
    return writeDone(this.api, {
      path: path,
      verbe: 'post',
      body: { codePeriodeDestination: cible.codePeriodeDestination },
      failure: DUPLICATION_APPRECIATIONS,
    });
  }

  /** Copies an evaluation and its grades into another period. */
  duplicateDevoirAndNotes(
    cible: CarnetCible & { devoir: DevoirEnvoye; codePeriodeDestination: string },
  ): Observable<true> {
    const path = chemin(periodePath(this.me(), cible), matierePath(cible), 'devoirs', 'duplication');
    const body = { ...cible.devoir, periodeDestination: { codePeriode: cible.codePeriodeDestination } };
    return writeDone(this.api, { path: path, verbe: 'post', body: body, failure: DUPLICATION_DEVOIR });
  }

  /** Copies an evaluation into other classes. */
  duplicateInfosDevoir(cible: CarnetCible & { devoir: DevoirEnvoye; classes: unknown }): Observable<true> {
    const path = chemin(
      periodePath(this.me(), cible),
      matierePath(cible),
      'devoirs',
      'duplicationAutresClasses',
    );
    return writeDone(this.api, {
      path: path,
      verbe: 'post',
      body: { ...cible.devoir, classes: cible.classes },
      failure: DUPLICATION_DEVOIR,
    });
  }

  editAppreciation(cible: CarnetCible & { idEleve: number; code: string; texte: string }): Observable<void> {
    const path = chemin(
      moiPath(this.me()),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      matierePath(cible),
      'appreciations',
    );
    const appreciations = [{ code: cible.code, contenu: Base64Utils.encode(cible.texte) }];
    return this.api
      .write({ path, verbe: 'post', body: { eleves: [{ idEleve: cible.idEleve, appreciations }] } })
      .pipe(
        this.purgeOnAnswer(),
        map(() => undefined),
      );
  }

  /**
   * Drops the pupil grades kept on the device once the platform has answered, refusal included: a
   * refused save may still have changed some of them, and the next look asks the platform.
   */
  private purgeOnAnswer<T>(): MonoTypeOperatorFunction<T> {
    return tap<T>({
      next: () => this.removeEleveNotesCache(),
      error: (error: WriteError) => {
        if (error.outcome === WriteOutcome.refused && !isErrorStatus(error.status)) {
          this.removeEleveNotesCache();
        }
      },
    });
  }

  /** Reads the period's evaluations and grades again from the platform, and finds a write's outcome in them. */
  private relireNotes<T>(
    cible: CarnetCible,
    find: (lu: unknown) => T | undefined,
  ): Observable<T | undefined> {
    return this.api
      .read({ path: chemin(periodePath(this.me(), cible), matierePath(cible), 'notes') })
      .pipe(map(find));
  }

  /** The signed-in account. */
  private me() {
    return this.session.currentAccount();
  }
}
