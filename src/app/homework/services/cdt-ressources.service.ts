/*
 * Keeps the signed-in user's own store entry in step with the platform. Three of the reads pass
 * through `ownRead`, which completes without a value while that entry is still good, and otherwise
 * asks the platform, stores the raw answer and gives the caller a record built from it. Writes
 * reach the platform first and change the store once it has answered, so a failed write leaves the
 * store as it was. Where a write carries `verify`, that function reads the platform again through
 * `CdtRelectures` and maps what it finds to a result, or to undefined when the change is not
 * there.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, forkJoin, map, tap } from 'rxjs';

import { pathSegment } from '../../core/codes/path.codes';
import { TypeContenuCDT } from '../../core/codes/cahier-de-textes.codes';
import { ApiClient } from '../../core/http/api-client';
import { ReadOptions } from '../../core/http/read-options';
import { PieceJointe } from '../../core/models/attachment';
import {
  CorrespondanceClasse,
  CorrespondanceMatiere,
  CorrespondancesCdt,
} from '../../core/records/cahier-de-textes/correspondances-cdt';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { buildList, recordField } from '../../core/records/record.helpers';
import { CdtStoreAction } from '../cahier-de-texte.reducer';
import { CorrespondanceClasseDemande } from '../models/cdt-demandes';
import { correspondanceCreee } from '../models/cdt-relectures.rules';
import { CdtMessages } from '../models/cdt.messages';
import { pathOf, ressourcePath } from './cdt-paths';
import { CdtRelectures } from './cdt-relectures.service';
import { CdtStoreWriter } from './cdt-store-writer.service';

/**
 * A teacher's own book beside the slots: the files, the resources of each class or group and
 * subject, and the matches of the timetable's classes and subjects to the grade book's.
 */
@Injectable({ providedIn: 'root' })
export class CdtRessourcesService {
  private readonly api = inject(ApiClient);
  /**
   * Also gives the signed-in user's entry for the freshness checks, so this service does not
   * inject the store itself.
   */
  private readonly writer = inject(CdtStoreWriter);
  private readonly relectures = inject(CdtRelectures);

  /** The teacher's homework-book files. */
  getDocuments({ force = false }: ReadOptions = {}): Observable<PieceJointe[]> {
    return this.ownRead({
      fresh: () => {
        const user = this.writer.ownUser();
        // An empty list of documents still counts as held, because the test is against undefined.
        return !force && !Object.isExpired(user) && user?.documents !== undefined;
      },
      path: 'cahierdetexte/fichiers',
      apply: (data) => {
        this.writer.updateOwn(CdtStoreAction.getDocuments, { data });
        return buildList(data, (document) => new PieceJointe(document));
      },
    });
  }

  /** The resource of one class or group and subject. */
  getResources(codes: { entityCode: string; matiereCode: string } & ReadOptions): Observable<CdtRessource> {
    const { entityCode, matiereCode } = codes;
    return this.ownRead({
      fresh: () => {
        const user = this.writer.ownUser();
        const held = user?.getCahierDeTexteRessource(entityCode, matiereCode);
        // A held resource counts when its id is above zero; one with id 0, or none at all, is
        // asked for again.
        return !codes.force && !Object.isExpired(user) && (held?.idCDT ?? 0) > 0;
      },
      path: ressourcePath(entityCode, matiereCode),
      apply: (data) => {
        this.writer.updateOwn(CdtStoreAction.getRessources, { data, payload: { entityCode, matiereCode } });
        // The codes come last in the spread so that those asked for replace whatever the answer
        // carries. A null answer becomes undefined and still gives a resource bearing both codes.
        return new CdtRessource({ ...new CdtRessource(data ?? undefined), entityCode, matiereCode });
      },
    });
  }

  /**
   * The path is built from the two codes, while the store receives the resource alone, so the
   * resource must belong to that same class or group and subject.
   */
  saveContenu(ressource: CdtRessource, entityCode: string, matiereCode: string): Observable<true> {
    return this.api
      .write({
        path: ressourcePath(entityCode, matiereCode),
        verbe: 'put',
        body: ressource,
        failure: CdtMessages.miseAJour,
        // The text read again must equal the text sent, and the id must be above zero. The id is
        // given rather than true because the store step below takes a number from the answer's
        // data.
        verify: () =>
          this.relectures
            .ressource(entityCode, matiereCode)
            .pipe(
              map((relue) =>
                relue.idCDT > 0 && relue.contenu === ressource.contenu ? relue.idCDT : undefined,
              ),
            ),
      })
      .pipe(
        tap((answer) => {
          // The id is set on a new record, so the caller's resource keeps the one it came with.
          const saved = new CdtRessource(ressource);
          // A first save has id 0 and takes the one in the answer: 0 with an answer of 57 is
          // stored as 57, while 12 stays 12. An answer without data leaves 0, which `getResources`
          // treats as not held.
          if (saved.idCDT === 0) {
            saved.idCDT = Number(answer.data ?? 0);
          }
          this.writer.updateOwn(CdtStoreAction.saveContenu, { data: saved });
        }),
        map(() => true as const),
      );
  }

