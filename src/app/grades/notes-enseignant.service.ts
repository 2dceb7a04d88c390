import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, catchError, map, tap, throwError } from 'rxjs';

import { ApiResponseCode, isErrorStatus } from '../core/codes/api-response.codes';
import { matiereSegment } from '../core/codes/path.codes';
import { CONST_APPRECIATIONS } from '../core/codes/notes.codes';
import { WriteError } from '../core/errors/write-error';
import { WriteOutcome } from '../core/errors/write-outcome';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient } from '../core/http/api-client';
import { HttpCacheService } from '../core/http/http-cache.service';
import { NoteEleve } from '../core/records/carnet-de-notes/eleve-devoirs';
import { OVError } from '../core/errors/ov-error';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { ELEVE_NOTES_KEY_PREFIX } from './eleve-notes.service';
import { chemin, matiereSousMatiere, seg, userPath } from './grades-paths';
import {
  type AppreciationsEnvoyees,
  appreciationsEnregistrees,
  devoirEnregistre,
  devoirSupprime,
  notesEnregistrees,
} from './grade-book-read-back';
import { conseilEnregistre } from './conseil-de-classe-read-back';

/** A class or group. */
export interface EntiteCible {
  typeEntity: string;
  idEntity: number | string;
}

/** A subject of a class or group, sub-subject included. */
export interface MatiereCible extends EntiteCible {
  codeMatiere: string;
  codeSSMatiere?: string;
}

/** A subject of a class or group for one period. */
export interface CarnetCible extends MatiereCible {
  codePeriode: string;
}

/** A teacher's evaluation as the grade book sends it whole. */
export interface DevoirEnvoye {
  id: number;
  idPeriode?: string;
  codeMatiere?: string;
  codeSSMatiere?: string;
  /** Only the evaluations whose `readOnly` is false are saved. */
  readOnly?: boolean;
  readonly [field: string]: unknown;
}

/** A pupil row of the grade book: the pupil, and its grades by evaluation id. */
export interface LigneEleveDevoirs {
  eleve?: { id: number; nom?: string; prenom?: string; particule?: string } | null;
  devoirs: Readonly<Record<string, object>>;
}

/** A predefined appreciation. */
export interface AppreciationPredefinie {
  id?: number | string;
  code: string;
  libelle: string;
  /** "Enseignant", "Prof Principal", "Directeur". */
  typeAppreciation?: string;
}

