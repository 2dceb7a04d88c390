import type { EleveCalcul } from './notes-calcul.shapes';

/** The level shares that the grade book writes on an element of programme of an evaluation. */
export interface ElementPourcentages {
  id: number;
  pourcentageEvaluation0?: string;
  pourcentageEvaluation1?: string;
  pourcentageEvaluation2?: string;
  pourcentageEvaluation3?: string;
  pourcentageEvaluation4?: string;
}

/** An evaluation with its elements of programme. */
export interface DevoirPourcentages {
  id: number;
  elementsProgramme: ElementPourcentages[];
}

const NIVEAUX = ['1', '2', '3', '4'] as const;

/** Left out: no grade, no or an empty assessment of the element, "0" or a mark ("-1", "-2", "-3"). */
function niveauRetenu(
  eleve: EleveCalcul,
  devoir: DevoirPourcentages,
  element: ElementPourcentages,
): string | undefined {
  const evaluation = eleve.devoirs[String(devoir.id)]?.elementsProgramme?.find(
    (e) => e.id === element.id,
  )?.evaluation;
  if (evaluation === undefined || evaluation === '' || evaluation === '0' || Number(evaluation) < 0) {
    return undefined;
  }
  return evaluation;
}

/**
 * Writes, on each element of the evaluation (only the given one when there is one), the share of
 * assessed pupils at each level, with one decimal; "0" everywhere when nobody is assessed.
 */
export function calculerPourcentagesEvaluation(
  eleves: readonly EleveCalcul[],
  devoir: DevoirPourcentages,
  element?: Pick<ElementPourcentages, 'id'>,
): void {
  const elements = devoir.elementsProgramme.filter((candidate) => !element || candidate.id === element.id);
  for (const cible of elements) {
    const niveaux = eleves.map((eleve) => niveauRetenu(eleve, devoir, cible)).filter((n) => n !== undefined);
    cible.pourcentageEvaluation0 = '0';
    for (const niveau of NIVEAUX) {
      const part = niveaux.filter((n) => n === niveau).length;
      cible[`pourcentageEvaluation${niveau}`] =
        niveaux.length === 0 ? '0' : ((part / niveaux.length) * 100).toFixed(1);
    }
  }
}
