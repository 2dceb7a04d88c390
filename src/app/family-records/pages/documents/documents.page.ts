import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, debounceTime, distinctUntilChanged, filter, finalize, map } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import {
  isEleve,
  isEphemere,
  isEntreprise,
  isFamille,
  isModeSupervision,
} from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { Signataire } from '../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { DocumentsService, lectureDe } from '../../documents.service';
import { DocumentsStore } from '../../documents.store';
import { Documents } from '../../models/documents';
import { DocumentsBlockComponent } from './components/documents-block.component';
import { ListePieceComponent } from './components/justificatifs-a-fournir.component';
import {
  CibleDocument,
  PiecesVentilees,
  TypeDocument,
  Ventilation,
  anneesArchivesDe,
  categoriesDe,
  ciblesAvecPersonnes,
  ciblesDe,
  documentsASigner,
  documentsTries,
  isDocumentActif,
  moduleDocumentsDe,
  ventilerCategorie,
  ventilerDocumentsAFournir,
} from './documents-page.rules';
import { ouvrirSignatureDocuments } from './signature-documents.modal';
import { TITRE_DOCUMENTS, issueSignature, refusSupervision } from './documents-notices';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';
import { rowsAfterPaint } from '../../../platform/rows-after-paint';

const PUSH_FORCE_RELOAD = 'ovmobile:push:forceReload';
/** The search runs this long after the last keystroke. */
const DELAI_RECHERCHE_MS = 500;
/** About the categories of documents a phone's screen shows at once. */
const CATEGORIES_PAR_ECRAN = 2;

/** What a read of one year asks: its year, whether to skip the store, the pull that started it. */
interface Lecture {
  refresher?: { complete(): Promise<void> };
  annee?: string;
  force?: boolean;
  /** The category whose year changed: it empties when the read fails. */
  typeDocument?: TypeDocument;
}

type Onglet = 'download' | 'upload';

const PIECES_VIDES: PiecesVentilees = {
  listesPieces: [],
  piecesParListePiece: {},
  televersementsParListePiece: {},
  prenomsEleveById: {},
};

/**
 * The documents of the signed-in account by category, each with its own school year; the pieces
 * that a family, a teacher or a staff member must provide on a second tab; the signature of all the
 * pending documents of a company tutor.
 */
