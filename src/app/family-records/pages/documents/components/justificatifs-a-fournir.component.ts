/*
 * Decides whether a list of requested pieces can be signed as a whole, and carries out that
 * signature. Matching uploads to (person, piece) pairs is left to the rules functions, which the
 * computed signals run again when an input changes. Signing passes through a check of the account,
 * then the shared dialog with its message, then the documents service, whose answer goes through
 * issueSignature. The component does not change the uploads itself: a new state has to come in
 * through the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Observable } from 'rxjs';

import { PieceAVerser } from '../../../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../../../core/records/dossier-famille/televersement-document';
import { isEphemere, isFamille, isModeSupervision } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { Signataire } from '../../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { DocumentsService } from '../../../documents.service';
import { ListePieces } from '../../../models/liste-justificatifs';
import { ListesPiecesAVerser } from '../../../models/listes-justificatifs-a-verser';
import { ouvrirSignatureDocuments } from '../signature-documents.modal';
import { issueSignature, refusSupervision } from '../documents-notices';
import {
  isListeSignee,
  messageSignatureListe,
  televersementDe,
  televersementsNonSignes,
} from './justificatifs-a-fournir.rules';
import { TeleversementComponent } from './televersement.component';
import { WriteButtonDirective } from '../../../../shared/directives/write-button.directive';

/** One list of pieces to provide, person by person, and the signature of the whole list by a family. */
@Component({
  selector: 'ov-liste-piece',
  templateUrl: './justificatifs-a-fournir.component.html',
  imports: [WriteButtonDirective, IonItemDivider, IonLabel, IonButton, IonListHeader, TeleversementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListePieceComponent {
  readonly listePiece = input.required<ListePieces>();
  readonly pieces = input<readonly PieceAVerser[]>([]);
  readonly prenomsElevesById = input<Readonly<Record<number, string>>>({});
  /**
   * Read for the slots and for the uploads still to sign, whereas allSigned reads those inside
   * docsAverser. The parent has to keep the two in step, or signable would combine two different
   * states.
   */
  readonly televersements = input<readonly TeleversementPiece[]>([]);
  /**
   * Also gives the first names shown in the dialog message. While it is undefined, no upload
   * counts as signed and the message names nobody.
   */
  readonly docsAverser = input<ListesPiecesAVerser>();

  private readonly session = inject(SessionPort);
  private readonly service = inject(DocumentsService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);

  /** Read once: only a family signs a list. */
  readonly isFamille = isFamille(this.session.currentAccount());
  /**
   * Two persons and two pieces need four signed pairs. A list without persons or without pieces
   * counts as signed, because zero signed pairs equal the zero expected.
   */
  readonly allSigned = computed(() => isListeSignee(this.listePiece(), this.docsAverser()));
  /**
   * Takes its piece ids from the pieces input, while allSigned takes them from
   * listePiece().pieces; an id missing from the input is therefore never listed as left to sign.
   */
  readonly listepiecesNoSigned = computed(() =>
    televersementsNonSignes(this.listePiece(), this.pieces(), this.televersements()),
  );
  /** The list's signature is offered while it is asked for and an uploaded piece is still to sign. */
  readonly signable = computed(
    () =>
      this.isFamille &&
      this.listePiece().signature_demandee &&
      !this.allSigned() &&
      this.listepiecesNoSigned().length > 0,
  );

  /**
   * All three ids have to match, so the same piece requested by another list, or for another
   * person, is not returned.
   */
  getTeleversement(idPersonne: number, piece: PieceAVerser): TeleversementPiece | undefined {
    return televersementDe(this.televersements(), {
      idListePiece: this.listePiece().id,
      idPersonne,
      idPiece: piece.id,
    });
  }

  /**
   * A pair without upload is not locked, as the comparison accepts nothing but true.
   */
  isPieceLocked(idPersonne: number, piece: PieceAVerser): boolean {
    return this.getTeleversement(idPersonne, piece)?.isLock === true;
  }

  async openSignatureListePiece(): Promise<void> {
    // Read again at each click, unlike isFamille, so the refusal follows the account as it is now.
    const account = this.session.currentAccount();
    if (isModeSupervision(account) || isEphemere(account)) {
      refusSupervision(this.ui);
      return;
    }
    // The message is built once, when the dialog is requested; uploads that arrive while it is
    // open do not change its text.
    await ouvrirSignatureDocuments({
      overlays: this.overlays,
      message: messageSignatureListe({
        nonSignes: this.listepiecesNoSigned(),
        pieces: this.pieces(),
        personnes: this.docsAverser()?.personnes ?? [],
        isFamille: this.isFamille,
      }),
      signer: (code, signataire) => this.signer(code, signataire),
    });
  }

  private signer(codeSecure: string, signataire: Signataire): Observable<boolean> {
    // The list is read when the code is confirmed, not when the dialog opens, so the id and the
    // title sent both come from the input's value at that moment.
    const liste = this.listePiece();
    return this.service
      .signerLesDocumentsParIdListePiece({
        idListePiece: liste.id,
        libelleListePiece: liste.libelle,
        preuve: { codeSecure, signatureCanvas: signataire.signatureCanvas },
      })
      .pipe(issueSignature(this.ui));
  }
}
