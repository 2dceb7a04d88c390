/*
 * Shows one node as a row, deciding which actions it offers and what a tap does. The rights come
 * from the rowOptions and rowSlides helpers, fed with the node, the entity and the account. A tap
 * either starts or cancels a download here, or leaves through an output for the parent. Transfer
 * progress comes back through the file manager's shared state, filtered down to this row's node,
 * and that same progress decides whether the next tap cancels.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { TypeFichier } from '../../../../core/codes/type-fichier.codes';
import { PieceJointe } from '../../../../core/models/attachment';
import { SessionPort } from '../../../../core/session/session.port';
import { StringUtils } from '../../../../core/utils/string.utils';
import { isFouE, isProfOuPersonnel } from '../../../../core/session/session-account.rules';
import { FileManagerService } from '../../../files/file-manager.service';
import { FileManagerUi } from '../../../files/file-manager.state';
import { MIMETYPE_ICONS } from '../../../files/file-type.tables';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { cloudNodeDate } from './cloud-node-date';
import { rowOptions, rowSlides } from '../cloud/cloud-rights';
import { AnimateItemSlidingDirective } from '../../../directives/animate-item-sliding.directive';
import { LongPressDirective } from '../../../directives/long-press.directive';
import { Base64Pipe } from '../../../pipes/base64.pipe';
import { DisplayNomPipe } from '../../../pipes/display-nom.pipe';
import { DisplaySizePipe } from '../../../pipes/display-size.pipe';
import { CLOUD_IONIC } from '../../cloud-ionic';

/**
 * The row of one node of the cloud browser. It downloads plain files itself and shows the transfer;
 * it offers delete, restore and convert by sliding, starts selection mode on a long press, and
 * reports every other tap to the browser.
 */
