/*
 * Serves the pupil view from the homework store and the platform together. The timeline, day and
 * class-life reads complete without a value when a fresh entry already holds what is asked, and
 * otherwise store what the platform answers. Marks, comments and deposits are sent first and
 * stored after, each with a way to read the platform again if the outcome is unknown. The copies
 * read and the deposit depend on an earlier day read, because the class and subject codes in their
 * paths come from the entry held in the store. The store key varies: the book's entity, a
 * comment's author, or the pupil of a deposit.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map, tap, throwError } from 'rxjs';

import { TypeContenuCDT } from '../../core/codes/cahier-de-textes.codes';
import { TypeUser } from '../../core/codes/account-types.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { Durations } from '../../core/constants/durations';
import { OVError } from '../../core/errors/ov-error';
import { ApiClient } from '../../core/http/api-client';
import { ReadOptions } from '../../core/http/read-options';
import {
  CahierDeTexteJours,
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { MOVCahierDeTexteDCCEleve } from '../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { SaisieCahierDeTexte } from '../../core/records/cahier-de-textes/saisie-cahier-de-texte';
import { buildList, recordField } from '../../core/records/record.helpers';
import { isEleve, isFamille, isProfesseur } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { CloudNode } from '../../shared/cloud/models/cloud-node';
import { CdtStoreAction } from '../cahier-de-texte.reducer';
import { CahierDeTexteStore, CdtEntite } from '../cahier-de-texte.store';
import { CommentaireService } from '../commentaire.service';
import {
  CommentaireDevoir,
  DepotRendu,
  DevoirEffectue,
  JourDemande,
  LiensElementProgramme,
  RessourcesEleveDemande,
} from '../models/cdt-demandes';
import { commentaireCree, commentairesDeLEntree } from '../models/cdt-relectures.rules';
import { CdtMessages } from '../models/cdt.messages';
import { entitePath, entreePath, pathOf } from './cdt-paths';
import { CdtRelectures } from './cdt-relectures.service';
import { CdtStoreWriter } from './cdt-store-writer.service';

/**
 * The homework book of a pupil, a class or a group: the timeline and the days, the pupil's marks,
 * comments and hand-ins, and what other screens read of it.
 */
@Injectable({ providedIn: 'root' })
export class CdtVueEleveService {
  private readonly api = inject(ApiClient);
  /**
   * Used here for lookups; changes go through `writer`, which works out the key.
   */
  private readonly store = inject(CahierDeTexteStore);
  private readonly writer = inject(CdtStoreWriter);
  private readonly session = inject(SessionPort);
  private readonly commentaires = inject(CommentaireService);
  private readonly relectures = inject(CdtRelectures);

  /** The timeline of work to do; asked again while the entry holds none. */
  cahierDeTexte(entite: CdtEntite, { force = false }: ReadOptions = {}): Observable<CahierDeTexteJours> {
    // The store is looked at on subscription, not at the call. A held timeline gives completion
    // without a value, so the caller must then read it from the store.
    return defer(() => {
      const user = this.store.getUser(entite);
      if (!force && !Object.isExpired(user) && user?.timeline) {
        return EMPTY;
      }
      // The record is built before the store step, so the store and the caller receive the same
      // object rather than the raw answer.
      return this.api.read({ path: entitePath(entite) }).pipe(
        map((data) => new CahierDeTexteJours(data)),
        tap((timeline) => this.writer.update(CdtStoreAction.cahierDeTexte, entite, { data: timeline })),
      );
    });
  }

  /** One day; a day held by a fresh entry is not asked again. */
  cahierDeTextesParDate(demande: JourDemande): Observable<JourCahierDeTexte> {
    return defer(() => {
      const user = this.store.getUser(demande);
      // The held day is looked up by the date text exactly as given. `relireEffectue` relies on
      // `force` to get past this test.
      if (!demande.force && !Object.isExpired(user) && user?.vueJour[demande.date]) {
        return EMPTY;
      }
      // `demande` doubles as the entity: its type and id give both the path and the store key, and
      // its date is the last path segment.
      return this.api.read({ path: entitePath(demande, pathSegment(demande.date)) }).pipe(
        map((data) => new JourCahierDeTexte(data)),
        tap((jour) => this.writer.update(CdtStoreAction.cahierDeTextesParDate, demande, { data: jour })),
      );
    });
  }

  setDevoirEffectue(devoir: DevoirEffectue): Observable<true> {
    // The platform takes two lists, and the work goes into one of them while the other stays
    // empty: work 41 marked done sends [41] and [], and unmarked sends [] and [41].
    const body = {
      idDevoirsEffectues: devoir.effectue ? [devoir.idDevoir] : [],
      idDevoirsNonEffectues: devoir.effectue ? [] : [devoir.idDevoir],
    };
    return this.api
      .write({ path: entitePath(devoir), verbe: 'put', body, verify: () => this.relireEffectue(devoir) })
      .pipe(
        tap(() =>
          this.writer.update(CdtStoreAction.setDevoirEffectue, devoir, {
            data: true,
            payload: {
              idDevoir: devoir.idDevoir,
              isEffectue: devoir.effectue,
              dateCahierTexte: devoir.dateCahierTexte,
            },
          }),
        ),
        map(() => true as const),
      );
  }

