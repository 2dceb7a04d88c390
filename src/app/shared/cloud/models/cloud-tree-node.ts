import { ModuleCodes } from '../../../core/codes/module.codes';
import { rawRecord } from '../../../core/records/record.helpers';
import { CloudNode } from './cloud-node';

/** A node as the cloud browser shows it: always a child list (its whole subtree copied), expansion. */
export class CloudTreeNode extends CloudNode {
  declare isExpanded: boolean;
  declare hasChildren: boolean;
  declare children: CloudTreeNode[];
  declare isRoot?: boolean;

  constructor(raw?: unknown) {
    super(raw);
    const source = rawRecord(raw);
    this.isExpanded = source?.['isExpanded'] === true;
    this.hasChildren = source?.['hasChildren'] === true || this.type === 'folder' || this.children.length > 0;
    if (source && 'isRoot' in source) {
      this.isRoot = source['isRoot'] as boolean;
    }
  }

  protected override buildChildren(children: unknown): CloudTreeNode[] {
    return Array.isArray(children) ? children.map((child) => new CloudTreeNode(child)) : [];
  }

  /** Every node of the subtree, this one included, that is not a folder. */
  getHiddenNodeIds(): Record<string, true> {
    return this.collect((node) => !node.isFolder());
  }

  /**
   * Every link and stream being transcoded of the subtree, and every stream file unless the cloud
   * is picked from the cloud itself or the homework book: the picker hides them.
   */
  getHiddenNodeLinkIds(sourceModule: string): Record<string, true> {
    const hidesStreams = sourceModule !== ModuleCodes.CLOUD && sourceModule !== ModuleCodes.CAHIER_DE_TEXTES;
    return this.collect(
      (node) => node.isURL() || node.isStreamingTranscoding() || (hidesStreams && node.isStreaming()),
    );
  }

  private collect(keep: (node: CloudTreeNode) => boolean): Record<string, true> {
    const ids: Record<string, true> = {};
    const visit = (node: CloudTreeNode): void => {
      if (keep(node)) {
        ids[String(node.id)] = true;
      }
      node.children.forEach(visit);
    };
    visit(this);
    return ids;
  }
}
