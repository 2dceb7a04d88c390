/*
 * Links and unlinks programme elements and manual links, writes comments on a slot's side or a
 * resource, and deletes files. Each public method describes its request, and a private helper per
 * kind sends it, then passes the change to the teacher's own store and gives true. The store is
 * touched only after success, so a failed write leaves the screen's data as it was. Additions and
 * comment updates also carry a read-back, which looks for the change in what the platform now
 * holds.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';

import { TypeContenuCDT } from '../../core/codes/cahier-de-textes.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { ApiClient, ApiWrite } from '../../core/http/api-client';
import { PieceJointe } from '../../core/models/attachment';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { LienManuel } from '../../core/records/cahier-de-textes/lien-manuel';
import { Commentable } from '../../core/records/cahier-de-textes/partie-cdt';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { CdtStoreAction } from '../cahier-de-texte.reducer';
import { CommentaireCible, CommentaireService } from '../commentaire.service';
import { ElementCatalogue, FichierCible } from '../models/cdt-demandes';
import { elementCdtOf, entryPayload, sideOf, typeCdtOf } from '../models/cdt-ecritures.rules';
import { commentaireCree, commentaireModifie, elementLie, lienLie } from '../models/cdt-relectures.rules';
import { CdtMessages, failWith } from '../models/cdt.messages';
import { pathOf } from './cdt-paths';
import { CdtRelectures } from './cdt-relectures.service';
import { CdtStoreWriter } from './cdt-store-writer.service';

/** A comment of the signed-in account on a slot's side or a resource, and how it goes. */
interface CommentChange {
  entry: CdtSlot | CdtRessource;
  /**
   * The `RESSOURCE` code means that `entry` is a CdtRessource; other values are taken as a side of
   * a CdtSlot. The casts further down rely on this pairing.
   */
  side: string;
  commentaire: Commentaire;
  /** The request, given the comment's target and the read of the comments the entry holds now. */
  request: (
    cible: CommentaireCible,
    relus: () => Observable<readonly Commentaire[]>,
  ) => Observable<Commentaire>;
  /**
   * Applied to the store with the comment that `request` emits as its data.
   */
  action: CdtStoreAction;
}

/**
 * What a teacher attaches to an entry of a slot or to a resource: elements of programme, manual
 * links, comments and files.
 */
@Injectable({ providedIn: 'root' })
export class CdtLiensEntreeService {
  private readonly api = inject(ApiClient);
  private readonly writer = inject(CdtStoreWriter);
  private readonly commentaires = inject(CommentaireService);
  private readonly relectures = inject(CdtRelectures);

  /** Links an element of the catalogue to the slot's entry, on the side its `typeSaisie` names. */
  associateElemProg(slot: CdtSlot, element: ElementCatalogue): Observable<true> {
    // The path takes 0 for a slot without an id, but that request is never sent: `elemProg`
    // refuses such a slot first.
    return this.elemProg(slot, {
      path: pathOf('cahierdetexte', pathSegment(slot.idCDT ?? 0), 'elementsprogramme'),
      verbe: 'post',
      body: { typeCDT: slot.typeSaisie, idOrigineCatalogue: element.idOrigineCatalogue },
      failure: CdtMessages.ajoutElementProgramme,
      // Reads only the side being written and looks for the element by its catalogue id; undefined
      // tells that the link is not there.
      verify: () =>
        this.relectures
          .coteDuSlot(slot, sideOf(slot.typeSaisie))
          .pipe(map((partie) => (elementLie(partie, element.idOrigineCatalogue) ? true : undefined))),
      action: CdtStoreAction.associateElemProg,
      elemProg: elementCdtOf(element),
    });
  }

