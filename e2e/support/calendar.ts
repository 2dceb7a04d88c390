import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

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
 * Taps a day, at most a month away from `shown`, in an open Ionic calendar, with the month arrows
 * first when the day lies in the month before or after the one shown, then confirms with "Ok".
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
  const target = calendar.locator(
    `button.calendar-day:not(.calendar-day-adjacent-day)[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
  );
  // The calendar draws the months beside the one it shows, and slides to the next one after its
  // arrow is tapped. A calendar just opened may not follow its first tap: the arrow is tapped again
  // only when the month has not moved within a few seconds.
  for (let tap = 0; tap < 3; tap++) {
    const side = await sideOfMonthShown(calendar, target);
    if (side === 'shown') {
      break;
    }
    // The framework moves the button's label onto the native button inside it.
    await calendar.locator(`ion-button[part~="${side === 'before' ? 'previous' : 'next'}-button"]`).click();
    const moved = await expect
      .poll(() => sideOfMonthShown(calendar, target), { timeout: 3_000 })
      .toBe('shown')
      .then(() => true)
      .catch(() => false);
    if (moved) {
      break;
    }
  }
  // Tapped once the slide has ended, so that the tap lands on the day.
  let before = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === before;
      before = box;
      return still;
    })
    .toBe(true);
  await target.click();
  await calendar.getByRole('button', { name: 'Ok' }).click();
}

/** Where the day's button lies: in the month the calendar shows, or in a month before or after it. */
async function sideOfMonthShown(calendar: Locator, day: Locator): Promise<'before' | 'shown' | 'after'> {
  const [body, button] = await Promise.all([
    calendar.locator('.calendar-body').boundingBox(),
    day.boundingBox(),
  ]);
  if (body === null || button === null) {
    throw new Error('The calendar or its day is not drawn');
  }
  if (button.x < body.x - 1) {
    return 'before';
  }
  return button.x + button.width > body.x + body.width + 1 ? 'after' : 'shown';
}
