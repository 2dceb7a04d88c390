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
  const selector = `button.calendar-day:not(.calendar-day-adjacent-day)[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`;
  const target = calendar.locator(selector);
  // The calendar draws the months beside the one it shows, and slides to the next one after its
  // arrow is tapped. A calendar just opened may still be coming in, and may not follow its first
  // tap: the side is read once the calendar stands still, and the arrow is tapped again only when
  // the month has not moved within a few seconds.
  for (let tap = 0; tap < 3; tap++) {
    const side = await sideWhenStill(calendar, selector);
    if (side === 'shown') {
      break;
    }
    // The framework moves the button's label onto the native button inside it.
    await calendar.locator(`ion-button[part~="${side === 'before' ? 'previous' : 'next'}-button"]`).click();
    const moved = await expect
      .poll(async () => (await sideOfMonthShown(calendar, selector))[1], { timeout: 3_000 })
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

type Side = 'before' | 'shown' | 'after';

/**
 * Where the day's button lies, in the month the calendar shows or in a month before or after it,
 * read twice one frame apart: both readings agree once the calendar stands still. Both boxes of a
 * reading are taken at one moment, inside the page.
 */
function sideOfMonthShown(calendar: Locator, selector: string): Promise<Side[]> {
  return calendar.evaluate(async (element, daySelector) => {
    const root = element.shadowRoot ?? element;
    const read = (): Side => {
      const body = root.querySelector('.calendar-body')?.getBoundingClientRect();
      const button = root.querySelector(daySelector)?.getBoundingClientRect();
      if (!body || !button) {
        throw new Error('The calendar or its day is not drawn');
      }
      if (button.x < body.x - 1) {
        return 'before';
      }
      return button.x + button.width > body.x + body.width + 1 ? 'after' : 'shown';
    };
    const first = read();
    await new Promise((frame) => requestAnimationFrame(frame));
    return [first, read()];
  }, selector);
}

/** The side of the day's button once two readings a frame apart agree. */
async function sideWhenStill(calendar: Locator, selector: string): Promise<Side> {
  let side: Side | undefined;
  await expect
    .poll(async () => {
      const [first, second] = await sideOfMonthShown(calendar, selector);
      side = first === second ? second : undefined;
      return side;
    })
    .toBeDefined();
  return side as Side;
}
