import type { EleveCompetences } from '../../../core/records/notes/competences-cycle.records';

/** Not assessed. */
const NON_EVALUE = '0';
/** Exempted. */
const DISPENSE = 'D';
/** The points of a level of mastery; any other value is worth nothing. */
const POINTS: Readonly<Record<string, number>> = { '1': 10, '2': 25, '3': 40, '4': 50 };
/** What an assessed component may bring at most. */
const POINTS_MAX = 50;

/** The pupil's level on a component: "0" when he has no record or no value for it. */
export function getEvaluationComposanteEleve(lsuEleve: EleveCompetences | undefined, code: string): string {
  return lsuEleve?.competences.find((competence) => competence.codeComposante === code)?.valeur ?? NON_EVALUE;
}

/** The points of a level. */
export const nbPoints = (valeur: string): number => POINTS[valeur] ?? 0;

/**
 * "sum / maximum" over every component of the pupil's record, each assessed one counting 50 in the
 * maximum; "" without a record or points.
 */
export function totalPoint(lsuEleve: EleveCompetences | undefined): string {
  const competences = lsuEleve?.competences ?? [];
  const somme = competences.reduce((total, { valeur }) => total + nbPoints(valeur), 0);
  if (somme === 0) {
    return '';
  }
  const maximum = competences.filter(({ valeur }) => valeur !== NON_EVALUE && valeur !== DISPENSE).length;
  return `${somme} / ${maximum * POINTS_MAX}`;
}

/** The regional language row's outcome: 1 not reached, 2 reached. */
export function positionnementLangue(positionnement: unknown): string {
  return positionnement === 1 ? 'Non atteint' : positionnement === 2 ? 'Atteint' : '';
}
