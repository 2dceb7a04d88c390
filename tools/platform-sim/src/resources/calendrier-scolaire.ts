/**
 * The school's holidays, each from its first day off to the day lessons start again (that day
 * excluded), the summer holidays included.
 */
const VACANCES: readonly { debut: string; reprise: string }[] = [
  { debut: '2026-10-17', reprise: '2026-11-02' },
  { debut: '2026-12-19', reprise: '2027-01-04' },
  { debut: '2027-02-13', reprise: '2027-03-01' },
  { debut: '2027-04-10', reprise: '2027-04-26' },
  // The Ascension bridge: Thursday and Friday.
  { debut: '2027-05-06', reprise: '2027-05-10' },
  { debut: '2027-07-03', reprise: '2027-09-01' },
];

/** The public holidays of the school year. */
const JOURS_FERIES: readonly string[] = [
  '2026-11-01',
  '2026-11-11',
  '2026-12-25',
  '2027-01-01',
  '2027-03-29',
  '2027-05-01',
  '2027-05-06',
  '2027-05-08',
  '2027-05-17',
  '2027-07-14',
];

const deux = (valeur: number) => String(valeur).padStart(2, '0');
const jourIso = (jour: Date) => `${jour.getFullYear()}-${deux(jour.getMonth() + 1)}-${deux(jour.getDate())}`;
const veille = (jour: Date) => new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - 1);

/** Whether a day falls in the school's holidays (whatever its weekday). */
export function estEnVacances(jour: Date): boolean {
  const texte = jourIso(jour);
  return VACANCES.some(({ debut, reprise }) => texte >= debut && texte < reprise);
}

/** Whether a day is outside the school's holidays and public holidays (whatever its weekday). */
export function estJourDeClasse(jour: Date): boolean {
  return !JOURS_FERIES.includes(jourIso(jour)) && !estEnVacances(jour);
}

/** Whether a day is a school day on one of the given weekdays (0 Sunday to 6 Saturday). */
const estJourSuivi = (jours: readonly number[], jour: Date) =>
  jours.includes(jour.getDay()) && estJourDeClasse(jour);

/**
 * The school days on the given weekdays, oldest first, from the first of September of the school
 * year that holds `jusquA` (a school year starts in August) to `jusquA` included.
 */
export function joursDeClasse(jours: readonly number[], jusquA: Date): Date[] {
  const rentree = new Date(jusquA.getMonth() >= 7 ? jusquA.getFullYear() : jusquA.getFullYear() - 1, 8, 1);
  const dernier = new Date(jusquA.getFullYear(), jusquA.getMonth(), jusquA.getDate());
  const suivis: Date[] = [];
  for (let jour = dernier; jour >= rentree; jour = veille(jour)) {
    if (estJourSuivi(jours, jour)) {
      suivis.unshift(jour);
    }
  }
  return suivis;
}

/** The last school day on the given weekdays up to `jusquA` included. */
export function dernierJourDeClasse(jours: readonly number[], jusquA: Date): Date {
  if (jours.length === 0) {
    throw new Error('Aucun jour de la semaine suivi');
  }
  let jour = new Date(jusquA.getFullYear(), jusquA.getMonth(), jusquA.getDate());
  while (!estJourSuivi(jours, jour)) {
    jour = veille(jour);
  }
  return jour;
}

const lendemain = (jour: Date) => new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() + 1);

/** Whether a day is a school day: Monday to Friday, outside the holidays and public holidays. */
export function estJourOuvre(jour: Date): boolean {
  return jour.getDay() !== 0 && jour.getDay() !== 6 && estJourDeClasse(jour);
}

/** Whether a day written "yyyy-MM-dd" is a school day; a text that names no day is none. */
export function estJourOuvreIso(texte: string): boolean {
  const [annee, mois, jour] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte)?.slice(1).map(Number) ?? [];
  const date = new Date(annee, mois - 1, jour);
  return annee !== undefined && jourIso(date) === texte && estJourOuvre(date);
}

/**
 * The school day that many school days from today: 0 is today, or the next school day when today
 * is not one; 1 the school day after that; -1 the last school day before today.
 */
export function jourOuvreDans(rang: number, today: Date = new Date()): Date {
  let jour = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (rang < 0) {
    for (let compte = 0; compte > rang;) {
      jour = veille(jour);
      compte -= estJourOuvre(jour) ? 1 : 0;
    }
    return jour;
  }
  while (!estJourOuvre(jour)) {
    jour = lendemain(jour);
  }
  for (let compte = 0; compte < rang;) {
    jour = lendemain(jour);
    compte += estJourOuvre(jour) ? 1 : 0;
  }
  return jour;
}

/**
 * The first school day from the Monday of the week that holds a day: a day of that week when the
 * day itself is a school day.
 */
export function premierJourOuvreDeLaSemaine(jour: Date): Date {
  return jourOuvreDans(
    0,
    new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - ((jour.getDay() + 6) % 7)),
  );
}

/** The same school day, as "yyyy-MM-dd". */
export const jourOuvreIso = (rang: number, today: Date = new Date()): string =>
  jourIso(jourOuvreDans(rang, today));

/**
 * The school day on one of the given weekdays (0 Sunday to 6 Saturday) that many such days after
 * `from`: 1 the first after it, -1 the last before it.
 */
export function jourDeClasseDans(jours: readonly number[], rang: number, from: Date = new Date()): Date {
  if (rang === 0 || !jours.some((jour) => jour >= 1 && jour <= 5)) {
    throw new Error('Aucun jour de classe à ce rang');
  }
  let jour = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  for (let compte = 0; compte !== rang;) {
    jour = rang > 0 ? lendemain(jour) : veille(jour);
    compte += jours.includes(jour.getDay()) && estJourOuvre(jour) ? Math.sign(rang) : 0;
  }
  return jour;
}
