import { OVError } from '../../core/errors/ov-error';
import { PieceJointe } from '../../core/models/attachment';
import { TeleversementPiece } from '../../core/records/dossier-famille/televersement-document';
import type { TransferParams } from './transfer-requests';

/** The sources a screen offers in its action sheet for adding files. */
export interface FilePickerOptions {
  filesExplorer?: boolean;
  camera?: boolean;
  mediaLibrary?: boolean;
  photosLibrary?: boolean;
  cloudOV?: boolean;
}

/**
 * The buttons a screen asks of the older file layer: the sources it offers (each flag adds its
 * button), what every upload and the cloud picker carry, the screen's own buttons after the list,
 * and the context echoed in the upload announcement.
 */
export interface FilePickerButtonsOptions {
  camera?: boolean;
  photoLibrary?: boolean;
  documents?: boolean;
  cloudOV?: boolean;
  uploadParams?: TransferParams;
  cloudPickerParams?: unknown;
  extraButtons?: readonly FilePickerButton[];
  context?: unknown;
}

/** What the calling screen owns and passes to every step of one picking. */
export interface UploadSettings {
  /** The calling feature's module code: the default `mode` of its uploads. */
  codeModule: string;
  /** Media types allowed for documents and media; any when absent or empty. */
  mimeTypesAuthorized?: readonly string[];
  multiple: boolean;
  /** Limit of each file, in bytes. */
  maxFileSize?: number;
  /** Space left on the target, in bytes; lowered by each file the platform accepts. */
  freeSpace?: number;
  /** Idle time of an upload, in milliseconds. */
  httpTimeout?: number;
  /** Echoed in every upload event. */
  contextCpnt?: unknown;
}

/** A button of a file-picking action sheet. */
export interface FilePickerButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: () => void | boolean | Promise<void | boolean>;
  data?: unknown;
}

/** The payload of "ovmobile:files-manager:fileUploadEnded". */
export interface FileUploadEnded {
  status: boolean;
  fileName: string;
  contextCpnt: unknown;
  file?: PieceJointe;
  listeTeleversee?: TeleversementPiece;
  error?: OVError;
  fromCloudOV?: true;
}

/** The payload of "ovmobile:file-manager:fileUploaded". */
export interface FileUploaded {
  isUploadOK: boolean;
  context: unknown;
  file?: PieceJointe;
  televersement?: TeleversementPiece;
  error?: OVError;
  fromCloudOV?: true;
}
