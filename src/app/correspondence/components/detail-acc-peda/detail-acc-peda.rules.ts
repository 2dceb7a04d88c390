import { PieceJointe } from '../../../core/models/attachment';
import type { CategorieSuivi } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import type { SessionAccount } from '../../../core/session/session.port';
import { isHimself } from '../../../core/session/session-account.rules';
import { SuiviGrouped } from '../../models/suivi';

/** Who may change or delete a follow-up. */
export interface DroitSuivi {
  suiviSeulPPAuteurModifiable: boolean;
  account: Pick<SessionAccount, 'typeCompte' | 'id'> | null | undefined;
  auteur: { role: string; id: number } | undefined;
  isPP: boolean;
}

/** Anyone, unless the book reserves it to the author and the head teacher. */
export function isEditable({ suiviSeulPPAuteurModifiable, account, auteur, isPP }: DroitSuivi): boolean {
  return !suiviSeulPPAuteurModifiable || isPP || (!!auteur && isHimself(account, auteur.role, auteur.id));
}

/** Two categories are the same by their ids, or when they are the very same value. */
export function compareWithCategorie(
  a: CategorieSuivi | string | null | undefined,
  b: CategorieSuivi | string | null | undefined,
): boolean {
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    return a.id === b.id;
  }
  return a === b;
}

/** What the form holds of an edited follow-up. */
export interface EditionSuivi {
  contenu: string;
  categorie: CategorieSuivi;
  /** The file the form shows: the entry's own, a new upload (with its server path) or none. */
  fichier: PieceJointe | undefined;
}

/**
 * The edited copy sent: a new upload goes by its server path; the entry's own file, left in place,
 * is sent neither as a file nor as an address; a removed file goes as its record with an empty address.
 */
export function suiviModifie(entree: SuiviGrouped, edition: EditionSuivi): SuiviGrouped {
  const copie = new SuiviGrouped({ ...entree, contenu: edition.contenu, categorie: edition.categorie });
  if (edition.fichier?.unc) {
    copie.fichier = edition.fichier;
    copie.urlFichier = edition.fichier.unc;
  } else if (edition.fichier) {
    delete copie.fichier;
    delete copie.urlFichier;
  } else if (entree.fichier) {
    copie.fichier = new PieceJointe({ ...entree.fichier, url: '' });
    copie.urlFichier = '';
  }
  return copie;
}
