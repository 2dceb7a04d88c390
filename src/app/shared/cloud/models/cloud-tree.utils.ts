import { ModuleCodes } from '../../../core/codes/module.codes';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils, ModulesOwner } from '../../../core/utils/module.utils';
import { OrderByPipe } from '../../pipes/order-by.pipe';
import type { CloudNode } from './cloud-node';

/** Segment ending the id of an owner's trash root. */
export const TRASH_SEGMENT = 'TRASH_#OV';
const CODE_OGEC = '\\\\\\d[0-9A-Z]{7}';
const SEG = '\\\\[^\\\\]+';
const root = (types: string) => `${CODE_OGEC}\\\\[${types}]\\\\\\d+`;
const RENDUS = `${root('EPAW')}\\\\CASIER\\\\RENDUS`;
const TRASH_ROOT = new RegExp(`${root('EP')}\\\\${TRASH_SEGMENT.replace('#', '\\#')}$`);
const CASIER = new RegExp(`${root('EP')}\\\\CASIER(?:$|[^A-Za-z0-9_])`);
const CASIER_ROOT = new RegExp(`${root('EP')}\\\\CASIER\\\\?$`);
const CASIER_DEPOT = new RegExp(`${RENDUS}\\\\?$`);
const CASIER_CLASSE = new RegExp(`${RENDUS}${SEG}\\\\?$`);
const CASIER_MATIERE = new RegExp(`${RENDUS}${SEG}${SEG}\\\\?$`);
const CASIER_DATE = new RegExp(`${RENDUS}${SEG}${SEG}\\\\\\d{2}-\\d{2}-\\d{4}$`);
const SORT_KEYS = ['type|desc', 'libelle'];

const childrenOf = (node: CloudNode): CloudNode[] => node.children ?? [];

/** Operations over cloud node ids, names and trees; the trees are changed in place. */
export class CloudTreeUtils {
  /** The staff type is written as the teacher's in the ids and requests that share its cloud. */
  static cloudType(type: string): string {
    return type === 'A' ? 'P' : type;
  }

  /** The id of the owner's root node. */
  static entityRoot(codeOgec: string, id: number | string, type: string): string {
    return `\\${codeOgec}\\${CloudTreeUtils.cloudType(type)}\\${id}`;
  }

  static entityTrashRoot(codeOgec: string, id: number | string, type: string): string {
    return `${CloudTreeUtils.entityRoot(codeOgec, id, type)}\\${TRASH_SEGMENT}`;
  }

  static isTrashRootId(id: string): boolean {
    return TRASH_ROOT.test(id);
  }

  static isCasierId(id: string): boolean {
    return CASIER.test(id);
  }

  static isCasierRootId(id: string): boolean {
    return CASIER_ROOT.test(id);
  }

  static isCasierTypeDepotNodeId(id: string): boolean {
    return CASIER_DEPOT.test(id);
  }

  static isCasierClasseNodeId(id: string): boolean {
    return CASIER_CLASSE.test(id);
  }

  static isCasierMatiereNodeId(id: string): boolean {
    return CASIER_MATIERE.test(id);
  }

  static isCasierDateNodeId(id: string): boolean {
    return CASIER_DATE.test(id);
  }

  /** Whether a day written "dd-MM-yyyy" is before the first day of the current school year. */
  static isBeforeSchoolYear(day: string): boolean {
    const [dd, mm, yyyy] = day.split('-').map(Number);
    const [start] = DateUtils.getDatesAnneeScolaire(new Date());
    const first = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    return new Date(yyyy, mm - 1, dd) < first;
  }

  static isStreamingActif(account: ModulesOwner | null | undefined): boolean {
    return ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'streamingActif', account) === '1';
  }

  /** The folder path of a stored file relative to its owner's cloud ("\Cours\Maths"), "" at its root. */
  static getPathRelatif(unc: string | null | undefined): string {
    const segments = (unc ?? '').split('\\').filter((segment) => segment !== '');
    const cloud = segments.findIndex((segment) => segment.toLowerCase() === 'cloud');
    if (cloud === -1 || segments.length - cloud - 1 < 4) {
      return '';
    }
    const taken = segments.slice(cloud + 4, -1);
    const corbeille = segments.some((segment) => segment.toLowerCase() === 'corbeille');
    return `${taken.length > 0 ? '\\' : ''}${corbeille ? 'Corbeille\\' : ''}${taken.join('\\')}`;
  }

  static findCurrentNode<T extends CloudNode>(nodes: readonly T[], id: string | number): T | undefined {
    for (const node of nodes) {
      if (node.id === id) {
        return node;
      }
      const found = CloudTreeUtils.findCurrentNode(childrenOf(node) as T[], id);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /** The folder whose children hold the plain file of that id. */
  static findParentFolder<T extends CloudNode>(nodes: readonly T[], fileId: string | number): T | undefined {
    for (const node of nodes) {
      if (childrenOf(node).some((child) => child.id === fileId && child.isFile())) {
        return node;
      }
      const found = CloudTreeUtils.findParentFolder(childrenOf(node) as T[], fileId);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /**
   * Puts a node into the tree under the parent: over the parent itself when the child id is the
   * parent's, in place of the child of that id, or appended in order (folders first, by name, the
   * trash last).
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
      const children = childrenOf(tree);
      const index = children.findIndex((child) => child.id === childId);
      if (index >= 0) {
        children[index] = node;
        tree.children = children;
        return true;
      }
      const trash = children.filter((child) => CloudTreeUtils.isTrashRootId(String(child.id)));
      const others = [...children.filter((child) => !trash.includes(child)), node];
      tree.children = [...(OrderByPipe.sortDatas(others, SORT_KEYS) ?? others), ...trash];
      return true;
    }
    return CloudTreeUtils.descend(tree, parentId, (child) =>
      CloudTreeUtils.updatedNode(child, parentId, childId, node),
    );
  }

  static deleteNode(tree: CloudNode, parentId: string | number, childId: string | number): boolean {
    if (tree.id === parentId) {
      const children = childrenOf(tree);
      const index = children.findIndex((child) => child.id === childId);
      if (index === -1) {
        return false;
      }
      children.splice(index, 1);
      return true;
    }
    return CloudTreeUtils.descend(tree, parentId, (child) =>
      CloudTreeUtils.deleteNode(child, parentId, childId),
    );
  }

  private static descend(
    tree: CloudNode,
    parentId: string | number,
    apply: (child: CloudNode) => boolean,
  ): boolean {
    const children = childrenOf(tree);
    const direct = children.find((child) => child.id === parentId);
    return direct ? apply(direct) : children.some(apply);
  }
}
