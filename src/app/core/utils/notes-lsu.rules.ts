import { Base64Utils } from './base64.utils';

/** Colours and Base64 labels of the four skill levels. */
export interface NiveauxEvaluation {
  couleurEval1?: string;
  couleurEval2?: string;
  couleurEval3?: string;
  couleurEval4?: string;
  libelleEval1?: string;
  libelleEval2?: string;
  libelleEval3?: string;
  libelleEval4?: string;
}

const MODES_CALCUL: Readonly<Record<number, string>> = {
  1: "Toutes les évaluations ont la même valeur. L'arrondi supérieur est conservé.",
  2: 'Seule la dernière évaluation compte.',
  3: 'La meilleure évaluation.',
  4: "L'évaluation la plus fréquente. La meilleure si les fréquences sont égales.",
  5: "Toutes les évaluations ont la même valeur. L'arrondi à la couleur la plus proche est conservé.",
};

const SAISIE_MANUELLE = 'Saisie manuelle';

const NIVEAUX = ['1', '2', '3', '4'] as const;
type Niveau = (typeof NIVEAUX)[number];
const isNiveau = (niveau: unknown): niveau is Niveau => NIVEAUX.includes(niveau as Niveau);

/** How a pupil's position on an element of programme is computed, in words. */
export function translateModeDeCalcul(mode: unknown): string {
  return (typeof mode === 'number' && MODES_CALCUL[mode]) || SAISIE_MANUELLE;
}

/** The label of a level "1" to "4", decoded; "" for any other. */
export function libelleEvalElementProgramme(niveaux: NiveauxEvaluation, niveau: unknown): string {
  return isNiveau(niveau) ? Base64Utils.decode(niveaux[`libelleEval${niveau}`] ?? '') : '';
}

/** The colour of a level "1" to "4"; "black" for any other. */
export function couleurEvalElementProgramme(niveaux: NiveauxEvaluation, niveau: unknown): string {
  return isNiveau(niveau) ? (niveaux[`couleurEval${niveau}`] ?? 'black') : 'black';
}

/** Level shares of a socle component, in percent. */
export interface PartsNiveaux {
  pourcentageEval1?: number;
  pourcentageEval2?: number;
  pourcentageEval3?: number;
  pourcentageEval4?: number;
}

/** A socle component with its shares, overall and by subject. */
export interface ComposanteParts extends PartsNiveaux {
  pourcentagesParMatiere?: PartsNiveaux & { detailMatieres?: Readonly<Record<string, PartsNiveaux>> };
}

/** Which shares to read: the subject's detail, or the per-subject totals; the component's own otherwise. */
export interface SourceParts {
  codeMatiere?: string;
  parMatiere?: boolean;
}

function partsDe(composante: ComposanteParts, source: SourceParts): PartsNiveaux | undefined {
  if (source.codeMatiere) {
    return composante.pourcentagesParMatiere?.detailMatieres?.[source.codeMatiere];
  }
  return source.parMatiere ? composante.pourcentagesParMatiere : composante;
}

const part = (parts: PartsNiveaux | undefined, niveau: number): number =>
  Number(parts?.[`pourcentageEval${niveau as 1 | 2 | 3 | 4}`] ?? 0);

/** Whether the level is the component's mean level: the shares weighted 1 to 4, over 100, halves up. */
export function isPourcentageMax(
  composante: ComposanteParts | null | undefined,
  niveau: string,
  source: SourceParts = {},
): boolean {
  const parts = composante ? partsDe(composante, source) : undefined;
  if (!parts || !isNiveau(niveau) || !parts[`pourcentageEval${niveau}`]) {
    return false;
  }
  const moyen = Math.round(
    (part(parts, 1) + 2 * part(parts, 2) + 3 * part(parts, 3) + 4 * part(parts, 4)) / 100,
  );
  return String(moyen) === niveau;
}

/** The component's mean: the shares weighted 0 to 3, over 3; 0 without a component. */
export function calculMoyenneComposante(
  composante: ComposanteParts | null | undefined,
  source: SourceParts = {},
): number {
  const parts = composante ? partsDe(composante, source) : undefined;
  return parts ? (part(parts, 2) + 2 * part(parts, 3) + 3 * part(parts, 4)) / 3 : 0;
}
