import { CloudTreeNode } from '../../models/cloud-tree-node';

/** One entry of the breadcrumb, from the root to the folder shown. */
export interface FilAriane {
  id: string;
  libelle: string;
}

/** The used share of the quota, as the gauge row draws it. */
export interface Jauge {
  quota: number;
  usage: number;
  progress: number;
  color: 'success' | 'warning' | 'danger';
  uid: string;
}

/** What the browser decides and shows beyond its tree. */
export interface CloudUi {
  /** A load of the current folder is asked for or running. */
  refresh: boolean;
  /** The first load has not ended: placeholder rows are shown. */
  skeleton: boolean;
  /** The last load of the current folder failed. */
  failed: boolean;
  canAddNode: boolean;
  canDeleteNode: boolean;
  droitsRW: 'rw' | 'ro';
  typeEntity: string;
  selectionModeEnable: boolean;
}

export const INITIAL_CLOUD_UI: CloudUi = {
  refresh: false,
  skeleton: true,
  failed: false,
  canAddNode: false,
  canDeleteNode: false,
  droitsRW: 'ro',
  typeEntity: '',
  selectionModeEnable: false,
};

/** The quota gauge of a tree: its colour by thirds of the quota, its share rounded to two decimals. */
export function jaugeOf(store: CloudTreeNode): Jauge {
  const quota = store.quota ?? 0;
  const usage = store.taille ?? 0;
  const color =
    usage >= Math.floor((quota / 3) * 2) ? 'danger' : usage >= Math.floor(quota / 3) ? 'warning' : 'success';
  const progress = quota === 0 ? 1 : Math.round((usage / quota) * 100) / 100;
  return { quota, usage, progress, color, uid: `${quota}_${usage}` };
}

/**
 * The browser's tree, breadcrumb, selection and folder shown. Every change builds a new record from
 * copies, so an earlier state is never changed; the gauge and the room left are derived.
 */
export class CloudComponentDatas {
  readonly store: CloudTreeNode;
  readonly filAriane: readonly FilAriane[];
  readonly selectedNodes: readonly CloudTreeNode[];
  readonly currentNode?: CloudTreeNode;

  constructor(value: Partial<CloudComponentDatas> = {}) {
    this.store = new CloudTreeNode(value.store);
    this.filAriane = (value.filAriane ?? []).map((entry) => ({ ...entry }));
    this.selectedNodes = (value.selectedNodes ?? []).map((node) => new CloudTreeNode(node));
    this.currentNode = value.currentNode && new CloudTreeNode(value.currentNode);
  }

  get jauge(): Jauge {
    return jaugeOf(this.store);
  }

  /** The room left in the quota: the largest file the file manager accepts. */
  get maxFileSize(): number {
    return (this.store.quota ?? 0) - (this.store.taille ?? 0);
  }

  isRootNode(node: CloudTreeNode): boolean {
    return node.libelle === '/' || (this.filAriane.length > 0 && node.id === this.filAriane[0].id);
  }

  with(change: Partial<CloudComponentDatas>): CloudComponentDatas {
    return new CloudComponentDatas({ ...this.fields(), ...change });
  }

  private fields(): Partial<CloudComponentDatas> {
    return {
      store: this.store,
      filAriane: this.filAriane,
      selectedNodes: this.selectedNodes,
      currentNode: this.currentNode,
    };
  }
}
