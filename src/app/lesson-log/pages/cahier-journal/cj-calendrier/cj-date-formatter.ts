import { formatDate } from '@angular/common';
import { Injectable } from '@angular/core';
import { CalendarDateFormatter, DateFormatterParams } from 'angular-calendar';

import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';

/** The planning's hour column reads "08", "09"…; day headers read "lun." over "9 déc.", the first of a month "1er déc.". */
@Injectable()
export class CjDateFormatter extends CalendarDateFormatter {
  override weekViewHour({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'HH', locale ?? 'fr-FR');
  }

  override weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'EEE', locale ?? 'fr-FR');
  }

  override weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return new OvDatePipe().transform(date, 'Do MMM', undefined, locale);
  }
}
