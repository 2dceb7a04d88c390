/*
 * Reads the copies-and-corrections dashboard of a teacher's entry and writes comments and deposits
 * on it. Each call refuses an account that is not a teacher's, sends its request, then changes the
 * teacher's own store once that request has succeeded. The deposits share one path, which looks
 * the entry up among the slots the store holds, so those must have been loaded before. The writes
 * carry a read-back of the dashboard that tells whether the change is there.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map, tap } from 'rxjs';

import { pathSegment } from '../../core/codes/path.codes';
import { ApiClient } from '../../core/http/api-client';
import { ReadOptions } from '../../core/http/read-options';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { CopiesCorrectifsCdt } from '../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { isProfesseur } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { CdtStoreAction, CdtStorePayload } from '../cahier-de-texte.reducer';
import { DepotEleve } from '../models/cdt-demandes';
import { commentaireCorrectifsTenu, correctifsTousDeposes, depotFait } from '../models/cdt-relectures.rules';
import { CdtMessages, failWith } from '../models/cdt.messages';
import { slotPath } from './cdt-paths';
import { CdtRelectures } from './cdt-relectures.service';
import { CdtStoreWriter } from './cdt-store-writer.service';

/** A deposit of a teacher on one of his held entries: where it goes, and what it changes. */
interface DepotProf {
  path: string;
  body: object;
  /** What the entry's dashboard, read again, shows once the deposit is done. */
  fait: (dashboard: CopiesCorrectifsCdt) => boolean;
  /**
   * The store action sent with `payload` once the write has succeeded; a deposit passes no answer
   * data to the store.
   */
  action: CdtStoreAction;
  payload: CdtStorePayload;
}

/** A teacher's copies and corrections of his entries: the dashboard, its comments, the deposits. */
@Injectable({ providedIn: 'root' })
export class CdtCopiesService {
  private readonly api = inject(ApiClient);
  private readonly writer = inject(CdtStoreWriter);
  private readonly relectures = inject(CdtRelectures);
  private readonly session = inject(SessionPort);

  /** The copies-and-corrections dashboard of a teacher's entry. */
  getCopiesCorrectifs(slot: CdtSlot, { force = false }: ReadOptions = {}): Observable<CopiesCorrectifsCdt> {
    // Deferred so that the account and the held dashboards are looked at on each subscription, not
    // when the method is called.
    return defer(() => {
      if (!isProfesseur(this.session.currentAccount())) {
        return failWith(CdtMessages.chargementInterdit);
      }
      const idCDT = slot.idCDT ?? 0;
      const user = this.writer.ownUser();
      // A dashboard already held for this entry is enough, unless the caller forces the read or
      // the held user has expired.
      if (!force && !Object.isExpired(user) && user?.dcc.some((dcc) => dcc.idCDT === idCDT)) {
        // Completes without a value, since the dashboard is already in the store; a caller must
        // not wait for an emission to go on.
        return EMPTY;
      }
      return this.api.read({ path: slotPath(slot, 'pCDTDashboardCopiesCorrectifs') }).pipe(
        map((data) => new CopiesCorrectifsCdt(data)),
        tap((dashboard) =>
          this.writer.updateOwn(CdtStoreAction.getCopiesCorrectifs, { data: dashboard, payload: { idCDT } }),
        ),
      );
    });
  }

  /**
   * Saves a teacher's comment on one pupil's corrections. The store receives the caller's text,
   * placed by the entry and pupil ids; the platform's answer is not used.
   */
  saveCorrectifsCommentaireEnseignant(slot: CdtSlot, idEleve: number, commentaire: string): Observable<true> {
    return defer(() => {
      if (!isProfesseur(this.session.currentAccount())) {
        return failWith(CdtMessages.miseAJourInterdite);
      }
      return this.api
        .write({
          path: slotPath(slot, 'pCDTDashboardCopiesCorrectifs'),
          verbe: 'post',
          body: { dateCDT: slot.date, idEleve, commentaire },
          failure: CdtMessages.commentaireCorrectifs,
          // Gives undefined when the dashboard read again does not hold this text for this pupil,
          // which tells that the write was not done.
          verify: () =>
            this.relectures
              .copiesCorrectifs(slot)
              .pipe(
                map((dashboard) =>
                  commentaireCorrectifsTenu(dashboard, { idEleve, commentaire }) ? true : undefined,
                ),
              ),
        })
        .pipe(
          tap(() =>
            this.writer.updateOwn(CdtStoreAction.saveCorrectifsCommentaireEnseignant, {
              data: commentaire,
              payload: { idCDT: slot.idCDT, idEleve },
            }),
          ),
          map(() => true as const),
        );
    });
  }

  /** A teacher deposits, or takes back, a pupil's copies or corrections of a held entry. */
  updateStateDepotRenduCorrectifEleve(depot: DepotEleve): Observable<true> {
    // One request serves both directions: `isDepose` true deposits, false takes back, and the same
    // value goes to the store.
    return this.depotProf(depot.idCDT, (slot) => ({
      path: slotPath(slot, 'depot', pathSegment(depot.typeDepot), pathSegment(depot.idEleve)),
      body: { isDepose: depot.isDepose },
      fait: (dashboard) => depotFait(dashboard, depot),
      action: CdtStoreAction.updateStateDepotRenduCorrectifEleve,
      payload: {
        idDevoir: depot.idCDT,
        isDepose: depot.isDepose,
        dateCahierTexte: depot.dateCahierTexte,
        typeDepot: depot.typeDepot,
        idEleve: depot.idEleve,
      },
    }));
  }

  /** A teacher deposits the corrections of every pupil of a held entry. */
  validerDepotCorrectifGlobal(idCDT: number): Observable<true> {
    // No pupil is named in the path or the payload, so the read-back counts the write as done by
    // looking at the corrections of the whole dashboard.
    return this.depotProf(idCDT, (slot) => ({
      path: slotPath(slot, 'depot/correctif'),
      body: {},
      fait: correctifsTousDeposes,
      action: CdtStoreAction.validerDepotCorrectifGlobal,
      payload: { idDevoir: idCDT, isDepose: true },
    }));
  }

  /**
   * Common path of the deposits. The caller gives a function rather than a ready request because
   * the path and the read-back need the slot, which is found here from its id.
   */
  private depotProf(idCDT: number, depot: (slot: CdtSlot) => DepotProf): Observable<true> {
    return defer(() => {
      if (!isProfesseur(this.session.currentAccount())) {
        return failWith(CdtMessages.miseAJourInterdite);
      }
      // An id that is not among the held slots is refused before anything is sent.
      const slot = this.writer.ownUser()?.slots.find((kept) => kept.idCDT === idCDT);
      if (!slot) {
        return failWith(CdtMessages.miseAJourInexistant);
      }
      const { path, body, fait, action, payload } = depot(slot);
      const verify = () =>
        this.relectures.copiesCorrectifs(slot).pipe(map((dashboard) => (fait(dashboard) ? true : undefined)));
      return this.api.write({ path, verbe: 'put', body, verify }).pipe(
        tap(() => this.writer.updateOwn(action, { payload })),
        map(() => true as const),
      );
    });
  }
}
