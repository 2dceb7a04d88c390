import type { Page } from 'playwright-core';

import { jourOuvreDans } from '../../tools/platform-sim/src/resources/calendrier-scolaire';

/** Moves the phone's clock to a day, at the time it is now, unless it is today. */
async function setPhoneDay(page: Page, jour: Date): Promise<void> {
  const now = new Date();
  if (jour.toDateString() !== now.toDateString()) {
    jour.setHours(now.getHours(), now.getMinutes(), now.getSeconds());
    await page.clock.setSystemTime(jour);
  }
}

/**
 * Moves the phone's clock to the first school day from today, at the time it is now, when today is
 * not a school day: the demo's appointments and events "of today" are on that day, as the
 * simulator dates them, so that a road on a weekend or in the holidays meets them as on a school day.
 */
export async function onTheSchoolDay(page: Page): Promise<void> {
  await setPhoneDay(page, jourOuvreDans(0));
}

/**
 * Moves the phone's clock to the eve of the school day of that rank from today, so that the
 * phone's tomorrow is that school day.
 */
export async function onTheEveOfSchoolDay(page: Page, rang: number): Promise<void> {
  const jour = jourOuvreDans(rang);
  await setPhoneDay(page, new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - 1));
}

/** The number of weeks, Monday to Sunday, from this week to that of a later day. */
export function weeksUntil(day: Date): number {
  const monday = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));
  return Math.round((monday(day).getTime() - monday(new Date()).getTime()) / (7 * 24 * 3600 * 1000));
}