@Component({
  selector: 'ov-page-documents',
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    DocumentsBlockComponent,
    ListePieceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsPage {
  private readonly service = inject(DocumentsService);
  private readonly store = inject(DocumentsStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly badges = inject(BadgeWriterService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  readonly idUser = this.account?.id ?? 0;
  readonly typeUser = this.account?.typeCompte ?? '';
  readonly isFamille = isFamille(this.account);
  readonly isEntreprise = isEntreprise(this.account);
  readonly codeModule = moduleDocumentsDe(this.typeUser);
  readonly parametrage = ModuleUtils.getModuleParams(this.codeModule, this.account);
  readonly tabAnneesArchives = anneesArchivesDe(this.parametrage);
  /** Every account but a pupil's has lists of pieces; a company tutor has no tab for them. */
  readonly listesPiecesEnable = !isEleve(this.account);
  readonly onglets = this.listesPiecesEnable && !this.isEntreprise;
  readonly listeTypeDocument = categoriesDe(this.typeUser).filter((categorie) =>
    isDocumentActif(categorie, this.parametrage),
  );

  readonly onglet = signal<Onglet>('download');
  readonly search = new FormControl('', { nonNullable: true });
  readonly skeleton = signal(false);
  readonly progress = signal(false);
  /**
   * The categories drawn so far: none behind the skeleton, then two in the task the documents
   * arrive in and two more after each painted frame.
   */
  protected readonly categoriesDessinees = rowsAfterPaint(
    computed(() => (this.skeleton() ? [] : this.listeTypeDocument)),
    CATEGORIES_PAR_ECRAN,
  );
  readonly documents = signal<Documents | undefined>(undefined);
  readonly ciblesDocuments = signal<CibleDocument[]>(ciblesDe(this.account));
  readonly documentsVentiles = signal<Partial<Record<TypeDocument, Ventilation>>>({});
  readonly pieces = signal<PiecesVentilees>(PIECES_VIDES);
  /** The documents a company tutor signs at once: counted on the header's button, and sent. */
  readonly docsASigner = computed(() => documentsASigner(this.documents()));

  private readonly failed = signal(false);
  /** The first read failed and nothing is held. */
  protected readonly echec = computed(() => this.failed() && this.documents() === undefined);
  /** The year each category shows, "" for the current one. */
  private readonly typeDocumentAnnee = new Map<TypeDocument, string>(
    categoriesDe(this.typeUser).map((categorie) => [categorie, '']),
  );
  private recherche = '';

  constructor() {
    const currentKey = this.service.keyOf({ idUser: this.idUser, typeUser: this.typeUser });
    this.store
      .select$()
      .pipe(
        map((state) => state[currentKey]),
        filter((entry) => !Object.isExpired(entry)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: () => this.updateView(),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: TITRE_DOCUMENTS }),
      });
    this.updateBadge();
    this.events
      .select$<{ codeModule?: string } | undefined>(PUSH_FORCE_RELOAD)
      .pipe(
        filter((payload) => payload?.codeModule === this.codeModule),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.doRefreshDocuments({ force: true }));
    const depuisUnePush = inject(Router).lastSuccessfulNavigation()?.extras.state?.['forceReload'] === 1;
    this.doRefreshDocuments({ force: depuisUnePush });
    this.search.valueChanges
      .pipe(debounceTime(DELAI_RECHERCHE_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => {
        this.recherche = text;
        this.ventilerDocuments();
      });
  }

  /** Reads one year of the account's documents, from the store when its entry is valid and not forced. */
  doRefreshDocuments({ refresher, annee = '', force = true, typeDocument }: Lecture = {}): void {
    if (!refresher) {
      (annee === '' ? this.skeleton : this.progress).set(true);
    }
    const lecture = { idUser: this.idUser, typeUser: this.typeUser, annee, force };
    this.service[lectureDe(this.typeUser)](lecture)
      .pipe(
        finalize(() => {
          if (refresher) {
            refresher
              .complete()
              .catch((error: unknown) => console.error('DocumentsPage.doRefreshDocuments complete :', error));
          } else {
            this.progress.set(false);
            this.skeleton.set(false);
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => {
          this.failed.set(false);
          this.updateView();
        },
        error: (error: OVError) => {
          this.failed.set(true);
          if (typeDocument) {
            this.documentsVentiles.update((ventiles) => ({ ...ventiles, [typeDocument]: {} }));
          }
          this.ui.notifyErrorThenVoid(error, { title: TITRE_DOCUMENTS });
        },
      });
  }

  /** A category's year changed: that year is read, from the store when it holds it. */
  selectAnneeTypeDocument(typeDocument: TypeDocument, annee = ''): void {
    this.typeDocumentAnnee.set(typeDocument, annee);
    this.doRefreshDocuments({ annee, force: false, typeDocument });
  }

  onOngletChange(value: unknown): void {
    this.onglet.set(value === 'upload' ? 'upload' : 'download');
  }

  async openModalConfirmSignAllDocuments(): Promise<void> {
    if (isModeSupervision(this.account) || isEphemere(this.account)) {
      refusSupervision(this.ui);
      return;
    }
    const docs = this.docsASigner();
    await ouvrirSignatureDocuments({
      overlays: this.overlays,
      message: 'Pour signer <b>les documents</b>,',
      signer: (codeSecure, signataire) => this.signerTous(docs, codeSecure, signataire),
    });
  }

  /** The screen redrawn from the current year's entry of the account, when it is valid. */
  private updateView(): void {
    const entry = this.store.entry(this.service.keyOf({ idUser: this.idUser, typeUser: this.typeUser }));
    if (!entry || Object.isExpired(entry)) {
      return;
    }
    this.documents.set(documentsTries(entry));
    this.ventilerDocuments();
    if (this.onglets) {
      this.pieces.set(
        ventilerDocumentsAFournir({
          listes: entry.listesPiecesAVerser,
          idCompte: this.idUser,
          isFamille: this.isFamille,
        }),
      );
    }
  }

  /** Every category by heading, from the store entry of the year it shows, filtered by the search. */
  private ventilerDocuments(): void {
    const parente = this.isFamille || isEleve(this.account);
    let cibles = parente
      ? ciblesAvecPersonnes(ciblesDe(this.account), this.documents()?.listesPiecesAVerser)
      : [];
    const ventiles: Partial<Record<TypeDocument, Ventilation>> = {};
    for (const [categorie, annee] of this.typeDocumentAnnee) {
      const entry = this.store.entry(
        this.service.keyOf({ idUser: this.idUser, typeUser: this.typeUser, annee }),
      );
      if (!entry) {
        ventiles[categorie] = {};
        continue;
      }
      const documents =
        categorie === 'adultes' ? documentsTries(entry).adultes : (entry.contexte(categorie) ?? []);
      const ventilee = ventilerCategorie({ categorie, documents, cibles, recherche: this.recherche });
      ventiles[categorie] = ventilee.groupes;
      cibles = ventilee.cibles;
    }
    this.ciblesDocuments.set(cibles);
    this.documentsVentiles.set(ventiles);
  }

  /** Clears the menu count of the page's module in the account's block; a count of 0 is left alone. */
  private updateBadge(): void {
    const ref = { code: this.codeModule, id: this.idUser, blockType: this.typeUser };
    if (this.badges.valueOf(ref) > 0) {
      this.badges.set(ref, 0);
    }
  }

  private signerTous(
    docs: Documents['adultes'],
    codeSecure: string,
    signataire: Signataire,
  ): Observable<boolean> {
    return this.service
      .signAllDocsDisplayedMultipart(docs, { codeSecure, signatureCanvas: signataire.signatureCanvas })
      .pipe(issueSignature(this.ui));
  }
}
