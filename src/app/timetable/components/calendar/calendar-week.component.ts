import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, type TemplateRef } from '@angular/core';
import { CalendarDateFormatter, type CalendarEvent } from 'angular-calendar';

import type { CalendarItem } from './calendar-items';
import type { ShownHours } from './calendar-range';
import { weekLayout } from './week-grid.layout';

const LOCALE = 'fr-FR';

/** What a template of an item is given: the item. */
interface ItemContext {
  $implicit: CalendarItem;
}

/**
 * The week view of the calendar: the seven days' headers, the all-day items on a row of their own
 * across the days they cover, and under it the hours shown, an hour 60 pixels tall, with each timed
 * item drawn over its minutes and beside the items it overlaps. The items are drawn by the host's
 * templates; nothing in the grid is dragged. Its day headers and hours are written by the
 * calendar's date formatter, as the kit's own views write theirs.
 */
@Component({
  selector: 'ov-calendar-week',
  templateUrl: './calendar-week.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class CalendarWeekComponent {
  /** The Monday at midnight of the week shown. */
  readonly monday = input.required<Date>();
  /** The week's events, in start order. */
  readonly events = input.required<readonly CalendarEvent<CalendarItem>[]>();
  readonly hours = input.required<ShownHours>();
  readonly timedItem = input.required<TemplateRef<ItemContext>>();
  readonly allDayItem = input.required<TemplateRef<ItemContext>>();
  readonly allDayLabel = input.required<TemplateRef<unknown>>();

  private readonly formatter = inject(CalendarDateFormatter);

  protected readonly layout = computed(() => weekLayout(this.monday(), this.events(), this.hours()));
  protected readonly heures = computed(() => {
    const { dayStartHour, dayEndHour } = this.hours();
    const monday = this.monday();
    return Array.from({ length: dayEndHour - dayStartHour + 1 }, (_, index) => {
      const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate(), dayStartHour + index);
      return this.formatter.weekViewHour({ date, locale: LOCALE });
    });
  });
  protected readonly entetes = computed(() => {
    const today = new Date().toDateString();
    return this.layout().days.map(({ date }) => ({
      jour: this.formatter.weekViewColumnHeader({ date, locale: LOCALE }),
      date: this.formatter.weekViewColumnSubHeader({ date, locale: LOCALE }),
      today: date.toDateString() === today,
      weekend: date.getDay() === 0 || date.getDay() === 6,
    }));
  });
}
