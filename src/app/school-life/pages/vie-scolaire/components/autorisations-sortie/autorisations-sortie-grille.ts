import { CONST_TYPE_PERIODE_AUTORISATION_SORTIE } from '../../../../../core/codes/vie-scolaire.codes';
import {
  AutorisationsSortie,
  DemiJournee,
  StatutAutorisation,
  TypeAutorisationSortie,
} from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import { DateUtils } from '../../../../../core/utils/date.utils';

/** The column headers of the grid, by position from Monday. */
export const TAB_JOURS = ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'] as const;

/** One cell: the day it addresses (counted from 1) and what it says. */
export interface CelluleAutorisation extends StatutAutorisation {
  jour: number;
  titre: string;
}

/** One row: a kind of authorisation of the half day. */
export interface LigneAutorisation {
  code: TypeAutorisationSortie;
  libelle: string;
  /** The break's length under the label of the between-lessons row; "" when none. */
  recre: string;
  cellules: CelluleAutorisation[];
}

/** The table of one half day. */
export interface TableauAutorisations {
  periode: DemiJournee;
  titre: string;
  jours: string[];
  lignes: LigneAutorisation[];
}

/** Text of a break length "HH:mm:ss": "1h05", "15 minutes", or "" when none or unreadable. */
export function formateDureeRecree(duree: string | null | undefined): string {
  return duree && /^\d{1,2}:\d{2}(:\d{2})?$/.test(duree) ? DateUtils.getDureeToString(duree) : '';
}

const TITRES: Record<DemiJournee, string> = {
  [CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN]: 'Le matin',
  [CONST_TYPE_PERIODE_AUTORISATION_SORTIE.APRES_MIDI]: "L' après-midi",
};

const ETATS: Record<number, string> = { 1: 'autorisée', 0: 'non autorisée', 2: 'choix des parents' };

function tableau(grille: AutorisationsSortie, periode: DemiJournee): TableauAutorisations {
  const { parametrage } = grille;
  const duree =
    periode === CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN
      ? parametrage.dureeRecreMatin
      : parametrage.dureeRecreApresMidi;
  const jours = grille.autorisations.map((_, position) => TAB_JOURS[position] ?? '');
  const lignes = parametrage.libellesAutorisations
    .map((libelle) => ({ ...libelle, code: libelle.code as TypeAutorisationSortie }))
    .filter(({ code }) => grille.isTypeAutorSortieOpen(periode, code))
    .map(({ code, libelle }) => ({
      code,
      libelle,
      recre: code === CONST_TYPE_PERIODE_AUTORISATION_SORTIE.INTER_COURS ? formateDureeRecree(duree) : '',
      cellules: jours.map((nomJour, position) => {
        const statut = grille.getStatut(periode, position + 1, code);
        const etat = statut.disponible ? (ETATS[statut.autorise] ?? 'non renseignée') : 'non modifiable';
        return { ...statut, jour: position + 1, titre: `${libelle}, ${nomJour} ${TITRES[periode]}: ${etat}` };
      }),
    }));
  return { periode, titre: TITRES[periode], jours, lignes };
}

/** The tables of the grid: the morning's then the afternoon's, each when a day is open in it. */
export function tableauxAutorisations(grille: AutorisationsSortie | undefined): TableauAutorisations[] {
  if (!grille) {
    return [];
  }
  return [
    ...(grille.isOpenAutorisationsSortieMatinInWeek
      ? [tableau(grille, CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN)]
      : []),
    ...(grille.isOpenAutorisationsSortieApresMidiInWeek
      ? [tableau(grille, CONST_TYPE_PERIODE_AUTORISATION_SORTIE.APRES_MIDI)]
      : []),
  ];
}

/** The working copy and the copy that cancelling returns to. */
export interface GrilleEnCours {
  copie: AutorisationsSortie | undefined;
  sauvegarde: AutorisationsSortie | undefined;
  modifiee: boolean;
}

export const GRILLE_VIDE: GrilleEnCours = { copie: undefined, sauvegarde: undefined, modifiee: false };

/**
 * A value of the store: it becomes both copies, except while taps wait to be saved, when only the
 * copy to return to takes it and the taps stay.
 */
export function grilleDuStore(grille: GrilleEnCours, valeur: AutorisationsSortie): GrilleEnCours {
  return grille.modifiee
    ? { ...grille, sauvegarde: new AutorisationsSortie(valeur) }
    : {
        copie: new AutorisationsSortie(valeur),
        sauvegarde: new AutorisationsSortie(valeur),
        modifiee: false,
      };
}

/** A tap on a cell: it changes a new copy when changes are still allowed and the cell is the family's. */
export function grilleTapee(
  grille: GrilleEnCours,
  cellule: { periode: DemiJournee; jour: number; code: TypeAutorisationSortie },
): GrilleEnCours {
  if (!grille.copie?.parametrage.isAutorisationsModifiable) {
    return grille;
  }
  const copie = new AutorisationsSortie(grille.copie);
  return copie.changeEtatAutorisation(cellule.periode, cellule.jour, cellule.code)
    ? { ...grille, copie, modifiee: true }
    : grille;
}

/** The working copy goes back to the copy of reference: after a cancel, or after a save whose store value the reference took. */
export function grilleDeReference(grille: GrilleEnCours): GrilleEnCours {
  return {
    copie: grille.sauvegarde ? new AutorisationsSortie(grille.sauvegarde) : undefined,
    sauvegarde: grille.sauvegarde,
    modifiee: false,
  };
}
