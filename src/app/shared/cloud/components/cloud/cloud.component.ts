import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/standalone';
import { EMPTY, Observable, catchError, distinctUntilChanged, finalize, Subject, switchMap } from 'rxjs';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { TypeFichier } from '../../../../core/codes/type-fichier.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { Events } from '../../../../core/events/events.service';
import { SessionPort } from '../../../../core/session/session.port';
import { FileManagerService } from '../../../files/file-manager.service';
import { FileUploaded } from '../../../files/files-manager.types';
import { ExternalLinkService } from '../../../links/external-link.service';
import { OverlayControllerLoader } from '../../../ui/overlay-controller.loader';
import { UiMarkup } from '../../../ui/ui-markup';
import { UiNotifierService } from '../../../ui/ui-notifier.service';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { parentIdOf } from '../../models/cloud-ids';
import { CloudNode } from '../../models/cloud-node';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { StreamingOpener } from '../../streaming/streaming-opener.service';
import { LINK_EDITOR_ID, ManageCloudLinkComponent } from '../manage-cloud-link/manage-cloud-link.component';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudComponentDatas } from './cloud-datas';
import { CloudFeedback } from './cloud-feedback';
import { CloudSelection } from './cloud-selection';
import { CloudStatusPoll } from './cloud-status-poll';
import { CloudTrashOperations } from './cloud-trash-operations';
import { accessMode, folderRights } from './cloud-rights';
import { isValidFolderName } from './cloud-names';
import { CloudSearch } from './cloud-search';
import { AucunResultatComponent } from '../../../components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../components/echec-chargement/list-display';
import { DisplaySizePipe } from '../../../pipes/display-size.pipe';
import { CloudItemComponent } from '../cloud-item/cloud-item.component';
import { CLOUD_IONIC } from '../../cloud-ionic';

/** The context the browser gives its uploads, so that it takes back only its own announcements. */
interface CloudUploadContext {
  readonly browser: object;
  readonly dest: string;
}

interface Refresher {
  complete(): unknown;
}

const ADD_FOLDER = 'ovcloud-add-folder';
const ADD_URL = 'ovcloud-add-url';
const SEARCH_PAUSE_MS = 500;
const INVALID_NAME = UiMarkup.html`<p>La valeur saisie est vide ou contient des caractères invalides (/, \\, ", *, ?, &lt;, &gt;, :, |).</p>`;

/**
 * Browses and edits one cloud: a user's own, a pupil's seen by the family or the school, or a
 * workspace's. It keeps the loaded tree and applies every write's answer to copies of it, without
 * reloading (one restore case excepted).
 */
@Component({
  selector: 'ov-cloud',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    DisplaySizePipe,
    CloudItemComponent,
    ...CLOUD_IONIC,
  ],
  templateUrl: './cloud.component.html',
  styleUrl: './cloud.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    CloudBrowserState,
    CloudFeedback,
    CloudSearch,
    CloudSelection,
    CloudStatusPoll,
    CloudTrashOperations,
  ],
})
export class CloudComponent implements OnChanges, OnInit, OnDestroy {
  readonly entity = input<CloudEntity | undefined>();
  readonly droitsRW = input<string | undefined>();
  readonly picker = input(false);
  readonly sourceModule = input<string>(ModuleCodes.CLOUD);

  private readonly browserState = inject(CloudBrowserState);
  private readonly feedback = inject(CloudFeedback);
  private readonly selection = inject(CloudSelection);
  private readonly statusPoll = inject(CloudStatusPoll);
  private readonly trash = inject(CloudTrashOperations);
  private readonly search = inject(CloudSearch);

  readonly enableSelectionMode = outputFromObservable(this.selection.modeChanges);
  readonly selectNodes = outputFromObservable(this.selection.selectionChanges);

