import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudBrowserState } from './cloud-browser-state';

/**
 * Selection mode of the browser and the nodes chosen in it: several in the browser, at most one in
 * the picker. Each change is announced, the browser's outputs being made of the announcements.
 */
@Injectable()
export class CloudSelection {
  private readonly state = inject(CloudBrowserState);

  /** The new selection mode flag, on every change of selection mode. */
  readonly modeChanges = new Subject<boolean>();
  /** The selection, after every change of it; an empty list when selection mode ends. */
  readonly selectionChanges = new Subject<CloudTreeNode[]>();

  setMode(on: boolean): void {
    this.state.patchUi({ selectionModeEnable: on });
    if (!on) {
      this.state.patchDatas({ selectedNodes: [] });
      this.selectionChanges.next([]);
    }
    this.modeChanges.next(on);
  }

  /** Adds the node to the selection, or takes it out when it is in. */
  toggle(node: CloudTreeNode): void {
    const selected = [...this.state.datas().selectedNodes];
    const index = selected.findIndex((candidate) => candidate.compareKey === node.compareKey);
    let next: CloudTreeNode[];
    if (this.state.picker()) {
      next = index >= 0 ? [] : [node];
    } else {
      next = index >= 0 ? selected.filter((_, at) => at !== index) : [...selected, node];
    }
    this.state.patchDatas({ selectedNodes: next });
    this.selectionChanges.next(
      this.state.datas().selectedNodes.map((selectedNode) => new CloudTreeNode(selectedNode)),
    );
  }
}