  /** Unlinks an element, given as the catalogue gives it or as the entry holds it. */
  dissociateElemProg(slot: CdtSlot, element: ElementCatalogue | ElementProgrammeCdt): Observable<true> {
    // The two shapes keep the catalogue id under different names: `id` on a held element,
    // `idOrigineCatalogue` on a catalogue one.
    const idCatalogue = element instanceof ElementProgrammeCdt ? element.id : element.idOrigineCatalogue;
    // The id goes both in the path and in the body. A held element is passed to the store as it
    // is, while a catalogue one is first converted to the held shape.
    return this.elemProg(slot, {
      path: pathOf(
        'cahierdetexte',
        pathSegment(slot.idCDT ?? 0),
        'elementsprogramme',
        pathSegment(idCatalogue),
      ),
      verbe: 'delete',
      body: { typeCDT: slot.typeSaisie, idOrigineCatalogue: idCatalogue },
      failure: CdtMessages.suppressionElementProgramme,
      action: CdtStoreAction.dissociateElemProg,
      elemProg: element instanceof ElementProgrammeCdt ? element : elementCdtOf(element),
    });
  }

  /**
   * Adds a manual link to one side of the slot. The side is translated by `typeCdtOf` for the
   * request body, while the store and the read-back take it untranslated.
   */
  associateLienManuel(slot: CdtSlot, side: string, lien: LienManuel): Observable<true> {
    const body = { typeCDT: typeCdtOf(side), urlLien: lien.url, urlLibelle: lien.libelle };
    return this.lienManuel(slot, {
      side,
      lien,
      body,
      verbe: 'post',
      failure: CdtMessages.ajoutLienManuel,
      // The link is looked for by its URL alone, so its label plays no part in the read-back.
      verify: () =>
        this.relectures
          .coteDuSlot(slot, side)
          .pipe(map((partie) => (lienLie(partie, lien.url) ? true : undefined))),
    });
  }

  dissociateLienManuel(slot: CdtSlot, side: string, lien: LienManuel): Observable<true> {
    // The URL identifies the link to remove; the label is not sent.
    const body = { typeCDT: typeCdtOf(side), urlLien: lien.url };
    return this.lienManuel(slot, {
      side,
      lien,
      body,
      verbe: 'delete',
      failure: CdtMessages.suppressionLienManuel,
    });
  }

