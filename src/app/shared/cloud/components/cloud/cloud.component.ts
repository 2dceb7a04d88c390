import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/standalone';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  finalize,
  Subject,
  switchMap,
} from 'rxjs';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { TypeFichier } from '../../../../core/codes/type-fichier.codes';
import { TypeUser } from '../../../../core/codes/account-types.codes';
import { NotificationAction, NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { Events } from '../../../../core/events/events.service';
import { SessionPort } from '../../../../core/session/session.port';
import { isProfOuPersonnelType } from '../../../files/account-kind';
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
import { CloudComponentDatas, CloudUi, INITIAL_CLOUD_UI } from './cloud-datas';
import { accessMode, folderRights } from './cloud-rights';
import { foldForSearch, isValidFolderName, searchExpression } from './cloud-names';
import { AucunResultatComponent } from '../../../components/aucun-resultat/aucun-resultat.component';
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

const STATUS_POLL_MS = 10_000;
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
  imports: [AucunResultatComponent, DisplaySizePipe, CloudItemComponent, ...CLOUD_IONIC],
  templateUrl: './cloud.component.html',
  styleUrl: './cloud.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloudComponent implements OnChanges, OnInit, OnDestroy {
  readonly entity = input<CloudEntity | undefined>();
  readonly droitsRW = input<string | undefined>();
  readonly picker = input(false);
  readonly sourceModule = input<string>(ModuleCodes.CLOUD);
  readonly enableSelectionMode = output<boolean>();
  readonly selectNodes = output<CloudTreeNode[]>();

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
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = signal<CloudUi>(INITIAL_CLOUD_UI);
  readonly datas = signal(new CloudComponentDatas());
  readonly searchFile = signal('');
  private readonly searchTyped = new Subject<string>();

  readonly isProfOuPersonnel = isProfOuPersonnelType(this.session.currentAccount()?.typeCompte);
  readonly isStreamingActif = CloudTreeUtils.isStreamingActif(
    this.session.currentAccount() as Parameters<typeof CloudTreeUtils.isStreamingActif>[0],
  );
  readonly isInTrash = computed(() => this.datas().currentNode?.isTrash === true);
  readonly isRootShown = computed(() => {
    const current = this.datas().currentNode;
    return !!current && this.datas().isRootNode(current);
  });
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  private readonly uploadContext: CloudUploadContext['browser'] = {};
  private firstTimeSearch = true;
  private refresher?: Refresher;
  private timerStreamingStatusId?: ReturnType<typeof setTimeout>;
  private searchPause?: ReturnType<typeof setTimeout>;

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
    this.cancelStatusPoll();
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
    this.patchUi({ refresh: true });
    this.loadFolder();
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
    // The folder's alert and the link's editor open once the sheet has left the screen: an overlay
    // opened while another one leaves keeps the page hidden from assistive technologies.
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
    this.patchUi({ selectionModeEnable: on });
    if (on && node) {
      this.selectNode(node);
    }
    if (!on) {
      this.patchDatas({ selectedNodes: [] });
      this.selectNodes.emit([]);
    }
    this.enableSelectionMode.emit(on);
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
      this.restartStatusPoll();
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
    const selected = [...this.datas().selectedNodes];
    const index = selected.findIndex((candidate) => candidate.compareKey === node.compareKey);
    let next: CloudTreeNode[];
    if (this.picker()) {
      if (node.isFolder()) {
        this.goToFolder(undefined, node);
        return;
      }
      next = index >= 0 ? [] : [node];
    } else {
      next = index >= 0 ? selected.filter((_, at) => at !== index) : [...selected, node];
    }
    this.patchDatas({ selectedNodes: next });
    this.selectNodes.emit(this.datas().selectedNodes.map((selectedNode) => new CloudTreeNode(selectedNode)));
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
    // The loader of the creation waits for the alert to have left the screen, for the same reason.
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
    this.putInCurrentFolder(link, String(node?.id ?? link.id), link.taille ?? 0);
  }

  // ---- Removing, restoring, hiding, converting ----

  async confirmDeleteNode(node?: CloudTreeNode): Promise<void> {
    if (!this.state().canDeleteNode || !node) {
      return;
    }
    if (node.libelle === 'CASIER') {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Vous ne pouvez pas supprimer votre casier');
      return;
    }
    const inTrash = this.isInTrash();
    const subHeader = inTrash
      ? `Êtes vous sûr de vouloir supprimer définitivement cet élément ?${node.hasChildren ? " Ce dossier ainsi que l'intégralité de son contenu sera supprimé." : ''}`
      : `Êtes vous sûr de vouloir déplacer cet élément vers la corbeille ?${node.hasChildren ? " Ce dossier ainsi que l'intégralité de son contenu sera déplacé." : ''}`;
    if (await this.confirm(node.libelle ?? '', subHeader, 'Supprimer')) {
      if (inTrash) {
        this.clearTrash([node]);
      } else {
        this.deleteNode(node);
      }
    }
  }

  deleteNode(node: CloudTreeNode): void {
    this.sendToTrash([node], "L'élément a bien été supprimé.", false);
  }

  clearTrash(nodes: CloudTreeNode[]): void {
    this.deleteForGood(nodes, false);
  }

  async deleteNodes(): Promise<void> {
    if (this.isInTrash()) {
      await this.clearSelectedNodesTrash();
      return;
    }
    const selected = [...this.datas().selectedNodes];
    if (!this.state().canDeleteNode || selected.length === 0) {
      return;
    }
    if (selected.some((node) => node.libelle === 'CASIER')) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Vous ne pouvez pas supprimer votre casier');
      return;
    }
    const subHeader =
      `Êtes vous sûr de vouloir déplacer ${countText(selected.length)}vers la corbeille ? ` +
      'Le contenu de la corbeille antérieur à 1 mois est vidé automatiquement.';
    if (await this.confirm("Suppression d'éléments", subHeader, 'Supprimer')) {
      this.sendToTrash(selected, 'Les éléments ont bien été supprimés.', true);
    }
  }

  async clearSelectedNodesTrash(): Promise<void> {
    const selected = [...this.datas().selectedNodes];
    if (!this.state().canDeleteNode || selected.length === 0) {
      return;
    }
    const subHeader = `Êtes vous sûr de vouloir supprimer définitivement ${countText(selected.length)} ?`;
    if (await this.confirm("Suppression d'éléments", subHeader, 'Supprimer')) {
      this.deleteForGood(selected, true);
    }
  }

  restoreNodes(nodes: CloudTreeNode[]): void {
    const entity = this.entity();
    if (!entity || nodes.length === 0 || !nodes.every((node) => node.isTrash)) {
      return;
    }
    this.underLoader(() =>
      this.cloud
        .restoreNodesFromTrash(entity.id, this.state().typeEntity, nodes, this.currentId())
        .pipe(switchMap((answer) => this.applyRestore(entity, nodes, answer))),
    ).subscribe();
  }

  restoreSelection(): void {
    const selected = [...this.datas().selectedNodes];
    if (selected.length > 0 && this.isInTrash()) {
      this.restoreNodes(selected);
    }
  }

  async toggleVisibilityNodes(): Promise<void> {
    const entity = this.entity();
    const selected = [...this.datas().selectedNodes];
    if (entity?.type !== TypeUser.ESPACE_TRAVAIL || !this.isProfOuPersonnel) {
      this.ui.notifyEvent(NotificationActions.genericError, 'Opération interdite', 'Erreur');
      return;
    }
    if (selected.length === 0) {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        'Vous devez sélectionner au moins un fichier / dossier à mettre à jour',
      );
      return;
    }
    if (selected.some((node) => node.libelle === 'CASIER')) {
      this.ui.notifyEvent(NotificationActions.genericError, 'Vous ne pouvez pas mettre à jour votre casier');
      return;
    }
    const hide = !selected.some((node) => node.hidden);
    const subHeader = `Êtes vous sûr de vouloir ${hide ? 'cacher' : 'rendre visible'} ${countText(selected.length)} ?`;
    if (!(await this.confirm("Modification d'affichage d'éléments", subHeader, 'Valider'))) {
      return;
    }
    this.underLoader(() =>
      this.cloud.toggleNodesVisibility(entity.id, this.state().typeEntity, selected, hide, this.currentId()),
    ).subscribe((nodes) => {
      this.editCopies((store, current) => {
        for (const node of nodes) {
          const updated = new CloudTreeNode(node);
          CloudTreeUtils.updatedNode(store, current.id, updated.id, updated);
          CloudTreeUtils.updatedNode(current, current.id, updated.id, new CloudTreeNode(updated));
        }
      });
      this.toggleSelectionMode(false);
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        "L'affichage des éléments a bien été mis à jour",
      );
    });
  }

  async transcodeVideo(node: CloudTreeNode): Promise<void> {
    const entity = this.entity();
    if (!this.isStreamingActif || !node.isVideo() || !entity) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Conversion vidéo non disponible');
      return;
    }
    const subHeader =
      `Êtes-vous sûr de vouloir convertir le fichier ${node.libelle} au format streaming ?` +
      'Attention : la conversion du fichier supprimera la version initiale du fichier';
    if (!(await this.confirm(node.libelle ?? '', subHeader, 'Convertir', 'confirm'))) {
      return;
    }
    this.underLoader(
      () => this.cloud.transcodeVideoToStreaming(entity.id, entity.type, node),
      () => this.warnThenEmpty(NotificationActions.genericWarning, 'Conversion vidéo impossible'),
    ).subscribe((answer) => {
      const stream = new CloudTreeNode(answer);
      this.putInCurrentFolder(stream, String(stream.id), stream.taille ?? 0);
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        'La vidéo est en cours de conversion',
        'Conversion',
      );
      this.scheduleStatusPoll();
    });
  }

  // ---- Loading ----

  private applyRights(entity: CloudEntity): void {
    const droitsRW = accessMode(entity, this.droitsRW(), this.session.currentAccount());
    this.patchUi({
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
      this.patchUi(folderRights(entity, this.state().droitsRW, this.picker(), this.datas().currentNode));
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
      ? this.cloud.getCloudContents(entity.id, this.state().typeEntity, path, true)
      : new Observable((subscriber) => {
          subscriber.next(undefined);
          subscriber.complete();
        });
    request
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.endLoad(opened)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyFolder(answer));
  }

  private applyFolder(answer: unknown): void {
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
      this.restartStatusPoll();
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
    this.patchUi({ refresh: false, skeleton: false });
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

  private filterNodes(text: string): Observable<unknown> {
    const entity = this.entity();
    if (!entity) {
      return EMPTY;
    }
    const deep = text !== '' && this.firstTimeSearch;
    if (deep) {
      this.ui.toggleLoadingIndicator(true);
    }
    const expression = searchExpression(text);
    return this.cloud.getCloudContents(entity.id, this.state().typeEntity, '', deep, deep ? 20 : 3).pipe(
      catchError(() => EMPTY),
      filter((answer) => !!answer),
      switchMap((answer) => {
        const node = new CloudTreeNode(answer);
        if (text !== '') {
          node.children = flattenTree(node).filter(
            (child) => child.type === 'file' && expression.test(foldForSearch(child.libelle ?? '')),
          );
        }
        Object.assign(node, { isRoot: true, isExpanded: true, displayText: entity.libelle });
        this.datas.set(this.datas().with({ store: node, currentNode: node }));
        return EMPTY;
      }),
      finalize(() => {
        if (deep) {
          this.ui.stopLoadingIndicator();
          this.firstTimeSearch = false;
        }
        this.goToFolder(undefined, undefined, 0);
      }),
    );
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
    this.putInFolder(folder, node, id, node.taille ?? 0);
  }

  // ---- Status poll ----

  private restartStatusPoll(): void {
    this.cancelStatusPoll();
    this.scheduleStatusPoll();
  }

  private scheduleStatusPoll(): void {
    if (this.timerStreamingStatusId !== undefined) {
      return;
    }
    this.timerStreamingStatusId = setTimeout(() => this.pollStatus(), STATUS_POLL_MS);
  }

  private cancelStatusPoll(): void {
    clearTimeout(this.timerStreamingStatusId);
    this.timerStreamingStatusId = undefined;
  }

  private pollStatus(): void {
    const entity = this.entity();
    const current = this.datas().currentNode;
    if (!entity || !current) {
      this.cancelStatusPoll();
      return;
    }
    this.cloud
      .getStreamingFilesStatus(entity.id, entity.type, current)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (nodes) => {
          this.applyStatus(nodes);
          this.cancelStatusPoll();
          if (nodes.some((node) => node.isStreamingTranscoding())) {
            this.scheduleStatusPoll();
          }
        },
        error: () => {
          this.cancelStatusPoll();
          this.scheduleStatusPoll();
        },
      });
  }

  private applyStatus(nodes: readonly CloudNode[]): void {
    const datas = this.datas();
    if (!datas.currentNode) {
      return;
    }
    const store = new CloudTreeNode(datas.store);
    const current = new CloudTreeNode(datas.currentNode);
    let changed = false;
    for (const answer of nodes) {
      const id = String(answer.id);
      const child = current.children.find(
        (candidate) => candidate.id === id || candidate.id === `${id}.stream_ov`,
      );
      if (!child || child.streamingTranscodeStatus === answer.streamingTranscodeStatus) {
        continue;
      }
      const withoutStream = id.replace('.stream_ov', '');
      if (answer.streamingTranscodeStatus === 'ERROR') {
        this.ui.notifyEvent(
          NotificationActions.genericError,
          `La conversion de la vidéo ${answer.libelle} a échouée`,
        );
        this.removeFromBoth(store, current, `${withoutStream}.stream_ov`);
        changed = true;
      } else if (
        answer.streamingTranscodeStatus === 'RUNNING' ||
        answer.streamingTranscodeStatus === 'DONE'
      ) {
        CloudTreeUtils.updatedNode(store, current.id, id, new CloudTreeNode(answer));
        CloudTreeUtils.updatedNode(current, current.id, id, new CloudTreeNode(answer));
        if (answer.streamingTranscodeStatus === 'DONE') {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            UiMarkup.html`La vidéo <strong>${answer.libelle}</strong> est disponible pour streaming`,
          );
          this.removeFromBoth(store, current, withoutStream);
        }
        changed = true;
      }
    }
    if (changed) {
      this.datas.set(datas.with({ store, currentNode: current }));
    }
  }

  // ---- Writes applied to copies ----

  /**
   * A request of the browser under the shared loader: its failure reported by `onError` (the
   * platform's message by default), the loader stopped when it ends, nothing left running once the
   * browser is gone.
   */
  private underLoader<T>(
    request: () => Observable<T>,
    onError: (error: OVError) => Observable<never> = (error) => this.ui.notifyErrorThenEmpty(error),
    loadingText = '',
  ): Observable<T> {
    this.ui.toggleLoadingIndicator(true, loadingText);
    return request().pipe(
      catchError(onError),
      finalize(() => this.ui.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Shows one fixed message in place of the platform's, and ends the request without a value. */
  private warnThenEmpty(action: NotificationAction, message: string): Observable<never> {
    this.ui.notifyEvent(action, message);
    return EMPTY;
  }

  private createFolder(libelle: string): void {
    const entity = this.entity();
    const current = this.datas().currentNode;
    if (!entity || !current) {
      return;
    }
    this.underLoader(
      () =>
        this.cloud.addExternalRessource(
          entity.id,
          this.state().typeEntity,
          TypeFichier.FICHIER_FOLDER,
          libelle,
          current,
        ),
      () => this.warnThenEmpty(NotificationActions.genericError, 'Création du dossier impossible'),
      'ajout ...',
    ).subscribe((created) => {
      const folder = new CloudTreeNode(created);
      this.putInCurrentFolder(folder, String(folder.id), folder.taille ?? 0);
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le dossier a été ajouté avec succès');
    });
  }

  private sendToTrash(nodes: CloudTreeNode[], message: string, endSelection: boolean): void {
    const entity = this.entity();
    if (!entity) {
      return;
    }
    this.underLoader(() =>
      this.cloud.sendNodesToTrash(entity.id, this.state().typeEntity, nodes, this.currentId()),
    ).subscribe((answer) => {
      this.editCopies((store, current) => {
        nodes.forEach((node) => this.removeFromBoth(store, current, String(node.id)));
        this.replaceTrashRoot(store, answer.trashUpdated);
        store.taille = Math.max(0, (store.taille ?? 0) - Number(answer.size ?? 0));
      });
      if (endSelection) {
        this.toggleSelectionMode(false);
      }
      this.ui.notifyEvent(NotificationActions.genericSuccess, message);
    });
  }

  private deleteForGood(nodes: CloudTreeNode[], endSelection: boolean): void {
    const entity = this.entity();
    if (!entity) {
      return;
    }
    this.underLoader(() =>
      this.cloud.deleteNode(entity.id, this.state().typeEntity, nodes, this.currentId()),
    ).subscribe(() => {
      this.editCopies((store, current) =>
        nodes.forEach((node) => this.removeFromBoth(store, current, String(node.id))),
      );
      if (endSelection) {
        this.toggleSelectionMode(false);
      }
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        nodes.length > 1 ? 'Les éléments ont bien été supprimés' : "L'élément a bien été supprimé",
      );
    });
  }

  private applyRestore(
    entity: CloudEntity,
    nodes: CloudTreeNode[],
    answer: { nodesUpdated?: unknown[]; trashUpdated?: unknown; size?: number },
  ): Observable<never> {
    const datas = this.datas();
    const store = new CloudTreeNode(datas.store);
    const current = new CloudTreeNode(datas.currentNode);
    const restored = (answer.nodesUpdated ?? []).map((node) => new CloudTreeNode(node));
    let placed = restored.length > 0;
    for (const node of restored) {
      const id = String(node.id);
      const parent = datas.isRootNode(node) ? id : parentIdOf(id);
      if (
        !CloudTreeUtils.findCurrentNode([store], parent) ||
        !CloudTreeUtils.updatedNode(store, parent, id, node)
      ) {
        placed = false;
        break;
      }
    }
    nodes.forEach((node) => CloudTreeUtils.deleteNode(current, current.id, node.id));
    const done = () => {
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Les éléments ont bien été restaurés.');
      if ((this.datas().currentNode?.children ?? []).length === 0) {
        this.goToFolder(undefined, undefined, 1);
      }
    };
    if (placed) {
      this.replaceTrashRoot(store, answer.trashUpdated);
      store.taille = Math.max(0, (datas.store.taille ?? 0) + Number(answer.size ?? 0));
      this.datas.set(datas.with({ store, currentNode: current }));
      this.toggleSelectionMode(false);
      done();
      return EMPTY;
    }
    return this.cloud.getCloudContents(entity.id, this.state().typeEntity, '', true).pipe(
      switchMap((tree) => {
        const root = new CloudTreeNode(tree);
        Object.assign(root, { isRoot: true, isExpanded: true, displayText: entity.libelle });
        this.datas.set(this.datas().with({ store: root, currentNode: current }));
        done();
        return EMPTY;
      }),
    );
  }

  private replaceTrashRoot(store: CloudTreeNode, trashUpdated: unknown): void {
    if (!trashUpdated) {
      return;
    }
    const trash = new CloudTreeNode(trashUpdated);
    CloudTreeUtils.updatedNode(store, store.id, trash.id, trash);
  }

  private putInCurrentFolder(node: CloudTreeNode, replacedId: string, taille: number): void {
    this.putInFolder(String(this.datas().currentNode?.id ?? ''), node, replacedId, taille);
  }

  /** Puts a node into a folder of both copies (in the folder shown only when it is that folder). */
  private putInFolder(folderId: string, node: CloudTreeNode, replacedId: string, taille: number): void {
    this.editCopies((store, current) => {
      store.taille = (store.taille ?? 0) + taille;
      CloudTreeUtils.updatedNode(store, folderId, replacedId, new CloudTreeNode(node));
      if (current.id === folderId) {
        CloudTreeUtils.updatedNode(current, folderId, replacedId, new CloudTreeNode(node));
      }
    });
  }

  private removeFromBoth(store: CloudTreeNode, current: CloudTreeNode, id: string): void {
    CloudTreeUtils.deleteNode(store, parentIdOf(id), id);
    CloudTreeUtils.deleteNode(current, current.id, id);
  }

  /** Applies a change to fresh copies of the tree and of the folder shown, stored together. */
  private editCopies(change: (store: CloudTreeNode, current: CloudTreeNode) => void): void {
    const datas = this.datas();
    if (!datas.currentNode) {
      return;
    }
    const store = new CloudTreeNode(datas.store);
    const current = new CloudTreeNode(datas.currentNode);
    change(store, current);
    if (store.id === current.id) {
      this.datas.set(datas.with({ store, currentNode: store }));
    } else {
      this.datas.set(datas.with({ store, currentNode: current }));
    }
  }

  // ---- Helpers ----

  private currentId(): string {
    return String(this.datas().currentNode?.id ?? '');
  }

  private async confirm(
    header: string,
    subHeader: string,
    action: string,
    role = 'destructive',
  ): Promise<boolean> {
    const sheet = await this.actionSheets.create({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: action, role },
      ],
    });
    await sheet.present();
    // Answered once the sheet has left the screen, so that the loader that follows opens alone.
    const { role: chosen } = await sheet.onDidDismiss();
    return chosen === role;
  }

  private sheetButton(text: string, role: string, icon: string) {
    const ios = document.documentElement.getAttribute('mode') === 'ios';
    return ios ? { text, role } : { text, role, icon };
  }

  private patchUi(change: Partial<CloudUi>): void {
    this.state.update((ui) => ({ ...ui, ...change }));
  }

  private patchDatas(change: Partial<CloudComponentDatas>): void {
    this.datas.set(this.datas().with(change));
  }
}

/** Every node below the root, level by level. */
function flattenTree(root: CloudTreeNode): CloudTreeNode[] {
  const nodes: CloudTreeNode[] = [];
  let level = root.children;
  while (level.length > 0) {
    nodes.push(...level);
    level = level.flatMap((node) => node.children);
  }
  return nodes;
}

/** "les N éléments sélectionnés " or "l'élément sélectionné ". */
function countText(count: number): string {
  return count > 1 ? `les ${count} éléments sélectionnés ` : "l'élément sélectionné ";
}
