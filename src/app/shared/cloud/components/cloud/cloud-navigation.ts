import { Injectable, inject } from '@angular/core';

import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { CloudBrowserState } from './cloud-browser-state';
import { FilAriane } from './cloud-datas';
import { CloudFolderLoader } from './cloud-folder-loader';
import { CloudSelection } from './cloud-selection';
import { CloudStatusPoll } from './cloud-status-poll';

/**
 * Moves the browser through the tree along its breadcrumb: into a folder (read when it was never
 * loaded), back to an entry of the breadcrumb, or up one level. A move leaves selection mode,
 * except in the picker, and gives the status poll its 10 s again.
 */
@Injectable()
export class CloudNavigation {
  private readonly state = inject(CloudBrowserState);
  private readonly loader = inject(CloudFolderLoader);
  private readonly selection = inject(CloudSelection);
  private readonly statusPoll = inject(CloudStatusPoll);

  /** Into a child folder of the one shown. */
  open(folder: CloudTreeNode): void {
    this.show([...this.state.datas().filAriane, { id: String(folder.id), libelle: folder.libelle ?? '' }]);
    if (!folder.isLoaded) {
      this.loader.refresh();
    } else {
      this.restartPoll();
    }
  }

  /** To the entry of the breadcrumb at that index (0 for the root). */
  backTo(index: number): void {
    this.show(this.state.datas().filAriane.slice(0, index + 1));
    this.restartPoll();
  }

  /** Up one level; the status poll keeps its wait. */
  up(): void {
    this.show(this.state.datas().filAriane.slice(0, -1));
  }

  private show(filAriane: FilAriane[]): void {
    const datas = this.state.datas();
    const last = filAriane.at(-1);
    const currentNode = last ? CloudTreeUtils.findCurrentNode([datas.store], last.id) : undefined;
    this.state.datas.set(datas.with({ filAriane, currentNode }));
    this.state.refreshFolderRights();
    if (!this.state.picker() && this.state.ui().selectionModeEnable) {
      this.selection.setMode(false);
    }
  }

  private restartPoll(): void {
    if (this.state.isStreamingActif) {
      this.statusPoll.restart();
    }
  }
}
