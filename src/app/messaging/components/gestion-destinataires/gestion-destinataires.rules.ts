import { TypeUser } from '../../../core/codes/account-types.codes';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { PersonneMessage } from '../../models/personne-message';

/** A group of the recipients modal: its header, the roles it lists, its icon and delete label. */
export interface GroupeGestion {
  header: string;
  roles: readonly string[];
  icon: string;
  withFonction: boolean;
  deleteLabel: string;
}

export const GROUPES_GESTION: readonly GroupeGestion[] = [
  {
    header: 'Enseignants',
    roles: [TypeUser.ENSEIGNANT],
    icon: 'enseignant',
    withFonction: false,
    deleteLabel: 'Supprimer cet enseignant de la liste des destinataires',
  },
  {
    header: 'Élèves',
    roles: [TypeUser.ELEVE],
    icon: 'eleve',
    withFonction: false,
    deleteLabel: 'Supprimer cet élève de la liste des destinataires',
  },
  {
    header: 'Personnels',
    roles: [TypeUser.PERSONNEL],
    icon: 'personnel',
    withFonction: true,
    deleteLabel: 'Supprimer ce personnel de la liste des destinataires',
  },
  {
    header: 'Tuteurs',
    roles: [TypeUser.ENTREPRISE],
    icon: 'tuteur',
    withFonction: false,
    deleteLabel: 'Supprimer ce tuteur de la liste des destinataires',
  },
  {
    header: 'Familles',
    roles: [TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT],
    icon: 'famille',
    withFonction: true,
    deleteLabel: 'Supprimer cette famille de la liste des destinataires',
  },
];

/** Search is offered above this number of recipients. */
export const DISPLAY_SEARCH = 10;

/** One person: the same id under another account type is someone else. */
export function samePersonne(a: PersonneMessage, b: PersonneMessage): boolean {
  return a.id === b.id && a.role === b.role;
}

const displayNom = new DisplayNomPipe();

/**
 * The recipients shown for a search: all of them for an empty text; otherwise, once each, those
 * whose name as the reader sees it holds the text, case aside.
 */
export function searchDestinataires(
  to: readonly PersonneMessage[],
  text: string,
  confidential: boolean,
): PersonneMessage[] {
  if (text === '') {
    return [...to];
  }
  const wanted = text.toLowerCase();
  return to
    .filter((personne) =>
      displayNom.transform(personne, false, confidential, confidential).toLowerCase().includes(wanted),
    )
    .filter((personne, index, found) => found.findIndex((other) => samePersonne(other, personne)) === index);
}

/** Takes the person out of the list, in place, under every entry it has. */
export function removePersonne(list: PersonneMessage[], personne: PersonneMessage): void {
  for (let index = list.length - 1; index >= 0; index--) {
    if (samePersonne(list[index], personne)) {
      list.splice(index, 1);
    }
  }
}