  /**
   * A user's comment on a side of a pupil-view entry, kept in that user's entry. When its outcome is
   * unknown, the entry's day read again tells whether it is there.
   */
  addCommentDevoir(devoir: CommentaireDevoir): Observable<true> {
    // Looks up the held entry on subscription, just before the comment is sent, so that the ids
    // noted below are those known at that moment.
    return defer(() => {
      const { jour, idEntry, side } = devoir;
      const held = this.store.getCahierDeTexteEntryById(jour, idEntry);
      // What a later read is compared with: the author, the text and the ids already known on that
      // side, for example [3, 5]. The ids must be noted before sending, since a list taken
      // afterwards could already include the new comment.
      const ecrit = {
        idAuteur: devoir.idUser,
        message: devoir.commentaire.message,
        connus: commentairesDeLEntree(held instanceof CdtMatiereEleve ? held : undefined, side).map(
          (c) => c.id,
        ),
      };
      return this.commentaires.addComment({
        idUser: devoir.idUser,
        typeUser: devoir.typeUser,
        idContenu: idEntry,
        typeSupport: side,
        commentaire: devoir.commentaire,
        // Reads the day of the book that was commented on, `jour`, whereas the comment is stored
        // under its author; the two can be different entities.
        relire: () =>
          this.relectures.jour(jour, jour.date).pipe(
            map((relu) => {
              // The entry may be missing from the day read again; undefined then goes to the same
              // helper that handles an entry not held above.
              const matiere = relu.matieres.find((candidat) => candidat.id === idEntry);
              return commentaireCree(commentairesDeLEntree(matiere, side), ecrit);
            }),
          ),
      });
    }).pipe(
      tap((commentaire) =>
        this.writer.update(
          CdtStoreAction.addCommentDevoir,
          { type: devoir.typeUser, id: devoir.idUser },
          { data: commentaire, payload: { idDevoir: devoir.idEntry, side: devoir.side } },
        ),
      ),
      map(() => true as const),
    );
  }

  /** A pupil's copies and corrections of an entry of a day already read. */
  getEleveCopiesCorrectifs(idCDT: number, idEleve: number): Observable<MOVCahierDeTexteDCCEleve> {
    return defer(() => {
      // The order of the messages matters: the first is for an account of the wrong kind, the
      // second for an entry not held.
      const entry = this.entreeEleve(idCDT, idEleve, [
        CdtMessages.chargementInterdit,
        CdtMessages.chargementInexistant,
      ]);
      // `entreeEleve` returns its error instead of throwing it, so it is turned here into a failed
      // observable and no request is sent.
      if (entry instanceof OVError) {
        return throwError(() => entry);
      }
      // The answer goes to the caller alone and is not written to the store.
      return this.api
        .read({ path: this.entreePath(idCDT, entry, 'eCDTDashboardCopiesCorrectifs', pathSegment(idEleve)) })
        .pipe(map((data) => new MOVCahierDeTexteDCCEleve(data)));
    });
  }

  /** Puts a pupil's handed-in files into the teacher's locker; gives the files deposited. */
  validerDepotRendusEleveDansCasierProf(depot: DepotRendu): Observable<unknown> {
    return defer(() => {
      const { idCDT, idEleve } = depot;
      const entry = this.entreeEleve(idCDT, idEleve, [
        CdtMessages.miseAJourInterdite,
        CdtMessages.miseAJourInexistant,
      ]);
      if (entry instanceof OVError) {
        return throwError(() => entry);
      }
      // Shared by the write and the read that checks it, so both address the same entry.
      const entree = { idCDT, entityCode: entry.entityCode, codeMatiere: entry.codeMatiere };
      // The store step targets the pupil's entry, where `entreeEleve` found the work, even when a
      // teacher is signed in. The store gets the files as `CloudNode` records, while the caller
      // gets the answer's data as it came.
      return this.api
        .write({
          path: entreePath(entree, 'depot/rendu', pathSegment(idEleve)),
          verbe: 'put',
          body: { isDepose: true },
          failure: CdtMessages.miseAJour,
          // The copies read again serve as proof through `readonlyCopies`; the files given come
          // from the entry held beforehand. With no files held the result is an empty list, which
          // stays distinct from the undefined of a deposit not found.
          verify: () =>
            this.relectures
              .copiesEleve(entree, idEleve)
              .pipe(
                map((copies) => (copies.readonlyCopies ? (entry.aFaire?.documentsRendus ?? []) : undefined)),
              ),
        })
        .pipe(
          tap((answer) =>
            this.writer.update(
              CdtStoreAction.validerDepotRendusEleveDansCasierProf,
              { type: TypeUser.ELEVE, id: idEleve },
              {
                payload: {
                  idDevoir: idCDT,
                  dateCahierTexte: depot.dateCahierTexte,
                  idEleve,
                  fichiers: buildList(answer.data, (fichier) => new CloudNode(fichier)),
                },
              },
            ),
          ),
          map((answer) => answer.data),
        );
    });
  }

