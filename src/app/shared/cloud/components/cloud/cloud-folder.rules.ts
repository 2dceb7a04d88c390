import { parentIdOf } from '../../models/cloud-ids';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { FilAriane } from './cloud-datas';

/** The path below the root of the folder a breadcrumb ends on, as a listing asks for it: "" at the root. */
export function folderPath(filAriane: readonly FilAriane[]): string {
  return filAriane.length <= 1 ? '' : filAriane[filAriane.length - 1].id.replace(filAriane[0].id, '');
}

/**
 * A copy of a folder without the nodes named, each found among the folder's children or among the
 * children of one of its sub-folders: what a picker offers of a listing.
 */
export function withoutHiddenNodes(folder: CloudTreeNode, hidden: readonly string[]): CloudTreeNode {
  const copy = new CloudTreeNode(folder);
  for (const id of hidden) {
    const parentPath = parentIdOf(id);
    const sub = copy.children.find((child) => child.isFolder() && parentPath.endsWith(String(child.id)));
    if (sub) {
      sub.children = sub.children.filter((child) => child.id !== id);
    } else if (parentPath.endsWith(String(copy.id))) {
      copy.children = copy.children.filter((child) => child.id !== id);
    }
  }
  return copy;
}
