import { AccentFoldingUtils } from '../../utils/accent-folding.utils';
import { CouleurCJ, SeanceCJ } from './cahier-journal.records';

export interface CouleurPalette {
  hex: string;
  title: string;
}

const code = (hex: string): CouleurPalette => ({ hex, title: `Code couleur hex ${hex}` });

/** The session colours offered by the editor; the first is a new session's. */
export const CJ_COLORS: readonly CouleurPalette[] = [
  { hex: '#bbbbbb', title: 'Défaut (code couleur hex #bbbbbb)' },
  { hex: '#f3f3f3', title: 'Cours annulé (code couleur hex #f3f3f3)' },
  { hex: '#e6e6e6', title: 'Récréation (code couleur hex #e6e6e6)' },
  ...[
    '#FFF956',
    '#fcf473',
    '#FFE0A3',
    '#fbce8e',
    '#FFAF80',
    '#ffb9b9',
    '#FF8080',
    '#c0a3f6',
    '#dfb3fa',
    '#cf9ced',
    '#c4cfff',
    '#bbd6fc',
    '#80DFFF',
    '#80B3FF',
    '#80A0FF',
    '#80FF80',
    '#A3D18F',
    '#8FDC8F',
  ].map(code),
];

/** A subject label in the form the colour table keys it: no blanks, no accents, lower case, letters and digits. */
export function cleCouleur(libelle: string): string {
  return AccentFoldingUtils.replaceDiacritics(libelle.replace(/\s/g, ''))
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/** The colour of a session (by its subject label, else its label) or of a label; nothing when none matches. */
export function searchSeanceCouleurByLibelle(
  couleurs: readonly CouleurCJ[],
  seanceOuLibelle: Pick<SeanceCJ, 'libelle' | 'libelleMatiere'> | string | null | undefined,
): string | undefined {
  const libelle =
    typeof seanceOuLibelle === 'string' || !seanceOuLibelle
      ? seanceOuLibelle
      : seanceOuLibelle.libelleMatiere?.trim()
        ? seanceOuLibelle.libelleMatiere
        : seanceOuLibelle.libelle;
  if (!libelle?.trim()) {
    return undefined;
  }
  const cle = cleCouleur(libelle);
  return couleurs.find((couleur) => couleur.libelle === cle)?.couleur;
}

/** Sorts subject labels in place, accents and case aside, by the locale's order. */
export function sortStatsMatieres(matieres: string[]): string[] {
  if (matieres.length === 0) {
    return matieres;
  }
  const folded = (libelle: string) => AccentFoldingUtils.replaceDiacritics(libelle).toLowerCase();
  return matieres.sort((a, b) => folded(a).localeCompare(folded(b)));
}
