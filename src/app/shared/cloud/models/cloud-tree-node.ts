import { ModuleCodes } from '../../../core/codes/module.codes';
import { rawRecord } from '../../../core/records/record.helpers';
import { CloudNode } from './cloud-node';

const MODULES_SHOWING_STREAMS: readonly string[] = [ModuleCodes.CLOUD, ModuleCodes.CAHIER_DE_TEXTES];

/** A node as the cloud browser shows it; built from another node, it copies the whole subtree. */
export class CloudTreeNode extends CloudNode {
  declare isExpanded: boolean;
  declare hasChildren: boolean;
  declare children: CloudTreeNode[];
  declare isRoot?: boolean;

  constructor(raw?: unknown) {
    super(raw);
    const source = rawRecord(raw);
    this.children ??= [];
    this.isExpanded = source?.['isExpanded'] === true;
    this.hasChildren = source?.['hasChildren'] === true || this.isFolder() || this.children.length > 0;
    if (source && 'isRoot' in source) {
      this.isRoot = source['isRoot'] as boolean;
    }
  }

  protected override buildChildren(children: unknown[]): CloudTreeNode[] {
    return children.map((child) => new CloudTreeNode(child));
  }

  /** The ids of every node of the subtree, itself included, that is not a folder. */
  getHiddenNodeIds(): Record<string, true> {
    return this.collect((node) => !node.isFolder());
  }

  /** The ids the picker hides for that module: links, streams being made, and streams elsewhere. */
  getHiddenNodeLinkIds(sourceModule: string): Record<string, true> {
    const showsStreams = MODULES_SHOWING_STREAMS.includes(sourceModule);
    return this.collect(
      (node) => node.isURL() || node.isStreamingTranscoding() || (!showsStreams && node.isStreaming()),
    );
  }

  private collect(test: (node: CloudTreeNode) => boolean): Record<string, true> {
    const ids: Record<string, true> = {};
    const visit = (node: CloudTreeNode) => {
      if (test(node)) {
        ids[node.textId] = true;
      }
      node.children.forEach(visit);
    };
    visit(this);
    return ids;
  }
}
