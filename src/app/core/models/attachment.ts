import { SignatureElectronique } from '../records/dossier-famille/dossier-famille.records';
import { assignOptional, rawRecord } from '../records/record.helpers';
import { displayedFileName, getExtension } from '../utils/file-extension';

/** The states of a video being converted to the streaming format. */
export const StreamingTranscodeStatus = {
  TODO: 'TODO',
  RUNNING: 'RUNNING',
  DONE: 'DONE',
  ERROR: 'ERROR',
} as const;

export type StreamingTranscodeStatus =
  (typeof StreamingTranscodeStatus)[keyof typeof StreamingTranscodeStatus];

/** The person who put a file somewhere, as the person-name pipe reads it. */
export interface PieceJointeProprietaire {
  id?: number | string;
  type?: string;
  civilite?: string;
  nom?: string;
  prenom?: string;
  particule?: string;
}

const IMAGE = ['gif', 'bmp', 'png', 'jpg', 'jpeg'];
const ODF = ['odt', 'ods', 'odp', 'odg'];
const PPTX = ['ppt', 'pptx'];
const VIDEO = ['mp4', 'mpeg', 'mov', 'webm', 'mkv', 'avi', 'mts'];
const STREAM = 'stream_ov';

/**
 * The one attached-file record of the app, wherever a file is shown, uploaded, downloaded or
 * attached; files are told apart by `compareKey`. Built from a raw file entry (or another
 * instance): the fields it knows are copied when present, the others dropped.
 */
export class PieceJointe {
  /** "0" when the file has no id. */
  declare id: string | number;
  /** A `TypeFichier` code: the kind of file for downloads, "folder" or "file" in a cloud. */
  declare type?: string;
  /** The file name shown, with its extension. */
  declare libelle?: string;
  declare idEleve?: number;
  /** The address of a link, or where the file can be fetched. */
  declare url?: string;
  /** For cloud links: the Base64 of the description text. */
  declare description?: string;
  declare date?: string;
  declare heure?: string;
  declare taille?: number;
  declare idCahierTexte?: number;
  declare idEtabCycle?: number;
  declare extension?: string;
  /** Where the platform stores the file; features send it back to refer to an uploaded file. */
  declare unc?: string;
  declare uncMerge?: string;
  declare displayText?: string;
  declare signatureDemandee?: boolean;
  declare signature?: SignatureElectronique;
  declare streamingTranscodeStatus?: StreamingTranscodeStatus;
  /** The content held in memory as a data URL. */
  declare dataURL?: string;
  declare proprietaire?: PieceJointeProprietaire;

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    const id = source?.['id'];
    this.id = id === undefined || id === null || id === '' || id === 0 ? '0' : (id as string | number);
    assignOptional(
      this,
      raw,
      [
        'type',
        'libelle',
        'idEleve',
        'url',
        'description',
        'date',
        'heure',
        'taille',
        'idCahierTexte',
        'idEtabCycle',
        'extension',
        'unc',
        'uncMerge',
        'signatureDemandee',
        'streamingTranscodeStatus',
        'proprietaire',
      ],
      'present',
    );
    this.displayText = source && 'displayText' in source ? (source['displayText'] as string) : this.libelle;
    if (Object.isExists(source?.['signature'])) {
      this.signature = new SignatureElectronique(source['signature']);
    }
    const dataURL = source?.['dataURL'];
    if (typeof dataURL === 'string' && dataURL !== '') {
      this.dataURL = dataURL;
    }
  }

  /** The identity of the file: its id, else its stored path, its address or its name. */
  get compareKey(): string | number {
    if (this.id !== '0') {
      return this.id;
    }
    return this.unc ?? this.url ?? this.libelle ?? '';
  }

  /** The name as a person reads it, without the suffix of a streamed video. */
  get displayedName(): string {
    return displayedFileName(this.libelle);
  }

  /** The lower-cased extension of the name, id, address or stored path: the first that has one. */
  get nativeExtension(): string {
    const candidates = [this.libelle, typeof this.id === 'string' ? this.id : undefined, this.url, this.unc];
    for (const candidate of candidates) {
      const extension = candidate === undefined ? '' : getExtension(candidate.toLowerCase(), '');
      if (extension !== '') {
        return extension.toLowerCase();
      }
    }
    return '';
  }

  isImage(): boolean {
    return IMAGE.includes(this.nativeExtension);
  }

  isPDF(): boolean {
    return this.nativeExtension === 'pdf';
  }

  /** Word documents: "doc" always, "docx" only with `oldOnly` false. */
  isDocX(oldOnly = true): boolean {
    return this.nativeExtension === 'doc' || (!oldOnly && this.nativeExtension === 'docx');
  }

  /** Spreadsheets: "xls" always, "xlsx" only with `oldOnly` false. */
  isXls(oldOnly = true): boolean {
    return this.nativeExtension === 'xls' || (!oldOnly && this.nativeExtension === 'xlsx');
  }

  isODF(): boolean {
    return ODF.includes(this.nativeExtension);
  }

  isPPTX(): boolean {
    return PPTX.includes(this.nativeExtension);
  }

  isRTF(): boolean {
    return this.nativeExtension === 'rtf';
  }

  isTXT(): boolean {
    return this.nativeExtension === 'txt';
  }

  isStreaming(): boolean {
    return this.nativeExtension === STREAM;
  }

  isVideo(): boolean {
    return VIDEO.includes(this.nativeExtension);
  }

  /** The file opens in the online office. */
  isCollaboraFile(): boolean {
    return (
      this.isDocX(false) ||
      this.isXls(false) ||
      this.isPPTX() ||
      this.isRTF() ||
      this.isODF() ||
      this.isTXT() ||
      this.type === 'PRELOADED'
    );
  }

  isStreamingReady(): boolean {
    return this.isStreaming() && this.streamingTranscodeStatus === StreamingTranscodeStatus.DONE;
  }

  isStreamingTranscoding(): boolean {
    return (
      this.isStreaming() &&
      (this.streamingTranscodeStatus === StreamingTranscodeStatus.TODO ||
        this.streamingTranscodeStatus === StreamingTranscodeStatus.RUNNING)
    );
  }

  /** The source video (not its stream file) could not be converted. */
  isStreamingError(): boolean {
    return this.isVideo() && this.streamingTranscodeStatus === StreamingTranscodeStatus.ERROR;
  }
}
