import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, finalize, of } from 'rxjs';

import { OVError } from '../../../../core/errors/ov-error';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { parentIdOf } from '../../models/cloud-ids';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudComponentDatas } from './cloud-datas';
import { folderPath, withoutHiddenNodes } from './cloud-folder.rules';
import { CloudStatusPoll } from './cloud-status-poll';

/** The spinner of a pull-to-refresh gesture. */
export interface Refresher {
  complete(): unknown;
}

/**
 * Reads the folder shown from the platform, each time forced: the root replaces the tree, a
 * sub-folder takes its place in it. A failed read keeps what was shown and marks the browser
 * failed; the shared loader shows only when nothing else does (the placeholders, a gesture).
 */
@Injectable()
export class CloudFolderLoader {
  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly state = inject(CloudBrowserState);
  private readonly statusPoll = inject(CloudStatusPoll);
  private readonly destroyRef = inject(DestroyRef);

  private refresher?: Refresher;

  /** Loads the folder shown again unless a load runs; the gesture's spinner completes when it ends. */
  refresh(refresher?: Refresher): void {
    if (refresher) {
      this.refresher = refresher;
    }
    if (this.state.ui().refresh) {
      return;
    }
    this.state.patchUi({ refresh: true });
    this.load();
  }

  /** After a failed first load: the placeholder rows again while the root is read anew. */
  retry(): void {
    this.state.patchUi({ skeleton: true });
    this.refresh();
  }

  private load(): void {
    const entity = this.state.entity();
    const opened = !this.refresher && !this.state.ui().skeleton;
    if (opened) {
      this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
    }
    const request: Observable<unknown> = entity
      ? this.cloud.getCloudContents({
          idEntity: entity.id,
          typeEntity: this.state.ui().typeEntity,
          idFolder: folderPath(this.state.datas().filAriane),
          force: true,
        })
      : of(undefined);
    request
      .pipe(
        catchError((error: OVError) => {
          this.state.patchUi({ failed: true });
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.endLoad(opened)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.apply(answer));
  }

  private apply(answer: unknown): void {
    this.state.patchUi({ failed: false });
    if (!answer) {
      this.state.datas.set(new CloudComponentDatas());
      return;
    }
    const datas = this.state.datas();
    const read = new CloudTreeNode(answer);
    if (datas.isRootNode(read)) {
      const node = this.offered(
        this.state.picker()
          ? Object.assign(read, { children: read.children.filter((child) => !child.isTrash) })
          : read,
      );
      Object.assign(node, { isRoot: true, isExpanded: true, displayText: this.state.entity()?.libelle });
      this.state.datas.set(
        datas.with({
          store: node,
          currentNode: node,
          filAriane: [{ id: String(node.id), libelle: node.libelle ?? '' }],
        }),
      );
    } else {
      const node = Object.assign(this.offered(read), { isRoot: false });
      const store = new CloudTreeNode(datas.store);
      const id = String(node.id);
      CloudTreeUtils.updatedNode(store, parentIdOf(id), id, node);
      this.state.datas.set(datas.with({ store, currentNode: new CloudTreeNode(node) }));
      this.state.refreshFolderRights();
    }
    if (this.state.isStreamingActif) {
      this.statusPoll.restart();
    }
  }

  /** In picker mode: links, streams being made and, for most modules, stream files are not offered. */
  private offered(folder: CloudTreeNode): CloudTreeNode {
    return this.state.picker()
      ? withoutHiddenNodes(folder, Object.keys(folder.getHiddenNodeLinkIds(this.state.sourceModule())))
      : folder;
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
    this.state.patchUi({ refresh: false, skeleton: false });
  }
}
