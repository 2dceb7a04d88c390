import { PieceJointe } from '../../core/models/attachment';
import { NotesUtils } from '../../core/utils/notes.utils';
import { StringUtils } from '../../core/utils/string.utils';
import { MimeTypeExtension, getMimeTypeExtension } from './mime-type-extension';

/** The name a downloaded file is saved under, with its media type. */
export interface SavedFileName extends MimeTypeExtension {
  name: string;
}

/**
 * A clean name for a downloaded file: accents folded, a slug of letters, digits, "_" and "-", then
 * the extension ("Relevé de notes.pdf" gives "releve-de-notes.pdf"). Only the last segment of the
 * name counts, and the slug leaves no "/" or "..": the file always lands in the folder it is saved to.
 */
export function savedFileName(file: PieceJointe): SavedFileName {
  NotesUtils.calculateDiacriticsMap();
  const copy = new PieceJointe(file);
  const baseName = (copy.libelle ?? '').split(/[\\/]/).at(-1) ?? '';
  copy.libelle = baseName === '' ? '' : NotesUtils.replaceDiacritics(baseName);
  const { mimeType, extension } = getMimeTypeExtension(copy);
  const folded = copy.libelle;
  const withExtension = folded.endsWith(extension) ? folded : `${folded}${extension}`;
  const stem = withExtension.replace(extension, '');
  return { name: `${StringUtils.getNormalizeString(stem)}${extension}`, mimeType, extension };
}
