/** One lesson of the demo establishment's standard week. */
export interface CoursType {
  /** Day of the week, 1 Monday to 5 Friday. */
  jour: number;
  debut: string;
  fin: string;
  matiere: string;
  classes: number[];
  groupe?: number;
  /** The teacher of this lesson when it is not the subject's. */
  prof?: number;
  /** The room of this lesson when it is not the subject's. */
  salle?: number;
}

export interface MatiereType {
  libelle: string;
  color: string;
  prof: number;
  salle: number;
}

export interface EleveType {
  classe: number;
  groupes: number[];
  /** The disciplines from which the pupil is exempted this week. */
  dispenses?: string[];
}

export interface EmploisDuTempsFixture {
  matieres: Record<string, MatiereType>;
  enseignants: Record<string, string>;
  eleves: Record<string, EleveType>;
  semaine: CoursType[];
}

/** A day written "yyyy-MM-dd", read at local midnight. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday of the week that holds a day. */
export function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/**
 * The span over which the standard week repeats, on its school days: from 1 September to 3 July of
 * the school year that holds today (a school year starts in August), always with the weeks around
 * today.
 */
export function schoolDays(today: Date): { first: Date; last: Date } {
  const startYear = today.getMonth() >= 7 ? today.getFullYear() : today.getFullYear() - 1;
  const first = new Date(startYear, 8, 1);
  const last = new Date(startYear + 1, 6, 3);
  return {
    first: first < addDays(today, -28) ? first : addDays(today, -28),
    last: last > addDays(today, 63) ? last : addDays(today, 63),
  };
}

/** The teacher of a lesson of the standard week. */
export const profDu = (fixture: EmploisDuTempsFixture, cours: CoursType): number =>
  cours.prof ?? fixture.matieres[cours.matiere].prof;

/** The room of a lesson of the standard week. */
export const salleDu = (fixture: EmploisDuTempsFixture, cours: CoursType): number =>
  cours.salle ?? fixture.matieres[cours.matiere].salle;

/** The lessons of the standard week that an entity ("E", "C", "G", "P", "S" and its id) takes part in. */
export function coursOf(
  fixture: EmploisDuTempsFixture,
  type: string,
  id: number,
): (cours: CoursType) => boolean {
  switch (type) {
    case 'C':
      return (cours) => cours.classes.includes(id);
    case 'G':
      return (cours) => cours.groupe === id;
    case 'P':
      return (cours) => profDu(fixture, cours) === id;
    case 'S':
      return (cours) => salleDu(fixture, cours) === id;
    case 'E': {
      const eleve = fixture.eleves[String(id)];
      return (cours) =>
        !!eleve &&
        (cours.groupe === undefined
          ? cours.classes.includes(eleve.classe)
          : eleve.groupes.includes(cours.groupe));
    }
    default:
      return () => false;
  }
}
