/** The Monday of the week n weeks from this one (0: this week's). */
export function lundiDans(n: number): Date {
  const now = new Date();
  const lundi = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + 7 * n);
}

/** A day as "yyyy-MM-dd". */
export const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The Monday of a day's week. */
export const lundiDe = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));

/** The slots resource the teacher's week page reads for the week of this Monday: whole weeks around its month. */
export function chargement(lundi: Date): string {
  const avant = new Date(lundi.getFullYear(), lundi.getMonth() - 1, lundi.getDate());
  const apres = new Date(lundi.getFullYear(), lundi.getMonth() + 1, lundi.getDate());
  const debut = lundiDe(new Date(avant.getFullYear(), avant.getMonth(), 1));
  const dernier = new Date(apres.getFullYear(), apres.getMonth() + 1, 0);
  const fin = lundiDe(dernier);
  return `cahierdetexte/loadslots/${iso(debut)}/${iso(new Date(fin.getFullYear(), fin.getMonth(), fin.getDate() + 6))}`;
}
