import { CONST_PERIODES } from '../codes/periodes.codes';

/** A period as the period operations read it. */
export interface PeriodeEtat {
  codePeriode: string;
  etat?: string;
}

/** Statement period codes, found anywhere in a code. */
export const REGEX_PERIODE_RELEVEE = /A\d{3}R\d{3}/;

const { ETATS } = CONST_PERIODES;

const PUISSANCES: Readonly<Record<string, number>> = {
  [ETATS.CLOTUREE]: 4,
  [ETATS.PARTIELLE]: 3,
  [ETATS.ATTENTE]: 2,
  [ETATS.OUVERTE]: 1,
};

/** The strength of a period state: closed, partial, waiting, open; anything else 0. */
export function getPuissancePeriodeEtat(etat: unknown): number {
  return typeof etat === 'string' ? (PUISSANCES[etat] ?? 0) : 0;
}

/**
 * One period per code, the first of each in order of appearance, given the strongest state of its
 * code (the later one on equal strength); the kept periods are changed in place.
 */
export function mergePeriodes<P extends PeriodeEtat>(periodes: readonly P[]): P[] {
  const groupes = new Map<string, P[]>();
  for (const periode of periodes) {
    groupes.set(periode.codePeriode, [...(groupes.get(periode.codePeriode) ?? []), periode]);
  }
  return [...groupes.values()].map((groupe) => {
    const [premiere] = groupe;
    premiere.etat = groupe.reduce(
      (etat, periode) =>
        getPuissancePeriodeEtat(periode.etat) >= getPuissancePeriodeEtat(etat) ? periode.etat : etat,
      premiere.etat,
    );
    return premiere;
  });
}

/** The periods that are not statement periods. */
export function filterDisplayPeriodeSansR<P extends PeriodeEtat>(periodes: readonly P[]): P[] {
  return periodes.filter((periode) => !REGEX_PERIODE_RELEVEE.test(periode.codePeriode));
}

/** The statement periods alone. */
export function filterDisplayPeriodeReleve<P extends PeriodeEtat>(periodes: readonly P[]): P[] {
  return periodes.filter((periode) => REGEX_PERIODE_RELEVEE.test(periode.codePeriode));
}

/** True when the list lacks the period's code; false without a period. */
export function periodeNotAvailable(
  periodes: readonly PeriodeEtat[],
  periode: PeriodeEtat | null | undefined,
): boolean {
  return !!periode && !periodes.some((candidate) => candidate.codePeriode === periode.codePeriode);
}
