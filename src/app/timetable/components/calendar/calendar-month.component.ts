import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  type TemplateRef,
} from '@angular/core';
import { CalendarDateFormatter, type CalendarEvent, type CalendarMonthViewDay } from 'angular-calendar';

import type { CalendarItem } from './calendar-items';
import { monthCellLabel } from './month-cell.a11y';
import { monthGrid } from './month-grid.utils';

const LOCALE = 'fr-FR';
/** Weeks start on Monday. */
const WEEK_STARTS_ON = 1;
const DAYS_IN_WEEK = 7;

/** What the template of the day chosen is given: that day's events, in start order. */
interface OpenDayContext {
  $implicit: readonly CalendarEvent<CalendarItem>[];
}

/** A day of the grid with its spoken name. */
interface MonthCell {
  day: CalendarMonthViewDay;
  label: string;
  open: boolean;
}

/**
 * The month view of the calendar: the weekdays' names over a row of seven days for each week of the
 * month, each day a button showing its number, its count of items and a dot per item in the item's
 * colour; the day chosen (the day shown) is open under the row that holds it, drawn by the host's
 * template. Rows and days are kept from one month to the next and given their new dates, so a step
 * redraws only what changed; nothing in the grid is dragged. It wears the calendar kit's classes,
 * which the kit's style sheet draws.
 */
@Component({
  selector: 'ov-calendar-month',
  templateUrl: './calendar-month.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class CalendarMonthComponent {
  /** The day shown: its month is drawn and it is the day open. */
  readonly viewDate = input.required<Date>();
  /** The grid's events, in start order. */
  readonly events = input.required<readonly CalendarEvent<CalendarItem>[]>();
  readonly openDay = input.required<TemplateRef<OpenDayContext>>();
  /** A tap on a day. */
  readonly dayChosen = output<Date>();

  private readonly formatter = inject(CalendarDateFormatter);

  private readonly grid = computed(() =>
    monthGrid({ events: this.events(), viewDate: this.viewDate(), weekStartsOn: WEEK_STARTS_ON }),
  );
  protected readonly weeks = computed(() => {
    const shown = this.viewDate().toDateString();
    const cells: MonthCell[] = this.grid().days.map((day) => ({
      day,
      label: monthCellLabel(day),
      open: day.date.toDateString() === shown,
    }));
    return this.grid().rowOffsets.map((offset) => {
      const days = cells.slice(offset, offset + DAYS_IN_WEEK);
      return { days, open: days.find((cell) => cell.open)?.day };
    });
  });
  protected readonly entetes = computed(() =>
    this.grid()
      .days.slice(0, DAYS_IN_WEEK)
      .map(({ date }) => this.formatter.monthViewColumnHeader({ date, locale: LOCALE })),
  );
}
