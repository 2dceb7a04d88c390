import { joursDeClasse } from './calendrier-scolaire';

/** A day's mark of the behaviour follow-up as the platform sends it. */
export interface JourSuivi {
  id: number;
  date: string;
  valeur: number;
  commentaire: string;
}

/** A family member's acknowledgement of one week. */
export interface VisaSuivi extends Record<string, unknown> {
  id: number;
  idEleve: number;
  idResponsable: number;
  identite: string;
  semaine: string;
  lu: boolean;
  updated?: string;
}

/** Who acknowledges what in a generated follow-up. */
export interface SuiviGenere {
  /** The weekdays followed, 0 Sunday to 6 Saturday. */
  jours: number[];
  /** The family member who signs in: only the past week before the last is acknowledged. */
  responsable: { id: number; identite: string };
  /** The other parent, who has acknowledged every past week but the last. */
  autreResponsable: { id: number; identite: string };
}

const two = (value: number) => String(value).padStart(2, '0');
const isoDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The ISO week number of a day. */
function isoWeek(day: Date): number {
  const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3 - ((day.getDay() + 6) % 7));
  const firstThursday = new Date(thursday.getFullYear(), 0, 4);
  const days = Math.round((thursday.getTime() - firstThursday.getTime()) / 86_400_000);
  return 1 + Math.round((days - 3 + ((firstThursday.getDay() + 6) % 7)) / 7);
}

/** The key of a week: its ISO number, "¤" and the year of its first followed day. */
export function semaineDe(premierJour: Date): string {
  return `${isoWeek(premierJour)}¤${premierJour.getFullYear()}`;
}

/** Monday of a day's week. */
function lundiDe(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
}

/** Marks cycle through the levels; one day in seven has no mark. */
const VALEURS = [1, 2, 1, 3, 0, 1, 2, 4, 1, 1, 5, 2, 3];
const COMMENTAIRES = [
  'Très bonne participation en classe.',
  'Des bavardages pendant la lecture.\nÀ revoir avec Emma à la maison.',
  'A aidé un camarade en difficulté.',
];

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * A pupil's behaviour follow-up from the first of September of the school year up to `today`,
 * on the school days of the weekdays followed, with a comment every few days, and the family's
 * acknowledgements of the weeks that hold school days: the other parent's for every past week
 * but the last, the signed-in member's for the one before the last only, so that the last past
 * week waits for his acknowledgement and the current one cannot be acknowledged yet.
 */
export function suiviGenere(idEleve: number, generation: SuiviGenere, today: Date) {
  const suivis: JourSuivi[] = [];
  const semaines = new Map<string, Date>();
  joursDeClasse(generation.jours, today).forEach((day, index) => {
    const lundi = isoDay(lundiDe(day));
    if (!semaines.has(lundi)) {
      semaines.set(lundi, day);
    }
    const n = index + 1;
    suivis.push({
      id: n,
      date: isoDay(day),
      valeur: VALEURS[n % VALEURS.length],
      commentaire: n % 6 === 0 ? base64(COMMENTAIRES[(n / 6) % COMMENTAIRES.length]) : '',
    });
  });
  const cetteSemaine = isoDay(lundiDe(today));
  const passees = [...semaines]
    .filter(([lundi]) => lundi < cetteSemaine)
    .map(([, premierJour]) => premierJour);
  const derniere = passees.length - 1;
  const vises: VisaSuivi[] = [];
  const visa = (premierJour: Date, qui: { id: number; identite: string }): VisaSuivi => ({
    id: vises.length + 1,
    idEleve,
    idResponsable: qui.id,
    identite: qui.identite,
    semaine: semaineDe(premierJour),
    lu: true,
    updated: `${isoDay(new Date(premierJour.getFullYear(), premierJour.getMonth(), premierJour.getDate() + 5))} 18:30:00`,
  });
  passees.forEach((premierJour, index) => {
    if (index < derniere) {
      vises.push(visa(premierJour, generation.autreResponsable));
    }
    if (index === derniere - 1) {
      vises.push(visa(premierJour, generation.responsable));
    }
  });
  return { vises, suivis };
}
