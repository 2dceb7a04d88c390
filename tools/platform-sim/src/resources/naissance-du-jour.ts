/**
 * The birth date, in "yyyy-MM-dd", of someone born around `annee` whose birthday is `moisJour`
 * ("MM-dd"): on 29 February the year is the last leap year up to `annee`, so the date exists.
 */
export function naissanceDuJour(annee: number, moisJour: string): string {
  const bissextile = (year: number) => new Date(year, 1, 29).getMonth() === 1;
  let year = annee;
  while (moisJour === '02-29' && !bissextile(year)) {
    year -= 1;
  }
  return `${String(year).padStart(4, '0')}-${moisJour}`;
}
