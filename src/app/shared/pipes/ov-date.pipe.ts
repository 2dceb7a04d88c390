import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

const LOCALE = 'fr-FR';
const MEDIUM_DATE = 'd MMM y';
const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * Dates in French. Texts such as "2024-03-05" or "2024-03-05 08:30" are local dates and times; the
 * app's token "Do" writes the first of a month "1er" and any other day as its number.
 */
@Pipe({ name: 'ovDate' })
export class OvDatePipe implements PipeTransform {
  transform(
    value: Date | string | number | null | undefined,
    format = MEDIUM_DATE,
    timezone?: string,
    locale = LOCALE,
  ): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date =
      typeof value === 'string' && !ISO_DATE_TIME.test(value) ? new Date(value.replace(/-/g, '/')) : value;
    const first = format.includes('Do') && formatDate(date, 'd', locale, timezone) === '1';
    const pattern = format.replace('Do', first ? "'1er'" : 'd');
    return formatDate(date, pattern, locale, timezone);
  }
}
