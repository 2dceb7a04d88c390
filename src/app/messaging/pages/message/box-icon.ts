import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_ARCHIVE, ID_DOSSIER_DRAFT } =
  ID_DOSSIER_MESSAGERIE;

const NAMES: Readonly<Record<number, string>> = {
  [ID_DOSSIER_RECEPTION]: 'file-tray',
  [ID_DOSSIER_ENVOYE]: 'send',
  [ID_DOSSIER_DRAFT]: 'document',
  [ID_DOSSIER_ARCHIVE]: 'archive',
};

/** The icon of a box, on iOS and on Android; a folder for anything else. */
export function getIconFromBox(box: number): { ios: string; md: string } {
  const name = NAMES[box] ?? 'folder';
  return { ios: `${name}-outline`, md: `${name}-sharp` };
}
