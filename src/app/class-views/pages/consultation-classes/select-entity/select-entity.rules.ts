import { ClasseProf } from '../../../../core/etablissement/models/classe-prof';
import { EtablissementState } from '../../../../core/etablissement/models/etablissement.state';
import { Groupe } from '../../../../core/etablissement/models/groupe';
import { EleveRecherche } from '../../../../core/models/eleve-recherche';
import { Salle } from '../../../../core/models/salle';
import { UtilisateurRef } from '../../../../core/models/utilisateur-ref';
import { StringUtils } from '../../../../core/utils/string.utils';
import { OrderByPipe } from '../../../../shared/pipes/order-by.pipe';

/** The chooser's segments: classes, groups, rooms, teachers. */
export type SegmentConsultation = 'C' | 'G' | 'S' | 'P';

/** What the chooser hands the page when an entry is tapped. */
export interface ChoixConsultation {
  entity: ClasseProf | Groupe | Salle | UtilisateurRef;
  selectedTypeEntity: SegmentConsultation;
  /** The pupil a badge scan found, 0 otherwise. */
  scanedIdEleve: number;
  listeElevesQuery: EleveRecherche[];
}

/** Whether the text, folded, holds the folded search: case and accents aside, blanks count. */
export function contientTexte(texte: string | undefined, recherche: string): boolean {
  return StringUtils.replaceDiacritics(texte ?? '').includes(StringUtils.replaceDiacritics(recherche));
}

/** The rooms by location, then by name. */
export function sallesTriees(salles: readonly Salle[]): Salle[] {
  return OrderByPipe.sortDatas([...salles], ['localisation', 'libelle']) ?? [];
}

/** The teachers by last name. */
export function enseignantsTries(enseignants: readonly UtilisateurRef[]): UtilisateurRef[] {
  return [...enseignants].ovSortBy('nom');
}

/** The teachers whose last or first name holds the search, all of them for an empty one; by last name. */
export function filtrerEnseignants(
  enseignants: readonly UtilisateurRef[],
  recherche: string,
): UtilisateurRef[] {
  const gardes = recherche
    ? enseignants.filter(
        (enseignant) =>
          contientTexte(enseignant.nom, recherche) || contientTexte(enseignant.prenom, recherche),
      )
    : enseignants;
  return enseignantsTries(gardes);
}

/** The rooms whose name holds the search, in the order held; all of them sorted for an empty one. */
export function filtrerSalles(salles: readonly Salle[], recherche: string): Salle[] {
  return recherche ? salles.filter((salle) => contientTexte(salle.libelle, recherche)) : sallesTriees(salles);
}

/** The user's groups then the others, those whose name holds the search. */
export function filtrerGroupes(state: EtablissementState, recherche: string): Groupe[] {
  const groupes = [...state.groupes, ...state.autresGroupes];
  return recherche ? groupes.filter((groupe) => contientTexte(groupe.libelle, recherche)) : groupes;
}

/** The classes of the pupils found, each once, in the order they first come. */
export function idsClassesDe(eleves: readonly EleveRecherche[]): number[] {
  return [...new Set(eleves.map((eleve) => eleve.idClasse))];
}

/** Whether the class is shown: every class without a filter, those it names with one. */
export function classeAffichee(filtre: readonly number[] | undefined, idClasse: number): boolean {
  return !filtre || filtre.includes(idClasse);
}

/** The class of that id among all classes of all levels of all establishments. */
export function classeDe(state: EtablissementState, idClasse: number): ClasseProf | undefined {
  return state.etablissements
    .flatMap((etablissement) => etablissement.niveaux.flatMap((niveau) => niveau.classes))
    .find((classe) => classe.id === idClasse);
}

/** Whether a room starts a new location heading: the first one, or another location, with a name. */
export function ouvreLocalisation(salles: readonly Salle[], index: number): boolean {
  const salle = salles[index];
  const debut = index === 0 || salles[index - 1].idLocalisation !== salle.idLocalisation;
  return debut && !!salle.localisation;
}
