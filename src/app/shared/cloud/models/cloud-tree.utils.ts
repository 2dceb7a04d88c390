import { ModuleCodes } from '../../../core/codes/module.codes';
import { TypeUser } from '../../../core/codes/account-types.codes';
import { ModuleUtils, ModulesOwner } from '../../../core/utils/module.utils';
import { getExtension } from '../../../core/utils/file-extension';
import { OrderByPipe } from '../../pipes/order-by.pipe';
import { CLOUD_ID_PATTERNS } from './cloud-ids';
import type { CloudNode } from './cloud-node';

/** The reserved last segment of an owner's trash root. */
const TRASH_ROOT = 'TRASH_#OV';

/** Operations over node ids, file names and trees of a cloud. */
export class CloudTreeUtils {
  /** The extension after the last dot when it has an icon, else the fallback ("_page" without one). */
  static getExtension(name: string, fallback?: string): string {
    return getExtension(name, fallback);
  }

  /**
   * The folder of a stored file relative to its owner's cloud: the segments after the three that
   * follow "cloud", without the file name, "Corbeille\" first when the path goes through the trash.
   */
  static getPathRelatif(unc: string | null | undefined): string {
    if (!unc) {
      return '';
    }
    const segments = unc.split('\\').filter((segment) => segment !== '');
    const cloud = segments.findIndex((segment) => segment.toLowerCase() === 'cloud');
    if (cloud < 0 || segments.length - cloud - 1 < 4) {
      return '';
    }
    const trash = segments.some((segment) => segment.toLowerCase() === 'corbeille');
    const taken = segments.slice(cloud + 4, -1);
    return `${taken.length > 0 ? '\\' : ''}${trash ? 'Corbeille\\' : ''}${taken.join('\\')}`;
  }

  /** The folder whose children hold a plain file of that id, searched depth-first. */
  static findParentFolder<N extends CloudNode>(nodes: readonly N[], fileId: string | number): N | undefined {
    for (const node of nodes) {
      const children = (node.children ?? []) as N[];
      if (node.isFolder() && children.some((child) => child.isFile() && child.id === fileId)) {
        return node;
      }
      const found = CloudTreeUtils.findParentFolder(children, fileId);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /** The node of that id, searched depth-first. */
  static findCurrentNode<N extends CloudNode>(nodes: readonly N[], id: string | number): N | undefined {
    for (const node of nodes) {
      if (node.id === id) {
        return node;
      }
      const found = CloudTreeUtils.findCurrentNode((node.children ?? []) as N[], id);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /**
   * Puts the new node into the tree, in place: over the parent itself when the child id is the
   * parent's, over the child of that id, or appended among the parent's children (folders first,
   * names in order, the trash root last). True when it did.
   */
  static updatedNode(
    tree: CloudNode,
    parentId: string | number,
    childId: string | number,
    node: CloudNode,
  ): boolean {
    if (tree.id === parentId) {
      if (childId === parentId) {
        for (const key of Object.keys(tree)) {
          delete (tree as unknown as Record<string, unknown>)[key];
        }
        Object.assign(tree, node);
        return true;
      }
      const children = (tree.children ??= []);
      const index = children.findIndex((child) => child.id === childId);
      if (index >= 0) {
        children[index] = node;
        return true;
      }
      children.push(node);
      const trash = children.filter((child) => CloudTreeUtils.isTrashRootId(String(child.id)));
      const others = children.filter((child) => !CloudTreeUtils.isTrashRootId(String(child.id)));
      OrderByPipe.sortDatas(others, ['type|desc', 'libelle']);
      children.splice(0, children.length, ...others, ...trash);
      return true;
    }
    return CloudTreeUtils.descend(tree, parentId, (child) =>
      CloudTreeUtils.updatedNode(child, parentId, childId, node),
    );
  }

  /** Removes the child of that id from the parent, in place; true when it did. */
  static deleteNode(tree: CloudNode, parentId: string | number, childId: string | number): boolean {
    if (tree.id === parentId) {
      const index = (tree.children ?? []).findIndex((child) => child.id === childId);
      if (index < 0) {
        return false;
      }
      tree.children?.splice(index, 1);
      return true;
    }
    return CloudTreeUtils.descend(tree, parentId, (child) =>
      CloudTreeUtils.deleteNode(child, parentId, childId),
    );
  }

  static isCollaboraActif(account: ModulesOwner | null | undefined): boolean {
    return ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'collaboraActif', account) === '1';
  }

  static isCollaboraEdit(account: ModulesOwner | null | undefined): boolean {
    return ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'collaboraEdit', account) === '1';
  }

  static getCollaboraFormat(account: ModulesOwner | null | undefined): string {
    return String(ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'collaboraFormat', account));
  }

  static isStreamingActif(account: ModulesOwner | null | undefined): boolean {
    return ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'streamingActif', account) === '1';
  }

  /** The id of an owner's trash root; a staff member's cloud lives under "P". */
  static entityTrashRoot(codeOgec: string, ownerId: number | string, ownerType: string): string {
    const type = ownerType === TypeUser.PERSONNEL ? TypeUser.ENSEIGNANT : ownerType;
    return `\\${codeOgec}\\${type}\\${ownerId}\\${TRASH_ROOT}`;
  }

  static isTrashRootId(id: string): boolean {
    return CLOUD_ID_PATTERNS.trashRoot.test(id);
  }

  static isCasierId(id: string): boolean {
    return CLOUD_ID_PATTERNS.casier.test(id);
  }

  static isCasierRootId(id: string): boolean {
    return CLOUD_ID_PATTERNS.casierRoot.test(id);
  }

  static isCasierTypeDepotNodeId(id: string): boolean {
    return CLOUD_ID_PATTERNS.casierTypeDepot.test(id);
  }

  static isCasierClasseNodeId(id: string): boolean {
    return CLOUD_ID_PATTERNS.casierClasse.test(id);
  }

  static isCasierMatiereNodeId(id: string): boolean {
    return CLOUD_ID_PATTERNS.casierMatiere.test(id);
  }

  static isCasierDateNodeId(id: string): boolean {
    return CLOUD_ID_PATTERNS.casierDate.test(id);
  }

  /** The operation on the direct child that is the parent, else on each child until one succeeds. */
  private static descend(
    tree: CloudNode,
    parentId: string | number,
    operation: (child: CloudNode) => boolean,
  ): boolean {
    const children = tree.children ?? [];
    const parent = children.find((child) => child.id === parentId);
    return parent ? operation(parent) : children.some(operation);
  }
}
