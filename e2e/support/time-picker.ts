import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { expectSeen } from './sight';

/** Opens the picker of a form from its button, once its "Ok" can be tapped. */
export async function openPicker(page: Page, form: Locator, id: string): Promise<Locator> {
  await form.locator(`ion-datetime-button[datetime="${id}"]`).click();
  const picker = page.locator(`ion-datetime#${id}`);
  await expectSeen(picker.getByRole('button', { name: 'Ok' }), 'finger');
  return picker;
}

/**
 * Picks an hour and its minutes ("HH:mm") on the wheels of a time picker of the form, and
 * confirms.
 */
export async function pickTime(page: Page, form: Locator, id: string, time: string): Promise<void> {
  const picker = await openPicker(page, form, id);
  await turnTimeWheels(picker, time);
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect
    .poll(() => form.locator(`ion-datetime-button[datetime="${id}"] button`).innerText())
    .toBe(time);
}

/**
 * Turns the wheels of an open time picker to an hour and its minutes ("HH:mm"). A wheel still
 * gliding to where the finger brought it keeps the value it stops on: the option is tapped again
 * until the wheel holds it.
 */
export async function turnTimeWheels(picker: Locator, time: string): Promise<void> {
  const [hours, minutes] = time.split(':');
  for (const [wheel, value] of [
    ['Select an hour', hours],
    ['Select a minute', minutes],
  ]) {
    const column = picker.locator(`ion-picker-column[aria-label="${wheel}"]`);
    const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) });
    await expect
      .poll(
        async () => {
          const held = await column.evaluate(
            (element) => (element as HTMLElement & { value?: number }).value,
          );
          if (held !== Number(value)) {
            await option.click();
          }
          return held;
        },
        { timeout: 10_000, interval: 700 },
      )
      .toBe(Number(value));
  }
}

/** The two pickers of a range and the times to give them ("HH:mm"). */
export interface TimeRange {
  debutId: string;
  finId: string;
  debut: string;
  fin: string;
}

/**
 * Picks the start and the end of a range. A new form starts at the time of day, and its end
 * follows it: late in the evening the end would come before a morning start, so the end is
 * first put at the end of the day.
 */
export async function pickTimeRange(page: Page, form: Locator, range: TimeRange): Promise<void> {
  await pickTime(page, form, range.finId, '23:59');
  await pickTime(page, form, range.debutId, range.debut);
  await pickTime(page, form, range.finId, range.fin);
}