  /** The signed-in account's comment on a slot's side or a resource. */
  addComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.commentOn({
      entry,
      side,
      commentaire,
      // Runs on subscription, inside the `defer` of `commentOn`, so the comments held at that
      // moment are the ones listed below.
      request: (cible, relus) => {
        // The ids are noted before the comment is sent: if the side holds 4 and 7, `connus` is [4,
        // 7], and a comment created by this request is not among them.
        const ecrit = {
          idAuteur: cible.idUser,
          message: commentaire.message,
          connus: commentairesTenus(entry, side).map((tenu) => tenu.id),
        };
        return this.commentaires.addComment({
          ...cible,
          // Called by the comment service when it needs the read-back; nothing is read again
          // merely by building it.
          relire: () => relus().pipe(map((relu) => commentaireCree(relu, ecrit))),
        });
      },
      action: CdtStoreAction.addComment,
    });
  }

  /**
   * Changes a comment already on the entry. No list of known ids is needed, since the read-back
   * compares with the given comment itself.
   */
  updateComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.commentOn({
      entry,
      side,
      commentaire,
      request: (cible, relus) =>
        this.commentaires.updateComment({
          ...cible,
          relire: () => relus().pipe(map((relu) => commentaireModifie(relu, commentaire))),
        }),
      action: CdtStoreAction.updateComment,
    });
  }

  deleteComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.commentOn({
      entry,
      side,
      commentaire,
      // The service's answer is replaced by the deleted comment, so that `commentOn` can hand the
      // store a comment as it does for the other two changes.
      request: (cible) => this.commentaires.deleteComment(cible).pipe(map(() => commentaire)),
      action: CdtStoreAction.deleteComment,
    });
  }

  /** Deletes a file of the teacher; with a target, also takes it out of that slot side or resource. */
  deleteFile(file: PieceJointe, cible?: FichierCible): Observable<true> {
    return this.api
      .write({ path: pathOf('cahierdetexte/fichiers', pathSegment(file.id)), verbe: 'delete', body: file })
      .pipe(
        tap(() => {
          // Without a target the file is deleted on the platform and the store is left alone.
          if (cible) {
            this.writer.updateOwn(CdtStoreAction.deleteDocument, {
              payload: { file, side: cible.side, ...entryPayload(cible.entry, cible.side) },
            });
          }
        }),
        map(() => true as const),
      );
  }

  /**
   * Sends the link or unlink of a programme element, then updates the store on the side that
   * `sideOf` gives for the slot's `typeSaisie`.
   */
  private elemProg(
    slot: CdtSlot,
    link: ApiWrite & { action: CdtStoreAction; elemProg: ElementProgrammeCdt },
  ): Observable<true> {
    return defer(() => {
      // Refuses a missing id and 0 alike, at subscription and before any request.
      if (!slot.idCDT) {
        return failWith(CdtMessages.donneesNonValides);
      }
      // The store's two fields are taken off, leaving only what belongs to the API write.
      const { action, elemProg, ...write } = link;
      return this.api.write(write).pipe(
        tap(() =>
          this.writer.updateOwn(action, { payload: { slot, typeSaisie: sideOf(slot.typeSaisie), elemProg } }),
        ),
        map(() => true as const),
      );
    });
  }

  private lienManuel(
    slot: CdtSlot,
    link: Pick<ApiWrite, 'verify'> & {
      side: string;
      lien: LienManuel;
      body: object;
      verbe: string;
      failure: string;
    },
  ): Observable<true> {
    const path = pathOf('cahierdetexte', pathSegment(slot.idCDT ?? 0), 'liensmanuels');
    // Only 'post' adds; another verb removes the link from the store, so a new kind of write would
    // need its own case here.
    const action =
      link.verbe === 'post' ? CdtStoreAction.associateLienManuel : CdtStoreAction.dissociateLienManuel;
    const { verbe, body, failure, verify } = link;
    return this.api.write({ path, verbe, body, failure, verify }).pipe(
      tap(() =>
        this.writer.updateOwn(action, { payload: { slot, typeSaisie: link.side, lienManuel: link.lien } }),
      ),
      map(() => true as const),
    );
  }

  /** The comments of a slot's side or of a resource, read again from the platform. */
  private commentairesRelus(entry: CdtSlot | CdtRessource, side: string): Observable<readonly Commentaire[]> {
    // A resource is read by its class or group code and subject code, not by its id; a slot's side
    // is read from the slot.
    const partie: Observable<Commentable> =
      side === TypeContenuCDT.RESSOURCE
        ? this.relectures.ressource(entry.entityCode ?? '', entry.matiereCode ?? '')
        : this.relectures.coteDuSlot(entry as CdtSlot, side);
    return partie.pipe(map((relue) => relue.commentaires));
  }

  /**
   * Common path of the three comment changes: builds the target from the signed-in account and the
   * entry, runs the request, and gives the store the comment it emits.
   */
  private commentOn(change: CommentChange): Observable<true> {
    const { entry, side, commentaire } = change;
    return defer(() => {
      // Read at subscription, so the author is the account signed in when the comment goes out.
      const { id, type } = this.writer.ownEntite();
      return change
        .request(
          { idUser: id, typeUser: type, idContenu: entry.idCDT ?? 0, typeSupport: side, commentaire },
          () => this.commentairesRelus(entry, side),
        )
        .pipe(
          tap((done) =>
            this.writer.updateOwn(change.action, {
              data: done,
              payload: { side, ...entryPayload(entry, side) },
            }),
          ),
          map(() => true as const),
        );
    });
  }
}

/** The comments a slot's side or a resource holds as the screen shows it. */
function commentairesTenus(entry: CdtSlot | CdtRessource, side: string): readonly Commentaire[] {
  // A slot that lacks this side counts as holding no comments.
  return side === TypeContenuCDT.RESSOURCE
    ? (entry as CdtRessource).commentaires
    : ((entry as CdtSlot).partOf(side)?.commentaires ?? []);
}
