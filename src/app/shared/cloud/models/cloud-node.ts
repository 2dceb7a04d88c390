import { PieceJointe } from '../../../core/models/attachment';
import { rawRecord } from '../../../core/records/record.helpers';
import { DateUtils } from '../../../core/utils/date.utils';
import { getExtension } from '../../../core/utils/file-extension';
import { CLOUD_ID_PATTERNS } from './cloud-ids';

/**
 * A folder, file, link, pad or video-meeting file of a cloud. Built without any record it is an
 * empty node not yet loaded; built from a record, a lacking `isLoaded` counts as loaded.
 */
export class CloudNode extends PieceJointe {
  declare isLoaded: boolean;
  declare isTrash: boolean;
  /** The storage quota of the cloud, on its root. */
  declare quota?: number;
  declare children?: CloudNode[];
  declare readonly: boolean;
  /** Hidden by a teacher or staff member from the members of a workspace. */
  declare hidden: boolean;

  constructor(raw?: unknown) {
    super(raw);
    const source = rawRecord(raw);
    if (!source) {
      Object.assign(this, { date: '', libelle: '', displayText: '', quota: 0, taille: 0, type: '' });
    }
    this.isLoaded = source ? ((source['isLoaded'] as boolean | undefined) ?? true) : false;
    this.isTrash = (source?.['isTrash'] as boolean | undefined) ?? false;
    if (source && 'quota' in source) {
      this.quota = source['quota'] as number;
    }
    this.children = this.buildChildren(source?.['children']);
    this.readonly = source?.['readonly'] === true;
    this.hidden = source?.['hidden'] === true;
  }

  /** The children as instances of the node's own kind; absent unless the record holds a list. */
  protected buildChildren(children: unknown): CloudNode[] | undefined {
    return Array.isArray(children) ? children.map((child) => new CloudNode(child)) : undefined;
  }

  private get textId(): string {
    return String(this.id);
  }

  isFolder(): boolean {
    return this.type === 'folder';
  }

  isPadFile(): boolean {
    return getExtension(this.textId) === 'pad';
  }

  /** A video-meeting file. */
  isVisio(): boolean {
    return this.type === 'file' && this.textId.endsWith('.rtc');
  }

  isURL(): boolean {
    return !this.isPadFile() && !this.isVisio() && this.type === 'file' && !!this.url;
  }

  isFile(): boolean {
    return this.type === 'file' && !this.isURL() && !this.isVisio() && !this.isPadFile();
  }

  isCasier(): boolean {
    return CLOUD_ID_PATTERNS.casier.test(this.textId);
  }

  isCasierDateNode(): boolean {
    return this.isFolder() && CLOUD_ID_PATTERNS.casierDate.test(this.textId);
  }

  /**
   * A locker day of a past school year (before the first day of the current one), or a locker class
   * or subject that was never loaded or is empty.
   */
  isCasierNodeRemovable(): boolean {
    const id = this.textId;
    if (CLOUD_ID_PATTERNS.casierDate.test(id)) {
      const [day, month, year] = (id.split('\\').at(-1) ?? '').split('-').map(Number);
      const [start] = DateUtils.getDatesAnneeScolaire(new Date());
      const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      return new Date(year, month - 1, day) < startDay;
    }
    if (CLOUD_ID_PATTERNS.casierClasse.test(id) || CLOUD_ID_PATTERNS.casierMatiere.test(id)) {
      return !this.isLoaded || (this.children ?? []).length === 0;
    }
    return false;
  }

  /** A file always is; a folder once loaded with every child fully loaded. */
  isFullyLoaded(): boolean {
    return (
      !this.isFolder() || (this.isLoaded && (this.children ?? []).every((child) => child.isFullyLoaded()))
    );
  }

  isProprietaire(id: number | string, type: string): boolean {
    return !!this.proprietaire && this.proprietaire.id === id && this.proprietaire.type === type;
  }

  /** A stream being transcoded, a node in the trash or in a locker cannot be dragged. */
  get isDragDropEnable(): boolean {
    return this.isStreamingTranscoding() || this.isTrash || this.isCasier();
  }
}