  /** The entries of a pupil linked to one element of programme, kept a day by the HTTP cache. */
  liensCdtElemProg(liens: LiensElementProgramme): Observable<SaisieCahierDeTexte[]> {
    // A missing year is settled once so that the body and the cache key carry the same value. The
    // key also names the element and the pupil, ending in "_7_31" for element 7 and pupil 31, so
    // that two pupils do not share one answer.
    const anneeScolaire = liens.anneeScolaire ?? '';
    return this.api
      .read({
        path: pathOf(
          'eleves',
          pathSegment(liens.idEleve),
          'cahierdetexte/elementProgramme',
          pathSegment(liens.idElemProg),
        ),
        body: { anneeScolaire },
        cacheKey: `liensCdtElemProg_${anneeScolaire}_${liens.idElemProg}_${liens.idEleve}`,
        lifetime: Durations.uneJournee,
        force: liens.force,
      })
      .pipe(map((data) => SaisieCahierDeTexte.fromAnswer(data)));
  }

  /** The class-life resources of a pupil's class, kept under the user's entry. */
  getRessourcesEleve(demande: RessourcesEleveDemande): Observable<unknown[]> {
    return defer(() => {
      // The user gives the store key, while `idEntity` gives the path.
      const entite = { type: demande.typeUser, id: demande.idUser };
      const user = this.store.getUser(entite);
      // An empty array is truthy, so it would count as held too.
      if (!demande.force && !Object.isExpired(user) && user?.ressourcesEleve) {
        return EMPTY;
      }
      // Of the whole answer, the list under `matieres` is what gets stored and given to the
      // caller.
      return this.api
        .read({ path: pathOf(TypeContenuCDT.R, pathSegment(demande.idEntity), 'viedelaclasse') })
        .pipe(
          map((data) => buildList(recordField(data, 'matieres'))),
          tap((matieres) =>
            this.writer.update(CdtStoreAction.getRessourcesEleve, entite, { data: matieres }),
          ),
        );
    });
  }

  /**
   * The work's day read again and stored, once the outcome of its mark is unknown: true when it
   * shows the work marked as asked.
   */
  private relireEffectue(devoir: DevoirEffectue): Observable<true | undefined> {
    // `force` is needed: a fresh held day would otherwise complete without a value and settle
    // nothing. This goes through the ordinary day read, so the day is stored even when the mark
    // turns out not to be as asked.
    return this.cahierDeTextesParDate({ ...devoir, date: devoir.dateCahierTexte, force: true }).pipe(
      map((jour) => {
        // The work is matched by the id inside `aFaire`, not by the entry's own id. If it is not
        // in the day, `effectue` is undefined, which equals neither true nor false, so a missing
        // work does not pass for one successfully unmarked.
        const aFaire = jour.matieres.find((matiere) => matiere.aFaire?.idDevoir === devoir.idDevoir)?.aFaire;
        return aFaire?.effectue === devoir.effectue ? (true as const) : undefined;
      }),
    );
  }

  /**
   * Shares its name with the imported function, which the bare call in the body reaches;
   * `this.entreePath` is the one that takes a held entry.
   */
  private entreePath(idCDT: number, entry: CdtMatiereEleve, ...rest: string[]): string {
    return entreePath({ idCDT, entityCode: entry.entityCode, codeMatiere: entry.codeMatiere }, ...rest);
  }

  /**
   * The pupil-view entry a teacher, a family or the pupil asks about, from the day already read;
   * otherwise the error of the account, or of the entry not held.
   */
  private entreeEleve(
    idCDT: number,
    idEleve: number,
    [interdit, inexistant]: readonly string[],
  ): CdtMatiereEleve | OVError {
    // The account is checked before the store, so an account of another kind gets the first
    // message whether or not the entry is held.
    const account = this.session.currentAccount();
    if (!isProfesseur(account) && !isFamille(account) && !isEleve(account)) {
      return new OVError(interdit);
    }
    // The lookup is made under the pupil's key whoever is signed in, so that pupil's day must have
    // been read first.
    const entry = this.store.getCahierDeTexteEntryById({ type: TypeUser.ELEVE, id: idEleve }, idCDT);
    // An entry of another type is treated like a missing one, since the callers need the codes and
    // the work of a `CdtMatiereEleve`.
    return entry instanceof CdtMatiereEleve ? entry : new OVError(inexistant);
  }
}
