import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { SessionPort } from '../../../../core/session/session.port';
import { isProfOuPersonnel } from '../../../../core/session/session-account.rules';

import { CloudEntity } from '../../models/cloud-entity';
import { parentIdOf } from '../../models/cloud-ids';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { CloudComponentDatas, CloudUi, INITIAL_CLOUD_UI } from './cloud-datas';
import { folderRights } from './cloud-rights';

/** The browser's inputs, as signals. */
export interface CloudBrowserInputs {
  entity: Signal<CloudEntity | undefined>;
  picker: Signal<boolean>;
  /** The module the browser serves, which decides what a picker leaves out and how uploads go. */
  sourceModule: Signal<string>;
}

/**
 * The page state of one cloud browser, shared by the pieces of its work: the flags of the screen,
 * the loaded tree with the folder shown, and the entity whose cloud it is. A change of the tree is
 * applied to fresh copies of it and of the folder shown, stored together.
 */
@Injectable()
export class CloudBrowserState {
  private readonly session = inject(SessionPort);

  readonly ui = signal<CloudUi>(INITIAL_CLOUD_UI);
  readonly datas = signal(new CloudComponentDatas());
  /** Whether the folder shown is in the trash. */
  readonly isInTrash = computed(() => this.datas().currentNode?.isTrash === true);
  readonly isProfOuPersonnel = isProfOuPersonnel(this.session.currentAccount());
  readonly isStreamingActif = CloudTreeUtils.isStreamingActif(
    this.session.currentAccount() as Parameters<typeof CloudTreeUtils.isStreamingActif>[0],
  );
  private inputs: CloudBrowserInputs = {
    entity: signal(undefined),
    picker: signal(false),
    sourceModule: signal(''),
  };

  /** The browser's inputs, read by every piece at the moment it acts. */
  bindInputs(inputs: CloudBrowserInputs): void {
    this.inputs = inputs;
  }

  entity(): CloudEntity | undefined {
    return this.inputs.entity();
  }

  picker(): boolean {
    return this.inputs.picker();
  }

  sourceModule(): string {
    return this.inputs.sourceModule();
  }

  /** What may be added and deleted in the folder shown. */
  refreshFolderRights(): void {
    const entity = this.entity();
    if (entity) {
      this.patchUi(folderRights(entity, this.ui().droitsRW, this.picker(), this.datas().currentNode));
    }
  }

  patchUi(change: Partial<CloudUi>): void {
    this.ui.update((ui) => ({ ...ui, ...change }));
  }

  patchDatas(change: Partial<CloudComponentDatas>): void {
    this.datas.set(this.datas().with(change));
  }

  currentId(): string {
    return String(this.datas().currentNode?.id ?? '');
  }

  /** Applies a change to fresh copies of the tree and of the folder shown, stored together. */
  editCopies(change: (store: CloudTreeNode, current: CloudTreeNode) => void): void {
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

  putInCurrentFolder(node: CloudTreeNode, replacedId: string, taille: number): void {
    this.putInFolder(this.currentId(), node, replacedId, taille);
  }

  /** Puts a node into a folder of both copies (in the folder shown only when it is that folder). */
  putInFolder(folderId: string, node: CloudTreeNode, replacedId: string, taille: number): void {
    this.editCopies((store, current) => {
      store.taille = (store.taille ?? 0) + taille;
      CloudTreeUtils.updatedNode(store, folderId, replacedId, new CloudTreeNode(node));
      if (current.id === folderId) {
        CloudTreeUtils.updatedNode(current, folderId, replacedId, new CloudTreeNode(node));
      }
    });
  }

  removeFromBoth(store: CloudTreeNode, current: CloudTreeNode, id: string): void {
    CloudTreeUtils.deleteNode(store, parentIdOf(id), id);
    CloudTreeUtils.deleteNode(current, current.id, id);
  }

  replaceTrashRoot(store: CloudTreeNode, trashUpdated: unknown): void {
    if (!trashUpdated) {
      return;
    }
    const trash = new CloudTreeNode(trashUpdated);
    CloudTreeUtils.updatedNode(store, store.id, trash.id, trash);
  }
}
