import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonicSafeString } from '@ionic/core/components';
import { EMPTY, Observable, catchError, distinctUntilChanged, finalize, of, switchMap } from 'rxjs';

import { TypeUser } from '../../../../core/codes/account-types.codes';
import { FilesTopics } from '../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { Events } from '../../../../core/events/events.service';
import { ModuleParams } from '../../../../core/models/account-module';
import { PieceJointe } from '../../../../core/models/attachment';
import { CdtPersonnalise } from '../../../../core/records/cahier-de-textes/cdt-personnalise';
import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { Commentaire } from '../../../../core/records/cahier-de-textes/commentaire';
import { MOVCahierDeTexteDCCEleve } from '../../../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { Contact } from '../../../../core/records/messagerie/contact';
import { ParametrageMessagerie } from '../../../../core/records/messagerie/parametrage-messagerie';
import { isEleve, isFamille, isFouE } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { CloudServiceLoader } from '../../../../shared/cloud/cloud-service.loader';
import { CloudNode } from '../../../../shared/cloud/models/cloud-node';
import { CloudTreeNode } from '../../../../shared/cloud/models/cloud-tree-node';
import { CloudTreeUtils } from '../../../../shared/cloud/models/cloud-tree.utils';
import { CommentairesComponent } from '../../../../shared/commentaires/commentaires.component';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ContactsChoosingComponent } from '../../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { FormulaDirective } from '../../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import type { FileViewerAction } from '../../../../shared/files/file-viewer/file-viewer.component';
import { FileViewerComponent } from '../../../../shared/files/file-viewer/file-viewer.component';
import type { FileUploaded } from '../../../../shared/files/files-manager.types';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { DetectUrlPipe } from '../../../../shared/pipes/detect-url.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';
import { FilterTxtPipe } from '../../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../../shared/ui/ui-markup';
import { UIService } from '../../../../shared/ui/ui.service';
import { QcmFormModalService } from '../../../../quizzes-forms/public-api';
import { CahierDeTexteService } from '../../../cahier-de-texte.service';
import { CdtCommentaireEnvoi } from '../../cdt-commentaire-envoi.service';
import { CahierDeTexteStore, CdtEntite } from '../../../cahier-de-texte.store';
import { CdtDisplayTagsComponent } from '../../../components/cdt-display-tags/cdt-display-tags.component';
import {
  GESTION_ELEVES_MODAL_ID,
  GestionElevesComponent,
} from '../../../components/gestion-eleves/gestion-eleves.component';
import {
  empreinteEntree,
  idCloudRendu,
  isEnRetard,
  memesRendus,
  peutOuvrirRendu,
} from '../../../models/cdt-eleve.rules';
import { RendusEtat, etatRendus } from '../../../models/cdt-rendus.state';
import { RendusStreamingPoll } from '../../../models/rendus-streaming-poll';
import { CdtEleveDocumentsPageComponent } from '../cdt-eleve-documents/cdt-eleve-documents-page.component';
import { CdtEleveRessourcesPageComponent } from '../cdt-eleve-ressources/cdt-eleve-ressources-page.component';
import { askOuiNon } from '../../../../shared/components/questions/ask-oui-non';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';

/** Files of up to 2000 MiB may be handed in, of any type. */
export const RENDU_MAX_BYTES = 2000 * 1024 * 1024;
const ERREUR = 'Erreur';

/** One subject's work to do of a day: its text, variants, corrections, quiz, comments, links and hand-ins. */
@Component({
  selector: 'ov-cdt-eleve-taf',
  templateUrl: './cdt-eleve-taf.component.html',
  styleUrl: './cdt-eleve-taf.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonToggle,
    IonButton,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    AucunResultatComponent,
    CommentairesComponent,
    ContactsChoosingComponent,
    FileViewerComponent,
    CdtDisplayTagsComponent,
    RichTextDirective,
    FormulaDirective,
    WatchHyperlinksDirective,
    Base64Pipe,
    DetectUrlPipe,
    FilterHtmlPipe,
    FilterTxtPipe,
    Nl2brPipe,
    OvDatePipe,
  ],
})
export class CdtEleveTafComponent {
  readonly idCDT = input.required<number>();
  readonly cdtDate = input.required<string>();
  readonly idEntity = input.required<number>();
  readonly typeEntity = input.required<string>();
  readonly cdtParametrage = input<ModuleParams>(new ModuleParams());

  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly cloud = inject(CloudServiceLoader);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly qcm = inject(QcmFormModalService);
  private readonly commentaireEnvoi = inject(CdtCommentaireEnvoi);
  private readonly commentaires = viewChild(CommentairesComponent);
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  private readonly account = this.session.currentAccount();
  readonly isEleve = isEleve(this.account);
  readonly isFamille = isFamille(this.account);
  readonly isFouE = isFouE(this.account);
  readonly isStreamingActif = CloudTreeUtils.isStreamingActif(this.account);
  readonly parametrages = new ParametrageMessagerie({
    destProf: true,
    destAdmin: true,
    destEleve: true,
    destFamille: true,
    hideListesContacts: false,
  });

