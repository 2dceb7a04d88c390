import { TypeCours } from '../../../core/codes/agenda.codes';
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { Cours } from '../../../core/records/emploi-du-temps/cours';
import type { PeriodeChargee } from '../../../core/records/emploi-du-temps/periode-chargee';

/** The three views of the calendar. */
export type CalendarMode = 'day' | 'week' | 'month';

/** What the calendar draws: a course of the timetable or an agenda event. */
export type CalendarSource = Cours | AgendaEvenement;

/** One item handed to the view, placed by `startTime`/`endTime` and labelled by the display times. */
export interface CalendarItem {
  title: '';
  startTime: Date;
  endTime: Date;
  /** All-day items are given as UTC midnights: the start of their date and of the next one. */
  allDay: boolean;
  startTimeDisplay: Date;
  endTimeDisplay: Date;
  evenementOV: CalendarSource;
  isEvenementAgenda: boolean;
  isReservationSalle: boolean;
}

/** A range the view shows: its start and its exclusive end. */
export interface CalendarRange {
  startTime: Date;
  endTime: Date;
}

/** How far a timed item that touches the one before is placed later, so that both can be seen. */
const SHIFT_MS = 5 * 60_000;

/** "yyyy-MM-dd HH:mm" (or a date alone) read as a local date-time. */
function localDateTime(text: string): Date {
  const [day = '', time = '00:00'] = text.trim().split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours || 0, minutes || 0);
}

function utcDay(day: string, offset: number): Date {
  const [year, month, date] = day.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + offset));
}

function isAllDay(source: CalendarSource): boolean {
  return source instanceof AgendaEvenement ? source.isAllDay() : source.typeCours === TypeCours.CONGE;
}

function bounds(source: CalendarSource): { start: Date; end: Date } {
  if (isAllDay(source)) {
    const day = source instanceof AgendaEvenement ? source.dateDebut : source.start_date;
    return { start: utcDay(day, 0), end: utcDay(day, 1) };
  }
  return source instanceof AgendaEvenement
    ? {
        start: localDateTime(`${source.dateDebut} ${source.heureDebut}`),
        end: localDateTime(`${source.dateFin} ${source.heureFin}`),
      }
    : { start: localDateTime(source.start_date), end: localDateTime(source.end_date) };
}

/**
 * The items of the courses and events, in list order. A timed item that starts when the one
 * before ends, or at a time where two items already touched, is placed five minutes later, so
 * that back-to-back courses and two groups at one hour stay apart; its labels keep the real times.
 */
export function calendarItems(sources: readonly CalendarSource[]): CalendarItem[] {
  let previousEnd: number | undefined;
  const touches: number[] = [];
  return sources.map((source) => {
    const allDay = isAllDay(source);
    const { start, end } = bounds(source);
    let startTime = new Date(start);
    if (!allDay) {
      const begins = start.getTime();
      if (previousEnd !== undefined && (begins === previousEnd || touches.includes(begins))) {
        startTime = new Date(begins + SHIFT_MS);
        if (!touches.includes(previousEnd)) {
          touches.push(previousEnd);
        }
      }
      previousEnd = end.getTime();
    }
    const isEvenementAgenda = source instanceof AgendaEvenement;
    return {
      title: '',
      startTime,
      endTime: new Date(end),
      allDay,
      startTimeDisplay: new Date(start),
      endTimeDisplay: new Date(end),
      evenementOV: source,
      isEvenementAgenda,
      isReservationSalle: isEvenementAgenda && source.isReservationSalle(),
    };
  });
}

/** The period of a range the view reports: its end is the last second before the range's end. */
export function periodeOfRange<P extends PeriodeChargee>(range: CalendarRange, periode: P): P {
  return {
    ...periode,
    dateDebut: new Date(range.startTime),
    dateFin: new Date(range.endTime.getTime() - 1000),
  };
}

/**
 * The period the title names: in the month view the month that holds the day 15 days after the
 * period's start (the grid starts in the month before), from its first to its last instant.
 */
export function periodeTitle(mode: CalendarMode, periode: PeriodeChargee): PeriodeChargee {
  if (mode !== 'month') {
    return periode;
  }
  const start = periode.dateDebut;
  const middle = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 15);
  return {
    dateDebut: new Date(middle.getFullYear(), middle.getMonth(), 1),
    dateFin: new Date(middle.getFullYear(), middle.getMonth() + 1, 0, 23, 59, 59, 999),
  };
}
