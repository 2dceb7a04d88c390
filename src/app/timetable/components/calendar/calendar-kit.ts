import { formatDate } from '@angular/common';
import { Injectable } from '@angular/core';
import { CalendarAngularDateFormatter, type CalendarEvent, type DateFormatterParams } from 'angular-calendar';
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

import type { CalendarItem, CalendarMode, CalendarRange } from './calendar-items';

/** Weeks and month grids start on Monday. */
const WEEK = { weekStartsOn: 1 } as const;

/** The range a view shows around a day: the day, its week, or the whole grid of its month. */
export function kitRange(mode: CalendarMode, viewDate: Date): CalendarRange {
  switch (mode) {
    case 'week': {
      const startTime = startOfWeek(viewDate, WEEK);
      return { startTime, endTime: addDays(startTime, 7) };
    }
    case 'month':
      return {
        startTime: startOfWeek(startOfMonth(viewDate), WEEK),
        endTime: addDays(startOfDay(endOfWeek(endOfMonth(viewDate), WEEK)), 1),
      };
    default: {
      const startTime = startOfDay(viewDate);
      return { startTime, endTime: addDays(startTime, 1) };
    }
  }
}

/** The day shown after moving one view forward (1) or back (-1). */
export function movedViewDate(mode: CalendarMode, viewDate: Date, step: 1 | -1): Date {
  return mode === 'month'
    ? addMonths(viewDate, step)
    : mode === 'week'
      ? addWeeks(viewDate, step)
      : addDays(viewDate, step);
}

/** The UTC midnight of an all-day item read as the local midnight of the same date, as the kit draws days. */
function localDay(utcMidnight: Date): Date {
  return new Date(utcMidnight.getUTCFullYear(), utcMidnight.getUTCMonth(), utcMidnight.getUTCDate());
}

/** The kit's event for one item; the item itself rides along for the templates. */
export function kitEvent(item: CalendarItem): CalendarEvent<CalendarItem> {
  const color = item.evenementOV.color || '#1796b0';
  return item.allDay
    ? {
        start: localDay(item.startTime),
        end: new Date(localDay(item.endTime).getTime() - 1000),
        allDay: true,
        title: item.title,
        color: { primary: color, secondary: color },
        meta: item,
      }
    : {
        start: item.startTime,
        end: item.endTime,
        title: item.title,
        color: { primary: color, secondary: color },
        meta: item,
      };
}

/** The hour column reads "HH"; a week day reads "lun." over its date, day first, "28 déc.". */
@Injectable()
export class HourColumnFormatter extends CalendarAngularDateFormatter {
  override dayViewHour({ date }: DateFormatterParams): string {
    return String(date.getHours()).padStart(2, '0');
  }

  override weekViewHour(params: DateFormatterParams): string {
    return this.dayViewHour(params);
  }

  override weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'EEE', locale ?? 'fr-FR');
  }

  override weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return new OvDatePipe().transform(date, 'Do MMM', undefined, locale);
  }
}