  readonly cdtMatiere = signal<CdtMatiereEleve | undefined>(undefined);
  readonly eleveDCC = signal<MOVCahierDeTexteDCCEleve | undefined>(undefined);
  readonly documentsRendus = signal<PieceJointe[]>([]);
  readonly effectue = signal(false);
  additionalUriDatas: { idEntity: number; typeEntity: string } | undefined;

  private readonly entite = computed<CdtEntite>(() => ({ type: this.typeEntity(), id: this.idEntity() }));
  readonly isPourEleve = computed(() => this.typeEntity() === TypeUser.ELEVE && this.isFouE);
  readonly isCompteRenduSeanceEnabled = computed(() => this.cdtParametrage()['compteRenduSeance'] === '1');
  readonly aFaire = computed(() => this.cdtMatiere()?.aFaire);
  readonly renduEnLigne = computed(() => this.isPourEleve() && this.aFaire()?.rendreEnLigne === true);
  readonly hasCorrectifs = computed(() => (this.aFaire()?.correctifs?.combien ?? 0) > 0);

  private readonly poll = new RendusStreamingPoll({
    actif: this.isStreamingActif,
    fichiers: () => this.documentsRendus(),
    etats: () => this.etatsStreaming(),
    ecrire: (fichiers) => this.ecrireEtats(fichiers),
  });