  duplicateRessource(origine: CdtRessource, destinations: readonly CdtRessource[]): Observable<true> {
    const body = { origine, side: TypeContenuCDT.RESSOURCE, destinations };
    // Reads the destinations side by side and waits for them all; one differing text is enough to
    // give undefined. It needs at least one destination, since `forkJoin` over an empty list
    // completes without a value.
    const verify = () =>
      forkJoin(
        destinations.map((destination) =>
          this.relectures.ressource(destination.entityCode ?? '', destination.matiereCode ?? ''),
        ),
      ).pipe(
        map((relues) => (relues.every((relue) => relue.contenu === origine.contenu) ? true : undefined)),
      );
    return this.api.write({ path: 'cahierdetexte/duplication', verbe: 'post', body, verify }).pipe(
      tap(() =>
        this.writer.updateOwn(CdtStoreAction.duplicateRessource, {
          data: origine,
          payload: { destinations },
        }),
      ),
      map(() => true as const),
    );
  }

  /** Matches a timetable class or group to a grade-book one; gives the match's id. */
  associateClasseGroupe(correspondance: CorrespondanceClasseDemande): Observable<number> {
    const { classeLibelle, classeCode, typeEntity, entity } = correspondance;
    // This one object is the body sent, the pair looked for when reading again, and the data
    // stored with its id.
    const match = {
      edt: { typeEntity, classeCode, classeLibelle },
      note: { typeEntity: entity.typeEntity, classeCode: entity.code, classeLibelle: entity.libelle },
    };
    return this.correspondance(match, CdtStoreAction.associateClasse);
  }

  /** Matches a timetable subject to a grade-book one; gives the match's id. */
  associateMatiere(
    matiereLibelle: string,
    matiereCode: string,
    matiere: { code: string; libelle: string },
  ): Observable<number> {
    const match = {
      edt: { matiereCode, matiereLibelle },
      note: { matiereCode: matiere.code, matiereLibelle: matiere.libelle },
    };
    return this.correspondance(match, CdtStoreAction.associateMatiere);
  }

  deleteCorrespondance(
    correspondance: CorrespondanceClasse | CorrespondanceMatiere,
    type: 'classe' | 'matiere',
  ): Observable<true> {
    // The path carries the id alone; whether it is a class or a subject match is told to the store
    // through `type`.
    const path = pathOf('cahierdetexte/correspondances', pathSegment(correspondance.id));
    return this.api.write({ path, verbe: 'delete', failure: CdtMessages.suppressionElementProgramme }).pipe(
      tap(() =>
        this.writer.updateOwn(CdtStoreAction.deleteCorrespondance, {
          data: correspondance,
          payload: { type },
        }),
      ),
      map(() => true as const),
    );
  }

  loadCorrespondances({ force = false }: ReadOptions = {}): Observable<CorrespondancesCdt> {
    return this.ownRead({
      fresh: () => !force && !Object.isExpired(this.writer.ownUser()),
      path: 'cahierdetexte/correspondances',
      apply: (data) => {
        this.writer.updateOwn(CdtStoreAction.loadCorrespondances, { data });
        return new CorrespondancesCdt(data);
      },
    });
  }

  /** A read of the teacher's own entry: nothing sent while `fresh` holds. */
  private ownRead<T>(read: {
    fresh: () => boolean;
    path: string;
    apply: (data: unknown) => T;
  }): Observable<T> {
    // `defer` moves the freshness check to the subscription, so a call subscribed late judges the
    // store as it stands then. A fresh entry completes without emitting, so callers take the value
    // from the store and must not wait for one here. `apply` both stores and builds, and so runs
    // once for each answer.
    return defer(() => (read.fresh() ? EMPTY : this.api.read({ path: read.path }).pipe(map(read.apply))));
  }

  /**
   * Takes the id out of the answer before storing, because the store keeps the pair together with
   * that id. An answer without one gives 0.
   */
  private correspondance(match: { edt: object; note: object }, action: CdtStoreAction): Observable<number> {
    return this.api
      .write({
        path: 'cahierdetexte/correspondances',
        verbe: 'post',
        body: match,
        verify: () =>
          this.relectures.correspondances().pipe(map((tenues) => correspondanceCreee(tenues, match))),
      })
      .pipe(
        map((answer) => Number(recordField(answer.data, 'id') ?? 0)),
        tap((id) => this.writer.updateOwn(action, { data: { ...match, id } })),
      );
  }
}
