import type { Locator } from 'playwright-core';

/** A day of the calendar, whatever the time zone. */
export interface CalendarDay {
  year: number;
  /** 1 for January. */
  month: number;
  day: number;
}

/** The day of a date in this process's time zone. */
export const calendarDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * Taps a day in an open Ionic calendar that shows the month of `shown`, with the month arrows first
 * when the day lies in the month before or after, then confirms with "Ok".
 */
export async function pickCalendarDay(
  calendar: Locator,
  { shown, day }: { shown: CalendarDay; day: CalendarDay },
) {
  const months = (day.year - shown.year) * 12 + (day.month - shown.month);
  if (Math.abs(months) > 1) {
    throw new Error(
      `${day.year}-${day.month}-${day.day} is more than a month away from the calendar's month`,
    );
  }
  if (months !== 0) {
    // The framework moves the button's label onto the native button inside it.
    await calendar.locator(`ion-button[part~="${months < 0 ? 'previous' : 'next'}-button"]`).click();
  }
  await calendar
    .locator(
      `button.calendar-day:not(.calendar-day-adjacent-day)[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
    )
    .click();
  await calendar.getByRole('button', { name: 'Ok' }).click();
}
