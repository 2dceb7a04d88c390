import { TypeElementVieScolaire } from '../../../../../core/codes/vie-scolaire.codes';
import type { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import type { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import type { PersonName } from '../../../../../shared/pipes/display-nom.pipe';

const T = TypeElementVieScolaire;

/** How a line's value is drawn. */
export type GenreLigne =
  /** Plain text. */
  | 'texte'
  /** Server text with line breaks, drawn through the sanitiser. */
  | 'riche'
  /** A person's record, written by name. */
  | 'personne'
  /** "OUI" in bold in the danger colour. */
  | 'alerte'
  /** Points of the licence: danger colour below 0, primary otherwise. */
  | 'points';

/** One line of the detail: a heading with its value below it. */
export interface LigneDetail {
  titre: string;
  genre: GenreLigne;
  valeurs: string[];
  /** For `personne`: who. */
  personne?: PersonName;
  /** For `points`: the points. */
  points?: number;
}

/** The justification line of an absence or a lateness. */
export interface LigneJustification {
  titre: string;
  /** The event wants a justification nobody has given. */
  avertissement: boolean;
  /** The value by the first rule that applies; none when no rule gives one. */
  valeur?: string;
}

const JOURS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi'];
const SANS_DUREE: readonly string[] = [T.INCIDENT, T.PERMIS, T.DISPENSE, T.ENCOURAGEMENT, T.SANCTIONPUNITION];
const SANS_JUSTIFICATION: readonly string[] = [
  T.ENCOURAGEMENT,
  T.SANCTIONPUNITION,
  T.INCIDENT,
  T.DISPENSE,
  T.PERMIS,
];

const texte = (titre: string, valeur: string | undefined): LigneDetail => ({
  titre,
  genre: 'texte',
  valeurs: [valeur ?? ''],
});

/** Nobody has justified it and it wants a justification. */
export const attendJustification = (evenement: EvenementVieScolaire): boolean =>
  !evenement.justifie && !evenement.justifieOv && !evenement.dontNeedJustifiePrim;

/** The justification line, for the kinds that are absences; none for the others. */
function ligneJustification(evenement: EvenementVieScolaire): LigneJustification | undefined {
  if (SANS_JUSTIFICATION.includes(evenement.typeElement)) {
    return undefined;
  }
  const { justifie, justifieOv, dontNeedJustifiePrim, typeJustification } = evenement;
  let valeur: string | undefined;
  if (justifie) {
    valeur = typeJustification ? `Oui - ${typeJustification}` : 'Oui';
  } else if (!justifieOv) {
    valeur = typeJustification === '' ? 'Non' : typeJustification;
  } else if (!dontNeedJustifiePrim) {
    valeur = typeJustification;
  }
  return {
    titre: evenement.typeElement === T.ABSENCE ? 'Justifiée' : 'Justifié',
    avertissement: attendJustification(evenement),
    valeur,
  };
}

/** The lines of an event's detail after its date: before the justification line, that line, after it. */
export interface DetailEvenement {
  avant: LigneDetail[];
  justification?: LigneJustification;
  apres: LigneDetail[];
}

/**
 * The lines of an event's detail after its date, in the order of the sheet, those that do not
 * apply to its kind and to the school's settings left out.
 */
export function lignesDetail(
  evenement: EvenementVieScolaire,
  parametres: ParametrageVieScolaire,
): DetailEvenement {
  return {
    avant: lignesAvant(evenement, parametres),
    justification: ligneJustification(evenement),
    apres: lignesApres(evenement, parametres),
  };
}

function lignesAvant(evenement: EvenementVieScolaire, parametres: ParametrageVieScolaire): LigneDetail[] {
  const kind = evenement.typeElement;
  const lignes: LigneDetail[] = [];
  if (!SANS_DUREE.includes(kind)) {
    lignes.push(texte('Durée', evenement.libelle));
  }
  if (kind === T.ENCOURAGEMENT || kind === T.SANCTIONPUNITION) {
    lignes.push(texte('Détail', evenement.libelle));
  }
  if (
    (kind === T.SANCTIONPUNITION && parametres.sanctionParQui) ||
    (kind === T.ENCOURAGEMENT && parametres.encouragementParQui)
  ) {
    lignes.push(texte('Par', evenement.par));
  }
  if (kind === T.INCIDENT && parametres.sanctionParQui) {
    lignes.push({
      titre: 'Par',
      genre: 'personne',
      valeurs: [],
      personne: evenement.auteur as PersonName | undefined,
    });
  }
  if (kind === T.PERMIS) {
    lignes.push({
      titre: 'Saisi par',
      genre: 'personne',
      valeurs: [],
      personne: evenement.auteur as PersonName | undefined,
    });
  }
  return lignes;
}

function lignesApres(evenement: EvenementVieScolaire, parametres: ParametrageVieScolaire): LigneDetail[] {
  const kind = evenement.typeElement;
  const lignes: LigneDetail[] = [];
  if (kind !== T.DISPENSE) {
    lignes.push(texte('Motif', evenement.motif || 'Aucun'));
  }
  if (kind === T.SANCTIONPUNITION && evenement.dateDeroulement) {
    lignes.push({
      titre: 'Date de déroulement',
      genre: 'riche',
      valeurs: [evenement.dateDeroulement, evenement.displayDate],
    });
  }
  if (kind === T.DISPENSE) {
    lignes.push(
      evenement.presence
        ? { titre: 'Présence obligatoire', genre: 'alerte', valeurs: ['OUI'] }
        : texte('Présence obligatoire', 'Non'),
    );
    if (evenement.matiere) {
      lignes.push(texte('Uniquement pour la matière', evenement.matiere));
    }
    if ((evenement.jour ?? 0) > 0) {
      lignes.push(texte('Uniquement le', JOURS[(evenement.jour ?? 0) - 1]));
    }
  }
  if (parametres.sanctionCommentaire || kind === T.DISPENSE) {
    lignes.push({ titre: 'Commentaire', genre: 'riche', valeurs: [evenement.commentaire] });
  }
  if (kind === T.SANCTIONPUNITION && parametres.sanctionCommentaire) {
    lignes.push(texte('Travail à faire', evenement.aFaire || 'Aucun'));
  }
  if (kind === T.PERMIS && parametres.afficherPermisPoint) {
    lignes.push({
      titre: 'Permis à points',
      genre: 'points',
      valeurs: [`${evenement.libelle}: ${evenement.pointsPermis ?? 0}`],
      points: evenement.pointsPermis ?? 0,
    });
  }
  return lignes;
}
