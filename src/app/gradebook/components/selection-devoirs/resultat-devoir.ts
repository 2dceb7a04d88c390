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