@Component({
  selector: 'ov-cloud-item',
  imports: [
    AnimateItemSlidingDirective,
    LongPressDirective,
    Base64Pipe,
    DisplayNomPipe,
    DisplaySizePipe,
    ...CLOUD_IONIC,
  ],
  templateUrl: './cloud-item.component.html',
  styleUrl: './cloud-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloudItemComponent implements OnInit {
  readonly node = input.required<CloudTreeNode>();
  readonly canDeleteNode = input(false);
  readonly canRestoreNode = input(false);
  readonly isLast = input(false);
  readonly isModeRecherche = input(false);
  readonly animate = input(false);
  readonly entity = input<CloudEntity | undefined>();
  readonly selectionModeEnable = input(false);
  readonly selectedNodes = input<readonly CloudTreeNode[]>([]);
  readonly streamingEnable = input(false);

  readonly clickNode = output<CloudTreeNode>();
  readonly delete = output<CloudTreeNode>();
  readonly restore = output<CloudTreeNode>();
  readonly transcode = output<CloudTreeNode>();
  readonly toggleSelectionMode = output<boolean>();

  private readonly session = inject(SessionPort);
  private readonly fileManager = inject(FileManagerService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly account = this.session.currentAccount();
  readonly isFouE = isFouE(this.account);
  readonly isPouA = isProfOuPersonnel(this.account);
  /**
   * Does more than feed the display: download() reads progressShow to tell a first tap from a
   * cancelling one.
   */
  readonly progress = signal({ progressValue: 0, progressShow: false });
  /** The delete and restore options, decided once when the row starts. */
  readonly deleteOffered = signal(false);
  readonly restoreOffered = signal(false);

  readonly isTrashRoot = computed(() => this.isTrashRootId(String(this.node().id)));
  /**
   * Compares compareKey instead of object identity, so a copy of the node carrying the same key
   * still counts as selected.
   */
  readonly isNodeSelected = computed(() =>
    this.selectedNodes().some((selected) => selected.compareKey === this.node().compareKey),
  );
  /**
   * Recomputed when the node, the entity or selection mode changes, unlike the delete and restore
   * options, which are fixed in ngOnInit.
   */
  readonly slidingEnable = computed(() =>
    rowSlides(this.node(), this.entity(), this.account, this.selectionModeEnable(), this.isTrashRoot()),
  );
  /**
   * Needs all four conditions: a matching account, streaming switched on, a node outside the
   * trash, and a video.
   */
  readonly convertOffered = computed(
    () => this.isPouA && this.streamingEnable() && !this.node().isTrash && this.node().isVideo(),
  );

  /**
   * The work waits for this hook because a required input can't be read in the constructor;
   * Angular throws until it has been set.
   */
  ngOnInit(): void {
    // The inputs are read here once, outside any computed. If canDeleteNode or canRestoreNode
    // changes later, the two offers keep their first values.
    const options = rowOptions(this.node(), this.entity(), this.account, {
      canDeleteNode: this.canDeleteNode(),
      canRestoreNode: this.canRestoreNode(),
    });
    this.deleteOffered.set(options.deleteOffered);
    this.restoreOffered.set(options.restoreOffered);
    // The 'ui' state covers whichever file is being transferred, so without the filter each row
    // would show another row's progress. The node is read at each emission, so the filter follows
    // a changed input. The DestroyRef is passed explicitly because ngOnInit runs outside an
    // injection context.
    this.fileManager.stateFiles
      .select$<FileManagerUi>('ui')
      .pipe(
        filter((state) => state.compareKey === this.node().compareKey),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ progressValue, progressShow }) => this.progress.set({ progressValue, progressShow }));
  }

  /** A tap: plain files download (a second tap cancels), files of the trash do nothing, the rest goes up. */
  showNode(): void {
    const node = this.node();
    // In selection mode both inner tests are skipped, so even a file in the trash is emitted and
    // nothing is downloaded.
    if (!this.selectionModeEnable()) {
      // This test must precede the download test, or a plain file in the trash would be
      // downloaded. Folders in the trash pass on and are emitted, so they can still be opened by
      // the parent.
      if (node.isTrash && !node.isFolder()) {
        return;
      }
      // What remains for the emit is folders, links, streams and videos still being transcoded.
      if (!node.isFolder() && !node.isURL() && !node.isStreaming() && !node.isStreamingTranscoding()) {
        this.download(node);
        return;
      }
    }
    this.clickNode.emit(node);
  }

  getMimeTypeIcon(node: CloudTreeNode): string {
    // Streams are answered before the MIME lookup, so they get their own icon whatever their type.
    // Other nodes get "file-" plus the table's entry, or plain "file" when the table has none.
    if (node.isStreaming()) {
      return 'streaming';
    }
    const { mimeType } = FileManagerService.getMimeTypeExtension(node, true);
    const icon = MIMETYPE_ICONS[mimeType];
    return icon ? `file-${icon}` : 'file';
  }

  getIconTypePersonne(type: string | undefined): string {
    return StringUtils.getIconTypePersonne(type ?? '', false);
  }

  /**
   * Without an entity the answer is false. Callers pass the id as a string, since the comparison
   * is strict; isTrashRoot converts it first.
   */
  isTrashRootId(id: string): boolean {
    const entity = this.entity();
    const codeOgec = this.session.currentAccount()?.codeOgec ?? '';
    return !!entity && id === CloudTreeUtils.entityTrashRoot(codeOgec, entity.id, entity.type);
  }

  /**
   * Seconds are dropped and a missing or unmatched date gives an empty string. For example
   * "2027-03-05 14:07:00" becomes "5 mars 2027 - 14:07".
   */
  dateOf(node: CloudTreeNode): string {
    return cloudNodeDate(node.date);
  }

  pathOf(node: CloudTreeNode): string {
    return CloudTreeUtils.getPathRelatif(String(node.id));
  }

  /**
   * The action is emitted first and the row slides shut afterwards; the closing promise isn't
   * awaited, so the caller is not held up by the animation.
   */
  emitAndClose(sliding: { close(): Promise<unknown> }, emit: () => void): void {
    emit();
    void sliding.close();
  }

  private download(node: CloudTreeNode): void {
    // While this row shows a transfer, a tap cancels it and returns before a second download of
    // the same file can start.
    if (this.progress().progressShow) {
      this.fileManager.cancelTransfert();
      return;
    }
    const entity = this.entity();
    const file = new PieceJointe({
      id: node.id,
      libelle: node.libelle,
      date: node.date,
      taille: node.taille,
      type: TypeFichier.FICHIER_CLOUD,
    });
    // The entity travels as a JSON string. With no entity both values are undefined, which
    // JSON.stringify leaves out, so the data becomes "{}". The promise isn't awaited: progress
    // reaches the row through the subscription made in ngOnInit.
    void this.fileManager.downloadFile(
      file,
      { data: JSON.stringify({ idEntity: entity?.id, typeEntity: entity?.type }) },
      true,
    );
  }
}
