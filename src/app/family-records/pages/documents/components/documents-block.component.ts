/*
 * Shows one category of documents for a chosen school year and starts the signature of a single
 * document. The chosen year is held in a signal and also emitted, so the parent can supply the
 * matching documents; the year label, the headings with documents and the download parameters are
 * derived from the inputs and that signal. A signature starts from the outcome of the file viewer,
 * goes through the shared signature dialog, and reaches the documents service only when the dialog
 * calls back with a code and a signer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { Observable } from 'rxjs';

import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import {
  type FileViewerAction,
  FileViewerComponent,
} from '../../../../shared/files/file-viewer/file-viewer.component';
import { Signataire } from '../../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { DocumentsService } from '../../../documents.service';
import { DocumentContexte } from '../../../models/document-contexte';
import type { CibleDocument, TypeDocument, Ventilation } from '../documents-page.rules';
import { ouvrirSignatureDocuments } from '../signature-documents.modal';
import { documentSigne } from '../documents-notices';

/**
 * Being a Record over TypeDocument, the table must hold a title for each category: one added to
 * that union does not compile until it is named here.
 */
const TITRES: Record<TypeDocument, string> = {
  administratifs: 'Administratifs',
  viescolaire: 'Vie scolaire',
  notes: 'Notes',
  factures: 'Factures',
  adultes: 'Adultes',
  entreprises: 'Entreprise',
};

/**
 * Used both for the first entry of the year list and for the label of the selected year, so the
 * two cannot drift apart.
 */
const ANNEE_EN_COURS = 'Année en cours';

/** The actions of a document awaiting its signature. */
const ACTIONS_SIGNATURE: readonly ActionSheetButton[] = [
  { text: 'Annuler', role: 'cancel' },
  { text: 'Signer', role: 'signer', data: { action: 'signer' } },
];

/** One category of documents by heading, with its school-year selector and the signature of a document. */
@Component({
  selector: 'ov-documents-block',
  templateUrl: './documents-block.component.html',
  imports: [
    IonItemDivider,
    IonLabel,
    IonButton,
    IonIcon,
    IonPopover,
    IonList,
    IonItem,
    IonListHeader,
    AucunResultatComponent,
    FileViewerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsBlockComponent {
  readonly typeDocument = input.required<TypeDocument>();
  readonly ciblesDocuments = input<readonly CibleDocument[]>([]);
  readonly tabAnneesArchives = input<readonly string[]>([]);
  /**
   * Documents grouped under the id of their heading. While the parent gives nothing, it is read as
   * a block without documents.
   */
  readonly documentsVentiles = input<Ventilation>();

  readonly anneeArchiveChange = output<string>();

  /** "" for the current year. */
  readonly anneeArchive = signal('');
  /** What every download of the block tells the platform of its year. */
  readonly additionalDatas = computed(() =>
    this.anneeArchive() === '' ? { archive: false } : { anneeArchive: this.anneeArchive(), archive: true },
  );
  readonly titre = computed(() => TITRES[this.typeDocument()]);
  /** The years offered: the current one, then the archive years in their given order. */
  readonly annees = computed(() => [
    { valeur: '', libelle: ANNEE_EN_COURS },
    ...this.tabAnneesArchives().map((annee) => ({ valeur: annee, libelle: annee })),
  ]);
  readonly libelleAnnee = computed(() => this.anneeArchive() || ANNEE_EN_COURS);
  /** The tap that opened the year list, while it is open. */
  readonly choixAnnee = signal<Event | undefined>(undefined);
  /**
   * Looks at the keys alone. A ventilation such as { 3: [] } makes this true while groupes stays
   * empty, since groupes also drops headings without documents and ids absent from
   * ciblesDocuments.
   */
  readonly presenceTypeDocument = computed(() => Object.keys(this.documentsVentiles() ?? {}).length > 0);
  /** The headings that hold at least one document, in their order, with their documents. */
  readonly groupes = computed(() =>
    this.ciblesDocuments()
      .map((cible) => ({ cible, documents: this.documentsVentiles()?.[cible.id] ?? [] }))
      .filter((groupe) => groupe.documents.length > 0),
  );

  private readonly service = inject(DocumentsService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);

  /**
   * The signal is set before the event goes out, so a parent that reacts synchronously already
   * finds the new year in anneeArchive and additionalDatas.
   */
  onSelectAnnee(annee: string): void {
    this.anneeArchive.set(annee);
    this.anneeArchiveChange.emit(annee);
  }

  /** "Signer" only on the current year, for a document whose signature is asked and not validated. */
  actionsDe(document: DocumentContexte): readonly ActionSheetButton[] {
    return this.anneeArchive() === '' && document.isSignatureAttendue ? ACTIONS_SIGNATURE : [];
  }

  /**
   * Only the "signer" action leads on; an outcome without data, or with another action, is
   * ignored. The payload is cast without a runtime check, so the viewer has to return the
   * DocumentContexte to sign there.
   */
  onDidDismissASDocuments(outcome: FileViewerAction): void {
    if (outcome.data?.action === 'signer') {
      // The handler does not wait for the promise, so the catch is what keeps a failing dialog
      // from ending as an unhandled rejection.
      this.signerDocument(outcome.data.payload as DocumentContexte).catch((error: unknown) =>
        console.error('DocumentsBlockComponent.signerDocument :', error),
      );
    }
  }

  /**
   * Sends no request by itself: the service is reached only through the signer callback.
   */
  signerDocument(document: DocumentContexte): Promise<void> {
    return ouvrirSignatureDocuments({
      overlays: this.overlays,
      // The dialog supplies the code and the signer; the document is captured here, so the dialog
      // needs no knowledge of what is being signed.
      signer: (codeSecure, signataire) => this.signer(document, codeSecure, signataire),
    });
  }

  /**
   * Nothing subscribes here. The observable goes back to whoever called the callback, after
   * documentSigne has been put on the stream with the UI service.
   */
  private signer(
    document: DocumentContexte,
    codeSecure: string,
    signataire: Signataire,
  ): Observable<boolean> {
    return this.service
      .signerDocument(document, { codeSecure, signatureCanvas: signataire.signatureCanvas })
      .pipe(documentSigne(this.ui));
  }
}
