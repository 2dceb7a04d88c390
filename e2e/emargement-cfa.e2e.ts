/*
 * Covers the attendance sheets that a teacher or an apprentice signs, from the list of weeks to
 * the signature dialog. The teacher tests start from a kept session through openEmargements, while
 * the apprentice test goes through the login form and reaches the page by the side menu. Signing
 * goes from the page's button to the dialog's "Valider", then to a toast, and the outcome is read
 * on the page and in the menu count. Faults are removed from the simulator after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome, openSideMenu } from './support/home-page';
import { openLoginPage, submitCredentials, toast, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const emargementPage = (page: Page) => page.locator('ov-page-emargement-cfa');

/** The attendance page, opened as a kept session of the demo login. */
async function openEmargements(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}/EmargementCFA`);
  // Returning only once the title is there lets callers query the page without waiting for the
  // navigation themselves.
  await emargementPage(page).locator('ion-title', { hasText: 'Mes émargements à signer' }).waitFor();
  return page;
}

/** The count of the side menu's "Émargement" line. */
async function menuBadge(page: Page): Promise<string> {
  // The menu stays open afterwards; the apprentice test relies on it to click the same line
  // without opening it again.
  await openSideMenu(page);
  const item = page.locator('ov-side-menu ion-item', { hasText: 'Émargement' }).first();
  await item.waitFor();
  const badge = item.locator('ion-badge');
  // A missing badge and a badge showing 0 both give '0', so callers cannot tell them apart.
  return (await badge.count()) === 0 ? '0' : (await badge.innerText()).trim();
}

describe('the apprentice attendance sheets', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('lets the teacher open the roll call recorded for one of his lessons', async () => {
    const page = await openEmargements(browser, 'julien.bernard');
    const semaines = emargementPage(page).locator('ion-accordion');
    await expectSeen(semaines.first().getByText(/^Semaine \d+$/), 'eyes');
    // The count does not wait, so it follows the sighting of the first week.
    expect(await semaines.count()).toBeGreaterThanOrEqual(3);
    // Both texts must be in the same lesson: the first filter keeps lessons of a class, the second
    // those with two absentees.
    const lecon = semaines
      .first()
      .locator('.seance', { hasText: ' la classe ' })
      .filter({ hasText: '2 absents' });
    await expectSeen(lecon, 'eyes');
    expect(await seriousViolations(page, 'ov-page-emargement-cfa')).toEqual([]);

    // The button writes the hours as 08:55 and the roll call as 08h55; the two patterns differ but
    // name the same lesson.
    await lecon.getByRole('button', { name: /^Voir l'appel du cours de 08:55 à 09:50$/ }).click();
    const resultat = page.locator('ov-resultat-appel');
    await expectSeen(resultat.getByText(/ de 08h55 à 09h50$/), 'eyes');
    // Two veiled cards are expected because the chosen lesson announces "2 absents"; the cards may
    // arrive after the heading, hence the poll.
    await expect.poll(() => resultat.locator('ov-card-eleve .voile.absent').count()).toBe(2);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });

  it('keeps the dialog open and the lessons when the platform does not accept the signature', async () => {
    // Only the put verb is affected, so the page can still load its lessons with the fault already
    // in place. The last assertion needs that, as it counts at least three weeks.
    await simulator.injectFault({ ressource: 'emargementCfaNonSigneList', verbe: 'put', xCode: '205' });
    const page = await openEmargements(browser, 'julien.bernard');
    await emargementPage(page).getByRole('button', { name: 'Signer tous les émargements' }).click();
    const dialog = page.locator('ov-auth-3d-secure');
    const valider = dialog.getByRole('button', { name: 'Valider' });
    await expectSeen(valider, 'finger');
    await valider.click();
    await expectSeen(toast(page, 'Signature impossible'), 'eyes');
    // Seen a second time, after the toast: the button's presence shows that the refusal left the
    // dialog open for another attempt.
    await expectSeen(valider, 'finger');
    expect(await emargementPage(page).locator('ion-accordion').count()).toBeGreaterThanOrEqual(3);
  });

  it('signs every lesson of the apprentice at once, shows the empty card and keeps the menu count at 0', async () => {
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'chloe.moreau');
    await waitForHome(page);
    // This starting count matters: without a 5 before signing, the 0 read at the end would prove
    // nothing.
    expect(await menuBadge(page)).toBe('5');
    await page.locator('ov-side-menu ion-item', { hasText: 'Émargement' }).first().click();
    const semaines = emargementPage(page).locator('ion-accordion');
    await expectSeen(semaines.first().getByText('Présent').first(), 'eyes');
    expect(await semaines.first().getAttribute('class')).toContain('accordion-expanded');
    await keepScreenshot(page, 'emargement-cfa--semaines-a-signer');

    await emargementPage(page).getByRole('button', { name: 'Signer tous les émargements' }).click();
    const dialog = page.locator('ov-auth-3d-secure');
    const valider = dialog.getByRole('button', { name: 'Valider' });
    await expectSeen(valider, 'finger');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await keepScreenshot(page, 'emargement-cfa--signature');
    await valider.click();
    await expectSeen(toast(page, 'Votre signature a bien été prise en compte'), 'eyes');
    await expectSeen(emargementPage(page).getByText('Tous les émargements ont été signés'), 'eyes');
    // With nothing left to sign, the button must be gone too, not just the lessons.
    expect(
      await emargementPage(page).getByRole('button', { name: 'Signer tous les émargements' }).count(),
    ).toBe(0);

    // The reload drops what the page held in memory, so the empty list now comes from a fresh
    // start. The wording changes accordingly: "Tous les émargements ont été signés" right after
    // signing, "Aucun émargement en attente de signature" on a later visit.
    await page.reload();
    await expectSeen(emargementPage(page).getByText('Aucun émargement en attente de signature'), 'eyes');
    expect(await menuBadge(page)).toBe('0');
  });
});