const ENSEIGNANTS = 'enseignants';
const DUPLICATION_DEVOIR = "Une erreur s'est produite lors de la duplication de votre devoir";
const DUPLICATION_APPRECIATIONS = "Une erreur s'est produite lors de duplication des appréciations";
const CODE_APPRECIATION_EXISTANT = 'Ce code appréciation existe déjà, veuillez en choisir un autre !';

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
    return this.api.read({ path: chemin(this.periodePath(cible), this.matiere(cible), 'notes') });
  }

  /** The class's periods, pupils and settings of the appreciations grid of a subject. */
  getAppreciations(cible: MatiereCible): Observable<unknown> {
    const path = chemin(this.enseignant(cible), 'periodes', 'ALL', this.matiere(cible), 'appreciations');
    return this.api.read({ path });
  }

  /** Saves the grades of the editable evaluations, pupil by pupil. */
  saveNotes(
    cible: CarnetCible & { devoirs: readonly DevoirEnvoye[]; eleves: readonly LigneEleveDevoirs[] },
  ): Observable<true> {
    const devoirs = devoirsEnvoyes(cible.devoirs, cible.eleves);
    return this.api
      .write({
        path: chemin(this.periodePath(cible), this.matiere(cible), 'notes'),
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
    const lecture = chemin(this.enseignant(cible), 'periodes', 'ALL', this.matiere(cible), 'appreciations');
    return this.api
      .write({
        path: chemin(this.periodePath(cible), this.matiere(cible), 'appreciations'),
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
      path: chemin(this.periodePath(cible), this.matiere(cible), 'devoirs'),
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
        path: chemin(this.periodePath(cible), this.matiere(cible), 'devoirs', seg(cible.devoir.id)),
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
        path: chemin(this.periodePath(carnet), this.matiere(carnet), 'devoirs', seg(devoir.id)),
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
      this.matiere({ codeMatiere: element.codeMatiere, codeSSMatiere: element.codeSousMatiere }),
      'elementsProgramme',
      seg(element.id),
      'eleves',
      seg(idEleve),
    );
    return this.done(path, 'put', element, "Une erreur s'est produite lors de la modification.");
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
      this.moi(),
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

  // ---- Predefined appreciations ----

  /** The predefined appreciations of a kind ("Enseignant" when none is given). */
  getAppreciationsPredefinies(cible: EntiteCible & { type?: string; force?: boolean }): Observable<unknown> {
    const path = this.predefiniesPath(cible, cible.type);
    return this.api.read({ path, cacheKey: path, force: cible.force });
  }

  saveAppreciationPredefinie(
    cible: EntiteCible & { appreciation: AppreciationPredefinie },
  ): Observable<true> {
    const { appreciation } = cible;
    const path = this.predefiniesPath(cible, appreciation.typeAppreciation);
    return this.api
      .write({
        path,
        verbe: 'post',
        body: { code: appreciation.code, libelle: appreciation.libelle },
        failure: "Une erreur s'est produite lors de l'ajout de votre appréciation",
        stale: { cacheKeys: [path] },
      })
      .pipe(
        codeExistant(),
        map(() => true as const),
      );
  }

  updateAppreciationPredefinie(
    cible: EntiteCible & { appreciation: AppreciationPredefinie },
  ): Observable<unknown> {
    const { appreciation } = cible;
    return this.api
      .write({
        path: this.predefiniePath(cible, appreciation),
        verbe: 'put',
        body: {
          code: appreciation.code,
          typeAppreciation: appreciation.typeAppreciation,
          libelle: appreciation.libelle,
        },
        failure: "Une erreur s'est produite lors de la modification de votre appréciation",
      })
      .pipe(
        codeExistant(),
        map((answer) => answer.data),
      );
  }

  supprimerAppreciationPredefinie(
    cible: EntiteCible & { appreciation: AppreciationPredefinie },
  ): Observable<true> {
    return this.done(
      this.predefiniePath(cible, cible.appreciation),
      'delete',
      {},
      "Une erreur s'est produite lors de la suppression de votre appréciation",
    );
  }

  // ---- Duplications ----

  /** Copies a subject's appreciations into another period. */
  dupliquerAppreciationPredefinie(cible: CarnetCible & { codePeriodeDestination: string }): Observable<true> {
    const path = chemin(this.periodePath(cible), this.matiere(cible), 'appreciations', 'duplication');
    const body = { periodeDestination: { codePeriode: cible.codePeriodeDestination } };
    return this.done(path, 'post', body, DUPLICATION_APPRECIATIONS);
  }

  /** Copies the appreciations of one code into another period. */
  duplicationAppreciations(
    cible: EntiteCible & { codePeriode: string; codeAppreciation: string; codePeriodeDestination: string },
  ): Observable<true> {
    const path = chemin(
      this.typeCompteMoi(),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      'appreciations',
      seg(cible.codeAppreciation),
      'duplication',
    );
    return this.done(
      path,
      'post',
      { codePeriodeDestination: cible.codePeriodeDestination },
      DUPLICATION_APPRECIATIONS,
    );
  }

  /** Copies an evaluation and its grades into another period. */
  duplicateDevoirAndNotes(
    cible: CarnetCible & { devoir: DevoirEnvoye; codePeriodeDestination: string },
  ): Observable<true> {
    const path = chemin(this.periodePath(cible), this.matiere(cible), 'devoirs', 'duplication');
    const body = { ...cible.devoir, periodeDestination: { codePeriode: cible.codePeriodeDestination } };
    return this.done(path, 'post', body, DUPLICATION_DEVOIR);
  }

  /** Copies an evaluation into other classes. */
  duplicateInfosDevoir(cible: CarnetCible & { devoir: DevoirEnvoye; classes: unknown }): Observable<true> {
    const path = chemin(this.periodePath(cible), this.matiere(cible), 'devoirs', 'duplicationAutresClasses');
    return this.done(path, 'post', { ...cible.devoir, classes: cible.classes }, DUPLICATION_DEVOIR);
  }

  // ---- Elements of programme ----

  getExceptionsElementsProgrammePeriodes(cible: MatiereCible & { force?: boolean }): Observable<unknown> {
    const path = this.exceptionsPath(cible);
    return this.api.read({ path, cacheKey: path, force: cible.force });
  }

  /** Leaves the elements out of a period; the cached exceptions go. */
  addExceptionElemProgPeriode(
    cible: MatiereCible & { elements: readonly { idOrigineCatalogue?: unknown }[]; codePeriode: string },
  ): Observable<true> {
    return this.exception(
      cible,
      'post',
      "Erreur lors de l'ajout de l'exception période pour l'élément de programme",
    );
  }

  /** Puts the elements back into a period; the cached exceptions go. */
  deleteExceptionElemProgPeriode(
    cible: MatiereCible & { elements: readonly { idOrigineCatalogue?: unknown }[]; codePeriode: string },
  ): Observable<true> {
    return this.exception(
      cible,
      'delete',
      "Erreur lors de la suppression de l'exception période pour l'élément de programme",
    );
  }

  modifieBaremesElementsProgramme(elementsProgramme: unknown): Observable<true> {
    const path = chemin(this.typeCompteMoi(), 'elementsProgramme', 'baremes');
    return this.done(
      path,
      'put',
      { elementsProgramme },
      'Une erreur est survenue lors de la modification du barême',
    );
  }

  /** The teaching practice comments of a period. */
  getPE(cible: EntiteCible & { codePeriode: string; pratique: string }): Observable<unknown> {
    return this.api.read({ path: this.pratiquePath(cible) });
  }

  saveEP(cible: EntiteCible & { codePeriode: string; pratique: string; eleves: unknown }): Observable<true> {
    return this.done(
      this.pratiquePath(cible),
      'post',
      { eleves: cible.eleves },
      'Une erreur est survenue lors de la sauvegarde des commentaires.',
    );
  }

  updateModeCalculProf(modeCalcul: number): Observable<true> {
    return this.done(
      chemin('LSU', 'modeCalcul'),
      'put',
      { modeCalcul },
      "Une erreur s'est produite lors de la modification.",
    );
  }

  getElementsProgramme(
    cible: CarnetCible & { typeUser: string; idUser: number | string },
  ): Observable<unknown> {
    return this.api.read({ path: this.elementsProgrammePath(cible) });
  }

  updateElementProgramme(
    cible: CarnetCible & { typeUser: string; idUser: number | string; element: { id: number } },
  ): Observable<unknown> {
    return this.api
      .write({
        path: chemin(this.elementsProgrammePath(cible), seg(cible.element.id)),
        verbe: 'put',
        body: cible.element,
      })
      .pipe(map((answer) => answer.data));
  }

  /** Saves one appreciation of a pupil; the pupil grades kept on the device go. */
  editAppreciation(cible: CarnetCible & { idEleve: number; code: string; texte: string }): Observable<void> {
    const path = chemin(
      this.moi(),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      this.matiere(cible),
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
      .read({ path: chemin(this.periodePath(cible), this.matiere(cible), 'notes') })
      .pipe(map(find));
  }

  // ---- Paths ----

  private moi(): string {
    const account = this.session.currentAccount();
    return chemin(userPath(account?.typeCompte ?? ''), seg(account?.id));
  }

  private typeCompteMoi(): string {
    const account = this.session.currentAccount();
    return chemin(seg(account?.typeCompte), seg(account?.id));
  }

  private enseignant(cible: EntiteCible): string {
    return chemin(
      ENSEIGNANTS,
      seg(this.session.currentAccount()?.id),
      seg(cible.typeEntity),
      seg(cible.idEntity),
    );
  }

  private periodePath(cible: EntiteCible & { codePeriode: string }): string {
    return chemin(this.enseignant(cible), 'periodes', seg(cible.codePeriode));
  }

  private matiere(cible: Pick<MatiereCible, 'codeMatiere' | 'codeSSMatiere'>): string {
    return chemin('matieres', matiereSousMatiere(cible.codeMatiere, cible.codeSSMatiere));
  }

  private predefiniesPath(cible: EntiteCible, type: string | undefined): string {
    return chemin(
      seg(type || CONST_APPRECIATIONS.TYPE_APP.ENSEIGNANT),
      seg(this.session.currentAccount()?.id),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'appreciationsPredefinies',
    );
  }

  private predefiniePath(cible: EntiteCible, appreciation: AppreciationPredefinie): string {
    return chemin(this.enseignant(cible), 'appreciationsPredefinies', seg(appreciation.id));
  }

  private exceptionsPath(cible: MatiereCible): string {
    return chemin(
      this.typeCompteMoi(),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      this.matiere(cible),
      'exceptionsElementsProgrammePeriodes',
    );
  }

  private pratiquePath(cible: EntiteCible & { codePeriode: string; pratique: string }): string {
    return chemin(
      this.typeCompteMoi(),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      'pratiquesEnseignement',
      seg(cible.pratique),
    );
  }

  private elementsProgrammePath(cible: CarnetCible & { typeUser: string; idUser: number | string }): string {
    return chemin(
      seg(cible.typeUser),
      seg(cible.idUser),
      seg(cible.typeEntity),
      seg(cible.idEntity),
      'periodes',
      seg(cible.codePeriode),
      this.matiere(cible),
      'elementsProgramme',
    );
  }

  private exception(
    cible: MatiereCible & { elements: readonly { idOrigineCatalogue?: unknown }[]; codePeriode: string },
    verbe: 'post' | 'delete',
    failure: string,
  ): Observable<true> {
    const path = this.exceptionsPath(cible);
    const body = {
      listeIdsElement: cible.elements.map((e) => e.idOrigineCatalogue),
      codePeriode: cible.codePeriode,
    };
    return this.api
      .write({ path, verbe, body, failure, stale: { cacheKeys: [path] } })
      .pipe(map(() => true as const));
  }

  /** A write that gives nothing back but its success. */
  private done(path: string, verbe: string, body: object, failure: string): Observable<true> {
    return this.api.write({ path, verbe, body, failure }).pipe(map(() => true as const));
  }
}

/**
 * The evaluations whose `readOnly` is false, each with the pupils that have a record, and each
 * pupil's grade on it completed from the evaluation.
 */
export function devoirsEnvoyes(
  devoirs: readonly DevoirEnvoye[],
  eleves: readonly LigneEleveDevoirs[],
): object[] {
  return devoirs
    .filter((devoir) => devoir.readOnly === false)
    .map((devoir) => ({
      ...devoir,
      eleves: eleves.flatMap(({ eleve, devoirs: notes }) => {
        if (!eleve) {
          return [];
        }
        const note = notes[String(devoir.id)];
        return [
          {
            nom: eleve.nom,
            prenom: eleve.prenom,
            particule: eleve.particule,
            id: eleve.id,
            devoirs: note ? [new NoteEleve({ ...Object.ovDefaults(note, devoir), idDevoir: devoir.id })] : [],
          },
        ];
      }),
    }));
}

/** A refusal under the code of an existing code says so. */
function codeExistant<T>() {
  return catchError<T, Observable<never>>((error: OVError) =>
    throwError(() =>
      error.status === ApiResponseCode.UserAlreadyExists
        ? new WriteError(new OVError(CODE_APPRECIATION_EXISTANT, error.status, error.action))
        : error,
    ),
  );
}
