/*
 * Writes the period held in a record as French text, on one line or as two ion-text elements. The
 * dates are gathered by their position among the record's values, put in order, then worded
 * according to which of them exist. When both do, a separate method picks between one moment, one
 * day and two days. The result can hold markup, so it is meant to be shown as HTML.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { DateUtils } from '../../core/utils/date.utils';
import { StringUtils } from '../../core/utils/string.utils';
import { NEWLINE_AFTER } from './nl2br.pipe';
import { OvDatePipe } from './ov-date.pipe';

const TIME_FORMAT = 'H:mm';

/**
 * Takes Date objects and texts; numbers are refused, so a numeric field of the record is never
 * mistaken for a timestamp.
 */
function readDate(value: unknown): Date | undefined {
  const date =
    value instanceof Date ? value : typeof value === 'string' ? DateUtils.stringToDate(value) : undefined;
  // An invalid Date is still a truthy object, so its time has to be tested for NaN.
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** A line of the two-line form. */
function line(text: string, first: boolean): string {
  return first ? `<ion-text class="${NEWLINE_AFTER}">${text}</ion-text>` : `<ion-text>${text}</ion-text>`;
}

function lines(...texts: string[]): string {
  // The first line carries the class even when it is the only one.
  return texts.map((text, index) => line(text, index === 0)).join('');
}

/**
 * The period of a record holding dates: fields at even positions are its start, at odd positions its
 * end. One line ("Du 2 mars 2024 à 8:00 au 3 mars 2024 à 9:00") or two text elements.
 */
@Pipe({ name: 'formattedDate' })
export class FormattedDatePipe implements PipeTransform {
  private readonly ovDate = new OvDatePipe();

  transform(record: object | null | undefined, format = 'dd/MM/y', oneLine = true, withTime = true): string {
    let start: Date | undefined;
    let end: Date | undefined;
    Object.values(record ?? {}).forEach((value, position) => {
      const date = readDate(value);
      if (date) {
        if (position % 2 === 0) {
          // A later date at a position of the same parity replaces the earlier one: with dates at
          // positions 1 and 3, the end is the one at 3.
          start = date;
        } else {
          end = date;
        }
      }
    });
    // The swap comes before any wording, so the range method can rely on the start not being after
    // the end. withTime tells the comparison whether the hours count.
    if (start && end && DateUtils.compareAsc(start, end, withTime) > 0) {
      [start, end] = [end, start];
    }
    // The format comes from the caller and may hold literal text, so the day is escaped before it
    // joins the markup; the time uses a fixed format.
    const day = (date: Date) => StringUtils.escapeHtml(this.ovDate.transform(date, format));
    const time = (date: Date) => this.ovDate.transform(date, TIME_FORMAT);
    if (start && end) {
      return this.range(start, end, day, time, oneLine, withTime);
    }
    if (start) {
      const [D, h] = [day(start), time(start)];
      if (oneLine) {
        return withTime ? `A partir du ${D} à ${h}` : `A partir du ${D}`;
      }
      return withTime ? lines(`À partir du ${D}`, `à ${h}`) : lines(`À partir du ${D}`);
    }
    if (end) {
      const [F, k] = [day(end), time(end)];
      if (oneLine) {
        return withTime ? `Jusqu'au ${F} à ${k}` : `Jusqu'au ${F}`;
      }
      return withTime ? lines(`Jusqu'au ${F}`, `à ${k}`) : lines(`Jusqu'au ${F}`);
    }
    return '';
  }

  private range(
    start: Date,
    end: Date,
    day: (date: Date) => string,
    time: (date: Date) => string,
    oneLine: boolean,
    withTime: boolean,
  ): string {
    const [D, h, F, k] = [day(start), time(start), day(end), time(end)];
    // Equality has to be tested first. Without times, 9:00 and 17:00 on one day compare as equal
    // and give a single "Le"; the next test can then assume two different days.
    if (DateUtils.compareAsc(start, end, withTime) === 0) {
      return withTime ? `Le ${D} à ${h}` : `Le ${D}`;
    }
    if (!withTime) {
      return oneLine ? `Du ${D} au ${F}` : lines(`Du ${D}`, `au ${F}`);
    }
    // Reached with times on and two different moments, so one day needs both hours: "Le 05/03/2024
    // de 8:00 à 10:30".
    if (DateUtils.isSameDay(start, end)) {
      return oneLine ? `Le ${D} de ${h} à ${k}` : lines(`Le ${D}`, `de ${h} à ${k}`);
    }
    return oneLine ? `Du ${D} à ${h} au ${F} à ${k}` : lines(`Du ${D} à ${h}`, `au ${F} à ${k}`);
  }
}
