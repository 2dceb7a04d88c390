/*
 * Reads and writes the programme elements of a grade book through the API client. The exceptions
 * are the one read here given a cache key, and both exception writes go through one private method
 * that names that key as stale. Most paths start from the signed-in account, while the element
 * list and the change of one element take the account from the caller. The writes emit true,
 * except the change of one element, which emits the data of its answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { SessionPort } from '../core/session/session.port';
import { chemin, seg } from './grades-paths';
import { CarnetCible, EntiteCible, MatiereCible } from './notes-enseignant-cibles';
import { elementsProgrammePath, exceptionsPath, pratiquePath, typeCompteMoi } from './notes-enseignant-paths';
import { writeDone } from './write-done';

/**
 * A teacher's elements of programme in the grade book: the exceptions by period, the scales, the
 * teaching practices and the calculation mode.
 */
@Injectable({ providedIn: 'root' })
export class ElementsProgrammeEnseignantService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);

  getExceptionsElementsProgrammePeriodes(cible: MatiereCible & { force?: boolean }): Observable<unknown> {
    // The path is also the cache key, so two targets share a cached answer exactly when they give
    // the same path. The exception writes rely on this to name the entry.
    const path = exceptionsPath(this.me(), cible);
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
    // The ids of the elements travel in the body, not in the path: the scales are sent as one set
    // for the account.
    const path = chemin(typeCompteMoi(this.me()), 'elementsProgramme', 'baremes');
    return writeDone(this.api, {
      path: path,
      verbe: 'put',
      body: { elementsProgramme },
      failure: 'Une erreur est survenue lors de la modification du barême',
    });
  }

  /** The teaching practice comments of a period. */
  getPE(cible: EntiteCible & { codePeriode: string; pratique: string }): Observable<unknown> {
    // No cache key is passed here, unlike the exceptions read, so saveEP has no key to name as
    // stale.
    return this.api.read({ path: pratiquePath(this.me(), cible) });
  }

  saveEP(cible: EntiteCible & { codePeriode: string; pratique: string; eleves: unknown }): Observable<true> {
    // Posts to the path getPE reads, built from the same target; the period and the practice are
    // therefore not repeated in the body.
    return writeDone(this.api, {
      path: pratiquePath(this.me(), cible),
      verbe: 'post',
      body: { eleves: cible.eleves },
      failure: 'Une erreur est survenue lors de la sauvegarde des commentaires.',
    });
  }

  updateModeCalculProf(modeCalcul: number): Observable<true> {
    // The path is LSU/modeCalcul with no account segment, so the body holds nothing but the mode.
    return writeDone(this.api, {
      path: chemin('LSU', 'modeCalcul'),
      verbe: 'put',
      body: { modeCalcul },
      failure: "Une erreur s'est produite lors de la modification.",
    });
  }

  getElementsProgramme(
    cible: CarnetCible & { typeUser: string; idUser: number | string },
  ): Observable<unknown> {
    // The caller's typeUser and idUser go into the path, so the account may differ from the
    // signed-in one.
    return this.api.read({ path: elementsProgrammePath(cible) });
  }

  updateElementProgramme(
    cible: CarnetCible & { typeUser: string; idUser: number | string; element: { id: number } },
  ): Observable<unknown> {
    // The element's id extends the path getElementsProgramme reads, and the whole element is the
    // body. Callers get the answer's data rather than true, and no failure text of its own is
    // given.
    return this.api
      .write({
        path: chemin(elementsProgrammePath(cible), seg(cible.element.id)),
        verbe: 'put',
        body: cible.element,
      })
      .pipe(map((answer) => answer.data));
  }

  /** Saves one appreciation of a pupil; the pupil grades kept on the device go. */

  private exception(
    cible: MatiereCible & { elements: readonly { idOrigineCatalogue?: unknown }[]; codePeriode: string },
    verbe: 'post' | 'delete',
    failure: string,
  ): Observable<true> {
    const path = exceptionsPath(this.me(), cible);
    // The ids keep the order of the elements; one without idOrigineCatalogue still takes its place
    // in the list, as undefined.
    const body = {
      listeIdsElement: cible.elements.map((e) => e.idOrigineCatalogue),
      codePeriode: cible.codePeriode,
    };
    // The stale key must stay equal to the cacheKey of getExceptionsElementsProgrammePeriodes. If
    // one changed alone, the next unforced read could still give the exceptions from before the
    // write.
    return this.api
      .write({ path, verbe, body, failure, stale: { cacheKeys: [path] } })
      .pipe(map(() => true as const));
  }

  /** The signed-in account. */
  private me() {
    // Asked at each call instead of being kept in a field, so a path follows a change of account.
    return this.session.currentAccount();
  }
}
