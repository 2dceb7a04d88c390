/*
 * Ties the cloud browser's view to services that live and die with the component. The input
 * signals are shared with them at construction, and a change of entity or access code is turned
 * into rights in the shared state, followed by a load. Gestures go out to the services, and their
 * results come back through the signals of CloudBrowserState that the view reads. Search text
 * takes a longer way: a timer, a Subject, the search itself, then a move to the root. Angular runs
 * ngOnChanges before ngOnInit, so the first load can start before the search stream is set up.
 */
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
import { EMPTY, Observable, distinctUntilChanged, finalize, Subject, switchMap } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { SessionPort } from '../../../../core/session/session.port';
import { ExternalLinkService } from '../../../links/external-link.service';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudNode } from '../../models/cloud-node';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { StreamingOpener } from '../../streaming/streaming-opener.service';
import { CloudAddOperations } from './cloud-add-operations';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudFeedback } from './cloud-feedback';
import { CloudFolderLoader, Refresher } from './cloud-folder-loader';
import { CloudNavigation } from './cloud-navigation';
import { CloudSelection } from './cloud-selection';
import { CloudStatusPoll } from './cloud-status-poll';
import { CloudTrashOperations } from './cloud-trash-operations';
import { accessMode, folderRights } from './cloud-rights';
import { CloudSearch } from './cloud-search';
import { AucunResultatComponent } from '../../../components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../components/echec-chargement/list-display';
import { DisplaySizePipe } from '../../../pipes/display-size.pipe';
import { CloudItemComponent } from '../cloud-item/cloud-item.component';
import { CLOUD_IONIC } from '../../cloud-ionic';

/**
 * Each keystroke restarts this wait: keys at 0, 200 and 400 ms lead to one search, at 900 ms.
 */
const SEARCH_PAUSE_MS = 500;

