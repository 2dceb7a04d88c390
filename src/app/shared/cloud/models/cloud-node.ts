import { TypeFichier } from '../../../core/codes/type-fichier.codes';
import { PieceJointe } from '../../../core/models/attachment';
import { rawRecord } from '../../../core/records/record.helpers';
import { getExtension } from '../../../core/utils/file-extension';
import { CloudTreeUtils } from './cloud-tree.utils';

const NODE_FILE = 'file';
const VISIO_SUFFIX = '.rtc';
const PAD_EXTENSION = 'pad';

/** A folder, file, link, pad or video-meeting file of a cloud, as the platform sends it. */
export class CloudNode extends PieceJointe {
  declare isLoaded: boolean;
  declare isTrash: boolean;
  declare quota: number;
  declare children?: CloudNode[];
  declare readonly: boolean;
  declare hidden: boolean;

  constructor(raw?: unknown) {
    super(raw);
    const source = rawRecord(raw);
    this.isLoaded = source ? source['isLoaded'] !== false : false;
    this.isTrash = source?.['isTrash'] === true;
    this.readonly = source?.['readonly'] === true;
    this.hidden = source?.['hidden'] === true;
    if (typeof source?.['quota'] === 'number') {
      this.quota = source['quota'];
    }
    if (Array.isArray(source?.['children'])) {
      this.children = this.buildChildren(source['children']);
    }
    if (!source) {
      Object.assign(this, { date: '', libelle: '', quota: 0, taille: 0, type: '' });
    }
  }

  /** How each child of the record is built; a tree node builds tree nodes. */
  protected buildChildren(children: unknown[]): CloudNode[] {
    return children.map((child) => new CloudNode(child));
  }

  get textId(): string {
    return String(this.id);
  }

  isFolder(): boolean {
    return this.type === TypeFichier.FICHIER_FOLDER;
  }

  isPadFile(): boolean {
    return getExtension(this.textId) === PAD_EXTENSION;
  }

  isVisio(): boolean {
    return this.type === NODE_FILE && this.textId.endsWith(VISIO_SUFFIX);
  }

  isURL(): boolean {
    return !this.isPadFile() && !this.isVisio() && this.type === NODE_FILE && !!this.url;
  }

  isFile(): boolean {
    return this.type === NODE_FILE && !this.isURL() && !this.isVisio() && !this.isPadFile();
  }

  isCasier(): boolean {
    return CloudTreeUtils.isCasierId(this.textId);
  }

  isCasierDateNode(): boolean {
    return this.isFolder() && CloudTreeUtils.isCasierDateNodeId(this.textId);
  }

  /** A locker day of an earlier school year, or a locker class or subject folder left empty. */
  isCasierNodeRemovable(): boolean {
    if (CloudTreeUtils.isCasierDateNodeId(this.textId)) {
      return CloudTreeUtils.isBeforeSchoolYear(this.textId.slice(this.textId.lastIndexOf('\\') + 1));
    }
    if (
      CloudTreeUtils.isCasierClasseNodeId(this.textId) ||
      CloudTreeUtils.isCasierMatiereNodeId(this.textId)
    ) {
      return !this.isLoaded || (this.children ?? []).length === 0;
    }
    return false;
  }

  isFullyLoaded(): boolean {
    return (
      !this.isFolder() || (this.isLoaded && (this.children ?? []).every((child) => child.isFullyLoaded()))
    );
  }

  isProprietaire(id: number | string, type: string): boolean {
    return !!this.proprietaire && this.proprietaire.id === id && this.proprietaire.type === type;
  }

  get isDragDropEnable(): boolean {
    return this.isStreamingTranscoding() || this.isTrash || this.isCasier();
  }
}
