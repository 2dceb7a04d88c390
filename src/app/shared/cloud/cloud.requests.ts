import { CloudNode } from './models/cloud-node';
import { CloudOwner } from './cloud-paths';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';

export type Body = Record<string, unknown>;

/** A folder of a cloud (its path from the owner's root, "" for the root), with its children. */
export interface CloudFolderRequest extends CloudOwner {
  idFolder?: string;
  /** Drop the cached listings of the folder and above it and ask the platform. */
  force?: boolean;
  /** How many levels of children the answer holds; the platform's own depth otherwise. */
  profondeur?: number;
}

/** A link or a pad added to a folder; `mode` and `others` say where the upload goes. */
export interface CloudUploadRequest extends CloudOwner {
  node: CloudNode;
  parent: CloudNode;
  mode?: string;
  others?: Body;
}

/** A node renamed in its parent folder. */
export interface CloudNodeUpdate extends CloudOwner {
  node: CloudNode;
  parent: CloudNode;
}

/** A resource created in a folder: a folder, a text, a pad… */
export interface CloudRessourceRequest extends CloudOwner {
  typeRessource: string;
  libelle: string;
  parent: CloudNode;
}

/** Nodes of a cloud that one operation works on, from the folder shown (`parentId`). */
export interface CloudNodesRequest extends CloudOwner {
  nodes: readonly CloudNode[];
  parentId?: string;
}

/** Nodes of a workspace cloud to hide (`hidden` true) or show. */
export interface CloudVisibilityRequest extends CloudNodesRequest {
  nodes: CloudNode[];
  hidden: boolean;
}

/** Nodes copied from a cloud (`source`, with its root id) into a folder of another or the same one. */
export interface CloudPasteRequest {
  source: CloudOwner & { rootId: string };
  clipboard: readonly CloudNode[];
  destination: CloudOwner;
  tree: readonly CloudNode[];
  target: CloudNode;
}

/** A cloud file copied by the platform into a feature's context. */
export interface CloudFileUpload {
  idContexte: number | string | undefined;
  mode: string;
  idCloudFile: number | string;
  side?: string;
  others?: Body;
}

/** What a member did in a workspace's cloud at a moment (yyyyMMddHHmm). */
export interface CloudActivitesRequest {
  idMembre: number;
  typeMembre: string;
  idEspace: number;
  stamp: string;
}

/** What a move to the trash gives back: the trash root after the move and the size moved. */
export interface TrashAnswer {
  trashUpdated?: unknown;
  size?: number;
}

/** What a restore gives back: the restored nodes at their places, the trash root, the size. */
export interface RestoreAnswer extends TrashAnswer {
  nodesUpdated?: unknown[];
}

export const CloudMessages = {
  sameName: 'Un élément du même nom existe déjà !',
  forbiddenUpdate: 'Mise à jour interdite !',
  pasteInFolder: 'Vous pouvez seulement coller dans un dossier',
  failed: "Une erreur s'est produite",
  url: "Ajout de l'URL impossible",
  pad: 'Ajout du pad impossible',
  deletion: 'Suppression impossible',
  restore: 'Restauration impossible',
  update: 'Mise à jour impossible',
  generic: 'Une erreur est survenue',
  export: "Une erreur s'est produite lors du transfert de votre pièce-jointe vers votre Cloud",
  visio: "Impossible d'accéder à la visioconférence !",
} as const;

export const checkError = (message: string): OVError =>
  new OVError(message, 500, NotificationActions.genericError);

/** A node as the platform receives it in `tabNodes` and `parentNode`: without its children. */
export const bare = (node: CloudNode): CloudNode => Object.assign(new CloudNode(node), { children: [] });

export const sameName = (a: string | undefined, b: string | undefined): boolean =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