/**
 * Browses and edits one cloud: a user's own, a pupil's seen by the family or the school, or a
 * workspace's. It keeps the loaded tree and applies every write's answer to copies of it, without
 * reloading (one restore case excepted). The pieces of its work are the services it provides; it
 * holds the view and hands each gesture to the piece whose job it is.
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
    CloudAddOperations,
    CloudBrowserState,
    CloudFeedback,
    CloudFolderLoader,
    CloudNavigation,
    CloudSearch,
    CloudSelection,
    CloudStatusPoll,
    CloudTrashOperations,
  ],
})
export class CloudComponent implements OnChanges, OnInit, OnDestroy {
  readonly entity = input<CloudEntity | undefined>();
  /**
   * Goes through accessMode with the entity and the current account; the mode that comes out, not
   * this raw value, is stored in the state.
   */
  readonly droitsRW = input<string | undefined>();
  /**
   * Turns selection mode on whenever rights are applied, makes a tap on a folder open it instead
   * of selecting it, and leaves uploads unfollowed.
   */
  readonly picker = input(false);
  readonly sourceModule = input<string>(ModuleCodes.CLOUD);

  /**
   * These come from the component's own providers, so two cloud browsers on screen share neither
   * tree nor selection.
   */
  private readonly browserState = inject(CloudBrowserState);
  private readonly selection = inject(CloudSelection);
  private readonly loader = inject(CloudFolderLoader);
  private readonly navigation = inject(CloudNavigation);
  private readonly adding = inject(CloudAddOperations);
  private readonly trash = inject(CloudTrashOperations);
  private readonly search = inject(CloudSearch);

  /**
   * Field initialisers run in order, so both outputs must stay below the injection of the
   * selection they read.
   */
  readonly enableSelectionMode = outputFromObservable(this.selection.modeChanges);
  readonly selectNodes = outputFromObservable(this.selection.selectionChanges);

  private readonly session = inject(SessionPort);
  private readonly links = inject(ExternalLinkService);
  private readonly streaming = inject(StreamingOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = this.browserState.ui;
  readonly datas = this.browserState.datas;
  /** A tree already read stays shown after a failed load; without one, the failure is said in place. */
  protected readonly display = computed(() =>
    listDisplay({ failed: this.state().failed, rows: this.datas().filAriane.length }),
  );
  /**
   * Follows every keystroke at once, whereas searchTyped receives the text only after the pause.
   */
  readonly searchFile = signal('');
  private readonly searchTyped = new Subject<string>();

  readonly isProfOuPersonnel = this.browserState.isProfOuPersonnel;
  readonly isStreamingActif = this.browserState.isStreamingActif;
  readonly isInTrash = this.browserState.isInTrash;
  /**
   * False as long as no current node is loaded.
   */
  readonly isRootShown = computed(() => {
    const current = this.datas().currentNode;
    return !!current && this.datas().isRootNode(current);
  });
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  private searchPause?: ReturnType<typeof setTimeout>;

  constructor() {
    // Hands over the signals, not their values: inputs are not bound yet in the constructor, so
    // reading them here would give only their defaults.
    this.browserState.bindInputs({
      entity: this.entity,
      picker: this.picker,
      sourceModule: this.sourceModule,
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const entity = this.entity();
    // The rights depend on both inputs, so a change of either recomputes them. Nothing is loaded
    // until there is an entity.
    if ((changes['entity'] || changes['droitsRW']) && entity) {
      this.applyRights(entity);
    }
  }

  ngOnInit(): void {
    // Typing "abc" after a search for "ab" and going back to "ab" within the pause sends the same
    // text again, which distinctUntilChanged drops. switchMap gives up a search still running when
    // a newer text arrives, so a late answer cannot replace a newer one.
    this.searchTyped
      .pipe(
        distinctUntilChanged(),
        switchMap((text) => this.filterNodes(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    if (!this.picker()) {
      this.adding.followUploads();
    }
  }

  ngOnDestroy(): void {
    // A timer still pending would otherwise push its text after the component is gone.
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
    this.loader.refresh(refresher);
  }

  retryLoad(): void {
    this.loader.retry();
  }

  selectFile(): Promise<void> {
    return this.adding.selectFile();
  }

  /**
   * Without `enable` the current mode is flipped. The mode is set before the node is selected,
   * because selectNode does nothing while the mode is off.
   */
  toggleSelectionMode(enable?: boolean, node?: CloudTreeNode): void {
    const on = enable ?? !this.state().selectionModeEnable;
    this.selection.setMode(on);
    if (on && node) {
      this.selectNode(node);
    }
  }

  // ---- Navigation ----

  /** A tap on an entry of the breadcrumb (0 for the root). */
  goToEntry(index: number): void {
    this.navigation.backTo(index);
  }

  prevFolder(): void {
    this.navigation.up();
  }

  /**
   * Selection mode takes the whole tap. Outside it the kind of node decides, folders being tested
   * first, then links.
   */
  onClickNode(node: CloudTreeNode): void {
    if (this.state().selectionModeEnable) {
      // The trash root cannot be selected. As the picker works in selection mode, this also keeps
      // a tap there from opening the trash.
      if (!this.isTrashRoot(node)) {
        this.selectNode(node);
      }
      return;
    }
    if (node.isFolder()) {
      this.navigation.open(node);
    } else if (node.isURL()) {
      // With the right to add nodes, a tap on a link edits it; without that right, it opens the
      // address.
      if (this.state().canAddNode) {
        this.adding
          .editUrl(node)
          .catch((error: unknown) => console.error('CloudComponent.onClickNode editUrl :', error));
      } else {
        void this.links.openExternal(node.url ?? '');
      }
    } else if (this.isStreamingActif && node.isStreamingReady()) {
      void this.openStreaming(node);
    }
  }

  /**
   * Failures are caught and logged here, so the tap handler can drop the promise without leaving a
   * rejection unhandled.
   */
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
    // In the picker only nodes that are not folders reach the toggle; folders serve to move
    // around.
    if (this.picker() && node.isFolder()) {
      this.navigation.open(node);
      return;
    }
    this.selection.toggle(node);
  }

  isTrashRoot(node: CloudNode): boolean {
    return CloudTreeUtils.isTrashRootId(String(node.id));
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
      // A missing current node counts as empty. Entry 0 of the breadcrumb is the cloud's root, so
      // entry 1 is the trash root here.
      if ((this.datas().currentNode?.children ?? []).length === 0) {
        this.navigation.backTo(1);
      }
    });
  }

  restoreSelection(): void {
    // A copy, so that changes to the selection during the restore do not alter the list being
    // restored.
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

  // ---- Rights and search ----

  private applyRights(entity: CloudEntity): void {
    const droitsRW = accessMode(entity, this.droitsRW(), this.session.currentAccount());
    // The state is patched before the refresh so that the load starts under the new rights.
    // Selection mode falls back to the picker's value, which ends a selection begun under the
    // former entity or rights.
    this.browserState.patchUi({
      typeEntity: entity.type,
      droitsRW,
      ...folderRights(entity, droitsRW, this.picker()),
      selectionModeEnable: this.picker(),
    });
    this.loader.refresh();
  }

  /** Shows the files whose name matches the text, then the root of the result. */
  private filterNodes(text: string): Observable<never> {
    // finalize runs on completion, on error and when switchMap drops the search, so the view goes
    // back to the root in each case. Without an entity, EMPTY ends at once and the view stays
    // where it is.
    const entity = this.entity();
    return entity
      ? this.search.filterNodes(entity, text).pipe(finalize(() => this.navigation.backTo(0)))
      : EMPTY;
  }
}