  constructor() {
    const idCDT$ = toObservable(this.idCDT);
    idCDT$
      .pipe(
        switchMap((idCDT) =>
          this.store
            .selectCahierDeTexteEntryById(this.entite(), idCDT)
            .pipe(distinctUntilChanged((a, b) => empreinteEntree(a) === empreinteEntree(b))),
        ),
        switchMap((entry) => this.onEntry(entry)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.onRecord(record));
    idCDT$
      .pipe(
        switchMap((idCDT) =>
          this.isPourEleve() ? this.store.selectListDocumentsRendusTAFEleve(this.entite(), idCDT) : of([]),
        ),
        distinctUntilChanged((a, b) => memesRendus(a, b, this.isStreamingActif)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rendus) => this.onRendus(rendus));
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((uploaded) => this.onFileUploaded(uploaded));
    this.destroyRef.onDestroy(() => {
      this.fileManager.stateFiles.reset();
      this.poll.stop();
    });
  }

  /** The deadline is the due date plus the allowed days, at 23:59:59; read each time the card is drawn. */
  isEnRetard(): boolean {
    return isEnRetard(this.cdtDate(), this.cdtMatiere()?.nbJourMaxRenduDevoir ?? 0, new Date());
  }

  /** The hand-in section's controls and message, worked out each time the card is drawn. */
  etatRendus(dcc: MOVCahierDeTexteDCCEleve, documentsRendusDeposes: boolean): RendusEtat {
    return etatRendus({
      readonlyCopies: dcc.readonlyCopies,
      hasCorrectifs: this.hasCorrectifs(),
      enRetard: this.isEnRetard(),
      documentsRendusDeposes,
      copies: dcc.copies,
      fichiers: this.documentsRendus().length,
      isFouE: this.isFouE,
    });
  }

  peutOuvrir(file: PieceJointe): boolean {
    return peutOuvrirRendu(file, this.isStreamingActif);
  }

  setDevoirEffectue(value: boolean): void {
    const aFaire = this.aFaire();
    if (!aFaire || value === this.effectue()) {
      return;
    }
    this.effectue.set(value);
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    this.service
      .setDevoirEffectue({
        ...this.entite(),
        idDevoir: aFaire.idDevoir,
        dateCahierTexte: this.cdtDate(),
        effectue: value,
      })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.ui.notifyEvent(NotificationActions.genericInfo, 'La mise à jour a été effectuée'),
        error: () => {
          this.effectue.set(aFaire.effectue);
          this.ui.notifyEvent(NotificationActions.genericError, 'La mise à jour a échoué');
        },
      });
  }

  onCommentaireAdded(commentaire: Commentaire): void {
    const entry = this.cdtMatiere();
    if (entry) {
      this.commentaireEnvoi
        .envoyer({
          jour: { ...this.entite(), date: this.cdtDate() },
          idEntry: entry.id,
          side: 'afaire',
          commentaire,
        })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => this.commentaires()?.restaurer(commentaire) });
    }
  }

  downloadCorrectif(): void {
    const correctifs = this.aFaire()?.correctifs;
    if (!correctifs) {
      return;
    }
    const file = new PieceJointe({
      type: 'CLOUD',
      id: correctifs.idPathCorrectifs,
      extension: 'zip',
      libelle: correctifs.libelle,
    });
    void this.fileManager.downloadFile(file, undefined, true);
  }

  async showQCM(): Promise<void> {
    const qcm = this.aFaire()?.qcm;
    if (!qcm) {
      return;
    }
    try {
      await this.qcm.open({
        qcmAssociation: qcm,
        choosenAnnee: this.account?.anneeScolaireCourante ?? '',
        copieCorrigee: false,
        readOnly: false,
        idEleve: this.idEntity(),
      });
    } catch (error) {
      console.error('CdtEleveTafComponent.showQCM :', error);
    }
  }

  async manageComposeSelection(cdtPersonnalise: CdtPersonnalise): Promise<void> {
    const destinataires = cdtPersonnalise.groupeEleves?.destinataires;
    const eleves = Array.isArray(destinataires) ? destinataires.map((eleve) => new Contact(eleve)) : [];
    await this.openModal({
      component: GestionElevesComponent,
      id: GESTION_ELEVES_MODAL_ID,
      componentProps: { eleves, readonly: true },
    });
  }

  async openDocuments(): Promise<void> {
    await this.openModal({
      component: CdtEleveDocumentsPageComponent,
      componentProps: { cdtMatiere: this.cdtMatiere() },
    });
  }

  async openRessources(): Promise<void> {
    await this.openModal({
      component: CdtEleveRessourcesPageComponent,
      componentProps: { cdtMatiere: this.cdtMatiere() },
    });
  }

  openSeance(): void {
    const idDevoir = this.aFaire()?.idDevoir;
    this.router
      .navigate(['seance', idDevoir], { relativeTo: this.activatedRoute })
      .catch((error: unknown) => console.error('CdtEleveTafComponent.openSeance :', error));
  }

  openManuelsScolaires(): void {
    this.router
      .navigate([this.typeEntity(), this.idEntity(), 'ManuelsScolaires'], {
        queryParams: { historyPopPage: 1 },
      })
      .catch((error: unknown) => console.error('CdtEleveTafComponent.openManuelsScolaires :', error));
  }

  // ---- Hand-ins ----

  async selectRenduToUpload(): Promise<void> {
    const entry = this.cdtMatiere();
    if (!entry) {
      return;
    }
    this.fileManager.uploadSettings(ModuleCodes.CAHIER_DE_TEXTES, RENDU_MAX_BYTES);
    const idEleveModules = this.isFamille ? this.idEntity() : 0;
    const cloudOffert = ModuleUtils.isModuleEnabled(this.account as never, ModuleCodes.CLOUD, idEleveModules);
    const famille = this.isFamille ? { idEleve: this.idEntity() } : {};
    await this.documentPicker.choisirDocument({
      cssClass: 'ov-action-sheet',
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: cloudOffert,
      uploadParams: { mode: 'CDT', idContexte: entry.id, ...famille },
      cloudPickerParams: {
        modeTeleversement: 'CDT',
        idCDT: entry.id,
        ...(this.isFamille ? { others: famille } : {}),
      },
      context: String(this.idCDT()),
    });
  }

  onDidDismissASRendusDevoir(event: FileViewerAction): void {
    const record = this.eleveDCC();
    const entry = this.cdtMatiere();
    if (event.role !== 'destructive' || event.data?.action !== 'deletePJ' || !record || !entry) {
      return;
    }
    const node = new CloudTreeNode(event.data.payload);
    this.ui.toggleLoadingIndicator(true, 'Suppression en cours...');
    this.cloud
      .cloud()
      .pipe(
        switchMap((cloud) =>
          cloud.deleteNode({
            idEntity: record.idProf ?? 0,
            typeEntity: TypeUser.ENSEIGNANT,
            nodes: [node],
            parentId: record.idPathCopies,
          }),
        ),
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Les éléments ont bien été supprimés',
            'Suppression',
          );
          this.store.removeRendusDevoir([node], this.rendu(entry));
        },
        error: () => this.ui.notifyEvent(NotificationActions.genericError, 'Suppression impossible', ERREUR),
      });
  }

  async deposerRendusDansCasierEnseignant(): Promise<void> {
    const entry = this.cdtMatiere();
    if (!entry) {
      return;
    }
    const alerts = await this.overlays.alert();
    const deposer = await askOuiNon(alerts, {
      header: "Déposer mes documents dans le casier de l'enseignant",
      message: new IonicSafeString(
        UiMarkup.toHtml(
          UiMarkup.html`<p>Êtes-vous vraiment sûr de vouloir déposer vos documents dans le casier de l'enseignant ?</p><p class="ov-text-danger">Attention ! Une fois déposés <strong>vous ne pourrez plus modifier les documents</strong></p>`,
        ),
      ),
    });
    if (!deposer) {
      return;
    }
    this.deposer(
      entry.id,
      this.idEntity(),
      "Les fichiers ont bien été déposés dans le casier de l'enseignant.",
    );
  }

  // ---- Following the entry ----

  private onEntry(entry: unknown): Observable<MOVCahierDeTexteDCCEleve | undefined> {
    if (entry instanceof CdtMatiereEleve) {
      const copy = new CdtMatiereEleve(entry);
      this.cdtMatiere.set(copy);
      this.effectue.set(copy.aFaire?.effectue ?? false);
    }
    const matiere = this.cdtMatiere();
    if (!(entry instanceof CdtMatiereEleve) || !matiere?.aFaire?.rendreEnLigne || !this.isPourEleve()) {
      return of(new MOVCahierDeTexteDCCEleve());
    }
    this.ui.toggleLoadingIndicator(true);
    return this.service.getEleveCopiesCorrectifs(this.idCDT(), this.idEntity()).pipe(
      catchError(() => {
        this.ui.notifyEvent(NotificationActions.genericError, 'Récupération des rendus impossible', ERREUR);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  private onRecord(record: MOVCahierDeTexteDCCEleve | undefined): void {
    if (!record) {
      return;
    }
    const copy = new MOVCahierDeTexteDCCEleve(record);
    copy.copies = this.documentsRendus().length || copy.copies;
    this.eleveDCC.set(copy);
    this.additionalUriDatas = { idEntity: copy.idProf ?? 0, typeEntity: TypeUser.ENSEIGNANT };
    this.poll.retry();
  }

  private onRendus(rendus: readonly PieceJointe[] | undefined): void {
    const list = (rendus ?? []).map((file) => new PieceJointe(file));
    this.documentsRendus.set(list);
    const record = this.eleveDCC();
    if (record) {
      this.eleveDCC.set(Object.assign(new MOVCahierDeTexteDCCEleve(record), { copies: list.length }));
      this.poll.retry();
    }
  }

  private onFileUploaded(uploaded: FileUploaded): void {
    const record = this.eleveDCC();
    const entry = this.cdtMatiere();
    if (
      !uploaded.isUploadOK ||
      !uploaded.file ||
      uploaded.context !== String(this.idCDT()) ||
      !record ||
      !entry
    ) {
      return;
    }
    const file = new PieceJointe(uploaded.file);
    file.type = 'CLOUD';
    file.id = idCloudRendu({
      codeOgec: this.account?.codeOgec ?? '',
      idProf: record.idProf ?? 0,
      idPathCopies: record.idPathCopies,
      libelle: file.libelle ?? '',
    });
    this.store.addRenduDevoir(file, this.rendu(entry));
    if (this.etatRendus(record, entry.aFaire?.documentsRendusDeposes ?? false).depotImmediat) {
      this.deposer(
        this.idCDT(),
        record.eleve?.id ?? this.idEntity(),
        "Le fichier a bien été déposé dans le casier de l'enseignant.",
      );
    }
  }

  private deposer(idCDT: number, idEleve: number, succes: string): void {
    this.ui.toggleLoadingIndicator(true, 'Enregistrement des données ...');
    this.service
      .validerDepotRendusEleveDansCasierProf({ idCDT, idEleve, dateCahierTexte: this.cdtDate() })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (fichiers) => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, succes);
          if (Array.isArray(fichiers)) {
            this.documentsRendus.set(fichiers.map((fichier) => new PieceJointe(fichier)));
          }
          this.poll.retry();
        },
        error: () =>
          this.ui.notifyEvent(
            NotificationActions.genericError,
            'Le dépot de vos documents a échoué.',
            ERREUR,
          ),
      });
  }

  private etatsStreaming(): Observable<CloudNode[]> {
    const record = this.eleveDCC();
    const folder = new CloudNode({
      id: `\\${this.account?.codeOgec ?? ''}\\P\\${record?.idProf ?? 0}${record?.idPathCopies ?? ''}`,
    });
    return this.cloud
      .cloud()
      .pipe(
        switchMap((cloud) => cloud.getStreamingFilesStatus(record?.idProf ?? 0, TypeUser.ENSEIGNANT, folder)),
      );
  }

  private ecrireEtats(fichiers: PieceJointe[]): void {
    const entry = this.cdtMatiere();
    if (entry) {
      this.store.refreshRendusDevoir(fichiers, this.rendu(entry));
    }
  }

  private rendu(entry: CdtMatiereEleve) {
    return { dateDevoir: this.cdtDate(), cdtMatiereJour: entry, idEleve: this.idEntity() };
  }

  private async openModal(options: {
    component: unknown;
    id?: string;
    componentProps: Record<string, unknown>;
  }): Promise<void> {
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({ ...options, backdropDismiss: true } as never);
      await modal.present();
    } catch (error) {
      console.error('CdtEleveTafComponent.openModal :', error);
    }
  }
}