  private readonly cloud = inject(CloudService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly events = inject(Events);
  private readonly fileManager = inject(FileManagerService);
  private readonly links = inject(ExternalLinkService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly streaming = inject(StreamingOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = this.browserState.ui;
  readonly datas = this.browserState.datas;
  /** A tree already read stays shown after a failed load; without one, the failure is said in place. */
  protected readonly display = computed(() =>
    listDisplay({ failed: this.state().failed, rows: this.datas().filAriane.length }),
  );
  readonly searchFile = signal('');
  private readonly searchTyped = new Subject<string>();

  readonly isProfOuPersonnel = this.browserState.isProfOuPersonnel;
  readonly isStreamingActif = this.browserState.isStreamingActif;
  readonly isInTrash = this.browserState.isInTrash;
  readonly isRootShown = computed(() => {
    const current = this.datas().currentNode;
    return !!current && this.datas().isRootNode(current);
  });
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  private readonly uploadContext: CloudUploadContext['browser'] = {};
  private refresher?: Refresher;
  private searchPause?: ReturnType<typeof setTimeout>;

  constructor() {
    this.browserState.bindInputs(this.entity, this.picker);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const entity = this.entity();
    if ((changes['entity'] || changes['droitsRW']) && entity) {
      this.applyRights(entity);
    }
  }

  ngOnInit(): void {
    this.searchTyped
      .pipe(
        distinctUntilChanged(),
        switchMap((text) => this.filterNodes(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    if (!this.picker()) {
      this.events
        .select$<FileUploaded>(FilesTopics.fileUploaded)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((announced) => this.onUploadAnnounced(announced));
    }
  }

  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
    clearTimeout(this.searchPause);
  }

  /** The search text as typed; it is acted on once the typing pauses. */
  onSearchInput(text: string): void {
    this.searchFile.set(text);
    clearTimeout(this.searchPause);
    this.searchPause = setTimeout(() => this.searchTyped.next(text), SEARCH_PAUSE_MS);
  }

  // ---- Operations of the hosts ----

  /** Loads the current folder again; the gesture's spinner completes when the load ends. */
  doRefreshCloud(refresher?: Refresher): void {
    if (refresher) {
      this.refresher = refresher;
    }
    if (this.state().refresh) {
      return;
    }
    this.browserState.patchUi({ refresh: true });
    this.loadFolder();
  }

  /** After a failed first load: the placeholder rows again while the root is read anew. */
  retryLoad(): void {
    this.browserState.patchUi({ skeleton: true });
    this.doRefreshCloud();
  }

  /** The add sheet: files from the phone, a folder or a link. */
  async selectFile(): Promise<void> {
    if (!this.state().canAddNode) {
      return;
    }
    const current = this.datas().currentNode;
    this.fileManager.uploadSettings(this.sourceModule(), this.datas().maxFileSize);
    const context: CloudUploadContext = { browser: this.uploadContext, dest: String(current?.id ?? '') };
    const buttons = this.fileManager.filePickerButtons(
      true,
      true,
      true,
      false,
      { dest: String(current?.id ?? '') },
      undefined,
      [
        this.sheetButton('Ajouter un dossier', ADD_FOLDER, 'folder-sharp'),
        this.sheetButton('Ajouter une url internet', ADD_URL, 'link-sharp'),
      ],
      context,
    );
    const [documents, camera, photos, cancel, ...own] = buttons;
    const sheet = await this.actionSheets.create({
      header: 'Ajouter un élément',
      buttons: [documents, camera, photos, cancel, ...own].filter((button) => !!button),
    });
    await sheet.present();
    // The folder's alert and the link's editor open once the sheet has left the screen.
    const { role } = await sheet.onDidDismiss();
    if (role === ADD_FOLDER) {
      this.addNewFolder().catch((error: unknown) =>
        console.error('CloudComponent.selectFile addNewFolder :', error),
      );
    } else if (role === ADD_URL) {
      this.editUrl().catch((error: unknown) => console.error('CloudComponent.selectFile addNewUrl :', error));
    }
  }

  toggleSelectionMode(enable?: boolean, node?: CloudTreeNode): void {
    const on = enable ?? !this.state().selectionModeEnable;
    this.selection.setMode(on);
    if (on && node) {
      this.selectNode(node);
    }
  }

  // ---- Navigation ----

  goToFolder(event?: Event, folder?: CloudTreeNode, index = -1): void {
    event?.stopPropagation();
    const datas = this.datas();
    let filAriane = [...datas.filAriane];
    if (folder) {
      filAriane.push({ id: String(folder.id), libelle: folder.libelle ?? '' });
    } else if (index >= 0) {
      filAriane = filAriane.slice(0, index + 1);
    }
    const last = filAriane.at(-1);
    const currentNode = last ? CloudTreeUtils.findCurrentNode([datas.store], last.id) : undefined;
    this.datas.set(datas.with({ filAriane, currentNode }));
    this.setCurrentNodeUserActions();
    if (!this.picker() && this.state().selectionModeEnable) {
      this.toggleSelectionMode(false);
    }
    if (folder && !folder.isLoaded) {
      this.doRefreshCloud();
    } else if (this.isStreamingActif) {
      this.statusPoll.restart();
    }
  }

  prevFolder(): void {
    const datas = this.datas();
    const filAriane = datas.filAriane.slice(0, -1);
    const last = filAriane.at(-1);
    const currentNode = last ? CloudTreeUtils.findCurrentNode([datas.store], last.id) : undefined;
    this.datas.set(datas.with({ filAriane, currentNode }));
    this.setCurrentNodeUserActions();
    if (!this.picker() && this.state().selectionModeEnable) {
      this.toggleSelectionMode(false);
    }
  }

  onClickNode(node: CloudTreeNode): void {
    if (this.state().selectionModeEnable) {
      if (!this.isTrashRoot(node)) {
        this.selectNode(node);
      }
      return;
    }
    if (node.isFolder()) {
      this.goToFolder(undefined, node);
    } else if (node.isURL()) {
      if (this.state().canAddNode) {
        this.editUrl(node).catch((error: unknown) =>
          console.error('CloudComponent.onClickNode editUrl :', error),
        );
      } else {
        void this.links.openExternal(node.url ?? '');
      }
    } else if (this.isStreamingActif && node.isStreamingReady()) {
      void this.openStreaming(node);
    }
  }

  async openStreaming(node: CloudTreeNode): Promise<void> {
    try {
      await this.streaming.openStreaming(node, this.sourceModule());
    } catch (error) {
      console.error('CloudComponent.openStreaming :', error);
    }
  }

  selectNode(node: CloudTreeNode): void {
    if (!this.state().selectionModeEnable) {
      return;
    }
    if (this.picker() && node.isFolder()) {
      this.goToFolder(undefined, node);
      return;
    }
    this.selection.toggle(node);
  }

  isTrashRoot(node: CloudNode): boolean {
    return CloudTreeUtils.isTrashRootId(String(node.id));
  }

  // ---- Adding ----

  async addNewFolder(): Promise<void> {
    if (!this.state().canAddNode) {
      return;
    }
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: 'Nouveau dossier',
      subHeader: 'Saisir le libellé',
      backdropDismiss: false,
      inputs: [{ name: 'libelle', type: 'text', attributes: { 'aria-label': 'Libellé du dossier' } }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Ajouter',
          role: 'confirm',
          handler: (values: { libelle?: string }) => {
            if (!isValidFolderName(values.libelle)) {
              void this.notifier.showToaster({
                message: INVALID_NAME,
                cssClass: 'toaster-warning',
                position: 'bottom',
                duration: 5000,
              });
              return false;
            }
            return true;
          },
        },
      ],
    });
    await alert.present();
    // The creation and its loader wait for the alert to have left the screen.
    const { data, role } = await alert.onDidDismiss<{ values?: { libelle?: string } }>();
    if (role === 'confirm') {
      this.createFolder(data?.values?.libelle ?? '');
    }
  }

  async editUrl(node?: CloudTreeNode): Promise<void> {
    if (!this.state().canAddNode) {
      return;
    }
    const entity = this.entity();
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: LINK_EDITOR_ID,
      component: ManageCloudLinkComponent,
      componentProps: {
        editableNode: node && new CloudTreeNode(node),
        currentNode: this.datas().currentNode,
        entity: { idEntity: entity?.id, typeEntity: entity?.type },
      },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Lien hypertexte' },
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<{ link?: unknown }>();
    if (role !== 'confirm' || !data?.link) {
      return;
    }
    const link = new CloudTreeNode(data.link);
    this.browserState.putInCurrentFolder(link, String(node?.id ?? link.id), link.taille ?? 0);
  }

  // ---- Removing, restoring, hiding, converting ----

  confirmDeleteNode(node?: CloudTreeNode): Promise<void> {
    return this.trash.confirmDeleteNode(node);
  }

  deleteNodes(): Promise<void> {
    return this.trash.deleteNodes();
  }

  /** Restores nodes of the trash; a folder left empty by the restore is left for the trash root. */
  restoreNodes(nodes: CloudTreeNode[]): void {
    this.trash.restoreNodes(nodes).subscribe(() => {
      if ((this.datas().currentNode?.children ?? []).length === 0) {
        this.goToFolder(undefined, undefined, 1);
      }
    });
  }

  restoreSelection(): void {
    const selected = [...this.datas().selectedNodes];
    if (selected.length > 0 && this.isInTrash()) {
      this.restoreNodes(selected);
    }
  }

  toggleVisibilityNodes(): Promise<void> {
    return this.trash.toggleVisibilityNodes();
  }

  transcodeVideo(node: CloudTreeNode): Promise<void> {
    return this.trash.transcodeVideo(node);
  }

  // ---- Loading ----

  private applyRights(entity: CloudEntity): void {
    const droitsRW = accessMode(entity, this.droitsRW(), this.session.currentAccount());
    this.browserState.patchUi({
      typeEntity: entity.type,
      droitsRW,
      ...folderRights(entity, droitsRW, this.picker()),
      selectionModeEnable: this.picker(),
    });
    this.doRefreshCloud();
  }

  private setCurrentNodeUserActions(): void {
    const entity = this.entity();
    if (entity) {
      this.browserState.patchUi(
        folderRights(entity, this.state().droitsRW, this.picker(), this.datas().currentNode),
      );
    }
  }

  private loadFolder(): void {
    const entity = this.entity();
    const opened = !this.refresher && !this.state().skeleton;
    if (opened) {
      this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
    }
    const filAriane = this.datas().filAriane;
    const path = filAriane.length <= 1 ? '' : filAriane[filAriane.length - 1].id.replace(filAriane[0].id, '');
    const request: Observable<unknown> = entity
      ? this.cloud.getCloudContents({
          idEntity: entity.id,
          typeEntity: this.state().typeEntity,
          idFolder: path,
          force: true,
        })
      : new Observable((subscriber) => {
          subscriber.next(undefined);
          subscriber.complete();
        });
    request
      .pipe(
        catchError((error: OVError) => {
          this.browserState.patchUi({ failed: true });
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.endLoad(opened)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyFolder(answer));
  }

  private applyFolder(answer: unknown): void {
    this.browserState.patchUi({ failed: false });
    if (!answer) {
      this.datas.set(new CloudComponentDatas());
      return;
    }
    const datas = this.datas();
    const node = new CloudTreeNode(answer);
    node.isRoot = datas.isRootNode(node);
    if (node.isRoot) {
      node.isExpanded = true;
      node.displayText = this.entity()?.libelle;
      if (this.picker()) {
        node.children = node.children.filter((child) => !child.isTrash);
        this.removePickerHiddenNodes(node);
      }
      this.datas.set(
        datas.with({
          store: node,
          currentNode: node,
          filAriane: [{ id: String(node.id), libelle: node.libelle ?? '' }],
        }),
      );
    } else {
      if (this.picker()) {
        this.removePickerHiddenNodes(node);
      }
      const store = new CloudTreeNode(datas.store);
      const id = String(node.id);
      CloudTreeUtils.updatedNode(store, parentIdOf(id), id, node);
      this.datas.set(datas.with({ store, currentNode: new CloudTreeNode(node) }));
      this.setCurrentNodeUserActions();
    }
    if (this.isStreamingActif) {
      this.statusPoll.restart();
    }
  }

  private endLoad(opened: boolean): void {
    if (this.refresher) {
      try {
        this.refresher.complete();
      } catch (error) {
        console.error('CloudComponent.getCloudContents complete :', error);
      }
      this.refresher = undefined;
    } else if (opened) {
      this.ui.stopLoadingIndicator();
    }
    this.browserState.patchUi({ refresh: false, skeleton: false });
  }

  /** In picker mode: links, streams being made and, for most modules, stream files are not offered. */
  private removePickerHiddenNodes(folder: CloudTreeNode): void {
    const hidden = Object.keys(folder.getHiddenNodeLinkIds(this.sourceModule()));
    for (const id of hidden) {
      const parentPath = parentIdOf(id);
      const sub = folder.children.find((child) => child.isFolder() && parentPath.endsWith(String(child.id)));
      if (sub) {
        sub.children = sub.children.filter((child) => child.id !== id);
      } else if (parentPath.endsWith(String(folder.id))) {
        folder.children = folder.children.filter((child) => child.id !== id);
      }
    }
  }

  // ---- Search ----

  /** Shows the files whose name matches the text, then the root of the result. */
  private filterNodes(text: string): Observable<never> {
    const entity = this.entity();
    return entity
      ? this.search.filterNodes(entity, text).pipe(finalize(() => this.goToFolder(undefined, undefined, 0)))
      : EMPTY;
  }

  // ---- Uploads ----

  /** Only this browser's own uploads land, in the folder where the server stored them. */
  private onUploadAnnounced(announced: FileUploaded): void {
    const context = announced.context as Partial<CloudUploadContext> | undefined;
    if (!announced.isUploadOK || !announced.file || context?.browser !== this.uploadContext) {
      return;
    }
    const node = new CloudTreeNode(announced.file);
    const id = String(node.id);
    const folder = id.startsWith(`${context.dest}\\`) ? parentIdOf(id) : (context.dest ?? '');
    this.browserState.putInFolder(folder, node, id, node.taille ?? 0);
  }

  // ---- Writes ----

  private createFolder(libelle: string): void {
    const entity = this.entity();
    const current = this.datas().currentNode;
    if (!entity || !current) {
      return;
    }
    this.feedback
      .underLoader(
        () =>
          this.cloud.addExternalRessource({
            idEntity: entity.id,
            typeEntity: this.state().typeEntity,
            typeRessource: TypeFichier.FICHIER_FOLDER,
            libelle,
            parent: current,
          }),
        () => this.feedback.warnThenEmpty(NotificationActions.genericError, 'Création du dossier impossible'),
        'ajout ...',
      )
      .subscribe((created) => {
        const folder = new CloudTreeNode(created);
        this.browserState.putInCurrentFolder(folder, String(folder.id), folder.taille ?? 0);
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le dossier a été ajouté avec succès');
      });
  }

  // ---- Helpers ----

  private sheetButton(text: string, role: string, icon: string) {
    const ios = document.documentElement.getAttribute('mode') === 'ios';
    return ios ? { text, role } : { text, role, icon };
  }
}
