/** The group whose book holds a whole year of correspondences: the "Latin 3e" of `julien.bernard`. */
export const GROUPE_CARNET_GENERE = 31;

const AUTEUR = { id: 301, nom: 'BERNARD', prenom: 'Julien', particule: '', role: 'P' };
const TYPES = ['Information', 'Sortie scolaire', 'Réunion', 'Comportement'];
const TEXTES = [
  'Version latine à terminer pour le prochain cours.',
  'Travail sérieux en classe cette semaine.',
  'Oubli du manuel : merci de vérifier le cartable.',
  'Contrôle de déclinaisons la semaine prochaine.',
  'Sortie au théâtre antique : autorisation à rendre.',
  'Participation orale en progrès, continuez ainsi.',
];

const two = (value: number) => String(value).padStart(2, '0');

/** The day after the same date a year before: the book spans a whole year whatever the season. */
function debutLivre(today: Date): Date {
  return new Date(today.getFullYear() - 1, today.getMonth(), today.getDate() + 1);
}

/**
 * The book's correspondences of the year up to today, always the same for one day: three a school
 * day, one of them written for both pupils at once (one row for the two), the others for each pupil
 * in turn.
 */
export function correspondancesGenerees(
  eleves: readonly number[],
  today = new Date(),
): Record<string, unknown>[] {
  const entrees: Record<string, unknown>[] = [];
  let id = 900_000;
  for (
    let jour = debutLivre(today), n = 0;
    jour <= today;
    jour = new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() + 1)
  ) {
    if (jour.getDay() === 0 || jour.getDay() === 6) {
      continue;
    }
    const date = `${jour.getFullYear()}-${two(jour.getMonth() + 1)}-${two(jour.getDate())}`;
    const ecrites = [
      { heure: '08:15:00', pour: [eleves[n % eleves.length]] },
      { heure: '12:30:00', pour: [eleves[(n + 1) % eleves.length]] },
      { heure: '17:45:00', pour: eleves },
    ];
    for (const [rang, { heure, pour }] of ecrites.entries()) {
      const texte = TEXTES[(n + rang) % TEXTES.length];
      for (const idEleve of pour) {
        entrees.push({
          id: id++,
          idEleve,
          dateCreation: `${date} ${heure}`,
          contenu: texte,
          type: TYPES[(n + rang) % TYPES.length],
          isSignatureDemandee: rang === 2,
          auteur: AUTEUR,
          idSessionRDV: 0,
          urlFichier: '',
        });
      }
    }
    n += 1;
  }
  return entrees;
}
