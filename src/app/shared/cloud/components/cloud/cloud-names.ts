import { NotesUtils } from '../../../../core/utils/notes.utils';

const REFUSED_IN_FOLDER_NAME = /[\\:/*?"<>|]/;

/** A folder name must hold something besides blanks and none of \ : / * ? " < > |. */
export function isValidFolderName(name: string | null | undefined): boolean {
  return !!name && name.trim() !== '' && !REFUSED_IN_FOLDER_NAME.test(name);
}

/** Names and texts folded alike: accents as their base letters. */
export function foldForSearch(text: string): string {
  return NotesUtils.replaceDiacritics(text);
}

/** The search text as a case-insensitive expression that matches it literally. */
export function searchExpression(text: string): RegExp {
  return new RegExp(foldForSearch(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
}
