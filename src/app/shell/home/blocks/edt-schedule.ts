import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { Cours } from '../../../core/records/emploi-du-temps/cours';

/** The two days the timetable card offers. */
export type EdtJour = "Aujourd'hui" | 'Demain';

/** One line of the timetable card. */
export interface EdtEntry {
  id: number;
  timeStart: string;
  timeEnd: string;
  color: string;
  matiere?: string;
  classe?: string;
  enseignant?: string;
  annule?: boolean;
  salle?: string;
  isFlexible?: boolean;
  isResaSalle?: boolean;
}

/** The card's view: the start times shown and their entries, by first appearance. */
export interface EdtSchedule {
  shownSessions: number;
  groups: Map<string, EdtEntry[]>;
}

const TWO_HOURS_MS = 2 * 3600 * 1000;
const ONE_DAY_MS = 24 * 3600 * 1000;

function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dateOf(text: string | undefined): Date {
  return new Date(String(text ?? '').replace(/-/g, '/'));
}

function hourOf(text: string | undefined): string {
  return String(text ?? '').slice(11, 16);
}

/**
 * The sessions and events of the chosen day that are not over since two hours, grouped by start
 * time in input order; holidays and entries of any other kind are left out.
 */
export function updateSchedule(
  entries: readonly (Cours | AgendaEvenement)[],
  jour: EdtJour,
  now: Date = new Date(),
): EdtSchedule {
  const day = dayText(jour === 'Demain' ? new Date(now.getTime() + ONE_DAY_MS) : now);
  const cutOff = now.getTime() - TWO_HOURS_MS;
  const groups = new Map<string, EdtEntry[]>();
  for (const entry of entries) {
    const isCours = entry instanceof Cours;
    if (!(isCours || entry instanceof AgendaEvenement) || (isCours && entry.typeCours === 'CONGE')) {
      continue;
    }
    const start = dateOf(entry.start_date);
    const end = dateOf(entry.end_date);
    if ((start.getTime() < cutOff && end.getTime() <= cutOff) || dayText(start) !== day) {
      continue;
    }
    const line: EdtEntry = {
      id: entry.id,
      timeStart: hourOf(entry.start_date),
      timeEnd: hourOf(entry.end_date),
      color: entry.color ?? '',
    };
    if (isCours) {
      line.matiere =
        entry.typeCours === 'EVENEMENT'
          ? 'Evènement'
          : entry.matiere + (entry.dispense > 0 ? ' - Dispensé' : '');
      line.classe = entry.classe;
      line.enseignant = entry.prof + (!entry.isAnnule && entry.isAbsenceProf ? ' (Remplaçant)' : '');
      line.annule = entry.isAnnule;
      line.salle = entry.salle?.trim() ?? '';
      line.isFlexible = entry.isFlexible;
    } else if (entry.isReservationSalle() && entry.localisation) {
      line.matiere = entry.localisation.libelle;
      line.isResaSalle = true;
    }
    const group = groups.get(line.timeStart) ?? [];
    group.push(line);
    groups.set(line.timeStart, group);
  }
  return { shownSessions: groups.size, groups };
}
