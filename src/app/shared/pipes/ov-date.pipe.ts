import { Pipe, PipeTransform } from '@angular/core';

import { formatDatePattern } from '../../core/utils/date-pattern';

const MEDIUM_DATE = 'd MMM y';
const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * Dates in French, written by the app's own pattern writer. Texts such as "2024-03-05" or
 * "2024-03-05 08:30" are local dates and times; the app's token "Do" writes the first of a month
 * "1er" and any other day as its number. An unreadable date writes nothing.
 */
@Pipe({ name: 'ovDate' })
export class OvDatePipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, format = MEDIUM_DATE): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date =
      typeof value === 'string'
        ? new Date(ISO_DATE_TIME.test(value) ? value : value.replace(/-/g, '/'))
        : new Date(value);
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    return formatDatePattern(date, format.replace('Do', date.getDate() === 1 ? "'1er'" : 'd'));
  }
}
