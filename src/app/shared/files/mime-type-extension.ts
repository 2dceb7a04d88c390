import mime from 'mime';

import { PieceJointe } from '../../core/models/attachment';
import { EXTENSION_FALLBACK, MIMETYPE_FALLBACK } from './file-type.tables';

/** The media type and the extension (with its dot) under which a file is saved. */
export interface MimeTypeExtension {
  mimeType: string;
  extension: string;
}

/** An extension the app accepts from the platform: a dot and up to ten lower-case letters or digits. */
const SAFE_EXTENSION = /^\.[a-z0-9]{1,10}$/;

/**
 * The media type and extension of an attached file. The platform's `extension` counts only when it
 * is a plain extension, so that a saved name can never reach into another folder.
 */
export function getMimeTypeExtension(file: PieceJointe, byId = false): MimeTypeExtension {
  const serverExtension = safeExtension(file.extension);
  const lookedUp = byId
    ? typeOf(String(file.id))
    : serverExtension
      ? typeOf(serverExtension)
      : typeOf(file.libelle ?? '');
  let extension = serverExtension || file.nativeExtension;
  if (!extension && lookedUp) {
    extension = mime.getExtension(lookedUp) ?? '';
  }
  extension = withDot(extension || EXTENSION_FALLBACK);
  const mimeType = lookedUp ?? typeOf(`${file.libelle ?? ''}${extension}`) ?? MIMETYPE_FALLBACK;
  return { mimeType, extension };
}

/** The media type of a file name or an extension, when the table knows it. */
export function typeOf(nameOrExtension: string): string | null {
  return nameOrExtension ? mime.getType(nameOrExtension) : null;
}

function safeExtension(extension: string | undefined): string {
  if (!extension) {
    return '';
  }
  const dotted = withDot(extension);
  return SAFE_EXTENSION.test(dotted) ? dotted : '';
}

function withDot(extension: string): string {
  return extension.startsWith('.') ? extension : `.${extension}`;
}
