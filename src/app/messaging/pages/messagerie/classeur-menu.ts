import { MenuEntry } from '../../models/menu-entry';

export const CLASSEUR_ACTIONS = { delete: 'delete', rename: 'rename', create: 'create' } as const;

/** The folder menu of the mailbox page; creating a folder is offered in the current school year only. */
export function classeurMenu(isAnneeCourante: boolean): MenuEntry[] {
  return [
    { text: 'Supprimer ce dossier', role: 'destructive', data: { action: CLASSEUR_ACTIONS.delete } },
    { text: 'Renommer ce dossier', data: { action: CLASSEUR_ACTIONS.rename } },
    ...(isAnneeCourante ? [{ text: 'Créer un dossier', data: { action: CLASSEUR_ACTIONS.create } }] : []),
    { text: 'Annuler', role: 'cancel' },
  ];
}

/** The nine characters a folder label may not hold. */
const INTERDITS = /[\\:/*?"<>|]/;

/** A folder label: not blank once trimmed, and none of the nine forbidden characters. */
export function isLibelleClasseurValide(libelle: string | null | undefined): boolean {
  return typeof libelle === 'string' && libelle.trim() !== '' && !INTERDITS.test(libelle);
}
