import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';

const NIVEAUX = ['1', '2', '3', '4'] as const;

/** The mean over an evaluation's elements of each level's share, with one decimal and "%"; none without elements. */
export function totauxDevoir(devoir: Pick<MOVInfosDevoir, 'elementsProgramme'>): string[] | undefined {
  const elements = devoir.elementsProgramme;
  if (elements.length === 0) {
    return undefined;
  }
  return NIVEAUX.map((niveau) => {
    const somme = elements.reduce(
      (total, element) => total + (Number(element[`pourcentageEvaluation${niveau}`]) || 0),
      0,
    );
    return `${(somme / elements.length).toFixed(1)}%`;
  });
}

/** The evaluations by date ("yyyy-MM-dd" texts), those of one date in the data's order. */
export function devoirsParDate<T extends { date: string }>(devoirs: readonly T[]): T[] {
  return [...devoirs].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** At least one pupil has a grade or a letter under the evaluation. */
export function yatilDesNotes(
  eleves: readonly { devoirs?: Readonly<Record<string, { note?: string; lettre?: string }>> }[],
  idDevoir: number,
): boolean {
  return eleves.some((eleve) => {
    const entree = eleve.devoirs?.[String(idDevoir)];
    return Boolean(entree?.note) || Boolean(entree?.lettre);
  });
}

/** The report periods inside the period: "<code>R…", "R" fifth, not starting with "H". */
export function periodesRelevees<T extends { codePeriode: string }>(
  periodes: readonly T[],
  codePeriode: string,
): T[] {
  return periodes.filter(
    (periode) =>
      periode.codePeriode.startsWith(`${codePeriode}R`) &&
      periode.codePeriode.charAt(4) === 'R' &&
      !periode.codePeriode.startsWith('H'),
  );
}
