/*
 * Covers the messages of a staff account that do not leave at once: a draft that is saved, resumed
 * and sent, another that is deleted, and a sending put off to a later time. Both tests fill the
 * compose modal through writeToColleague, then act through its menu. They share one browser but
 * open their own mailbox page, whose collected errors must still be empty at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import {
  chooseKind,
  composeModal,
  leaveCompose,
  openCompose,
  pickNamed,
  recipientNames,
  runComposeMenu,
  sendAndConfirm,
  write,
} from './support/compose';
import { BOITES, choose, openMailbox } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';

const PERSONNEL = { identifiant: 'sophie.leroy', path: '/A/401/Messagerie' };
/**
 * The outer single quotes and the curved apostrophe belong to the searched text, so they have to
 * stay exactly as the app shows them.
 */
const HORS_BORNES = "'La date et l’heure doivent être dans le futur (au moins 2 minutes).'";

/**
 * waitFor rejects when the text does not appear in time, so awaiting this is the assertion itself.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text).waitFor();
/**
 * Looks in whichever box is open, by a part of the subject. The same locator thus finds a draft in
 * "Brouillons" and the sent message in "Envoyés".
 */
const draftRow = (page: Page, subject: string) =>
  page.locator('ov-page-messagerie ov-message', { hasText: subject });

/** Opens a new message to the staff member Bernard FAURE and types its subject and content. */
async function writeToColleague(page: Page, subject: string, content: string): Promise<Locator> {
  const compose = await openCompose(page);
  await chooseKind(compose, 0, 'Sélectionner des personnels');
  await pickNamed(page, 'ov-selection-personnel', 'FAURE');
  await write(compose, subject, content);
  return compose;
}

/** The day and the time, as the date and time fields write them, some minutes after the page's clock. */
function pageMomentIn(page: Page, minutes: number): Promise<{ day: string; time: string }> {
  // Computed inside the page, so that it follows the page's clock, which the second test fixes,
  // and the page's time zone. The day comes with the time because the offset may pass midnight:
  // 23:59 plus 2 minutes gives 00:01 on the next day.
  return page.evaluate((offset) => {
    const moment = new Date(Date.now() + offset * 60_000);
    // Date and time fields take two digits only, so 9 becomes "09"; getMonth counts from 0, hence
    // the added 1 below.
    const pad = (value: number) => String(value).padStart(2, '0');
    return {
      day: `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`,
      time: `${pad(moment.getHours())}:${pad(moment.getMinutes())}`,
    };
  }, minutes);
}

describe('drafts and deferred sendings', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('saves a draft, finds it in the drafts, resumes and sends it, and deletes another', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      PERSONNEL.identifiant,
      PERSONNEL.path,
    );
    const compose = await writeToColleague(
      page,
      'Permanence du mercredi',
      'Pouvez-vous me remplacer mercredi ?',
    );
    await runComposeMenu(page, compose, 'Sauvegarder le brouillon ?');
    await toast(page, 'Votre message a été sauvegardé dans les brouillons');
    await leaveCompose(page, compose);

    await choose(page, BOITES, 'Brouillons');
    await draftRow(page, 'Permanence du mercredi').click();
    // A new modal opens for the draft, since the first one was left.
    const resumed = composeModal(page);
    // The subject may be filled in after the modal appears, so it is polled; the content and the
    // recipient are read after it.
    await expect
      .poll(() => resumed.locator('ion-input#subject input').inputValue())
      .toBe('Permanence du mercredi');
    expect(await resumed.locator('#content').textContent()).toContain('Pouvez-vous me remplacer mercredi ?');
    // The array holds a single matcher, so a lost recipient fails as surely as one restored twice.
    expect(await recipientNames(resumed, 0)).toEqual([expect.stringContaining('FAURE')]);
    expect(await seriousViolations(page)).toEqual([]);
    await sendAndConfirm(page, resumed);
    await toast(page, 'Votre message a bien été envoyé');
    await resumed.waitFor({ state: 'detached' });
    // "Brouillons" is still the open box: once sent, the draft has to leave it.
    await expect.poll(() => draftRow(page, 'Permanence du mercredi').count()).toBe(0);

    // The test does not write this draft itself; it has to be in the account's data beforehand.
    await draftRow(page, 'Brouillon : rendez-vous').click();
    const other = composeModal(page);
    await expect
      .poll(() => other.locator('ion-input#subject input').inputValue())
      .toBe('Brouillon : rendez-vous');
    await runComposeMenu(page, other, 'Supprimer le brouillon ?');
    // The menu entry only asks; the draft is deleted from this second button.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Supprimer' }).click();
    await toast(page, 'Le brouillon a bien été supprimé');
    await other.waitFor({ state: 'detached' });
    await expect.poll(() => draftRow(page, 'Brouillon : rendez-vous').count()).toBe(0);

    await choose(page, BOITES, 'Envoyés');
    await draftRow(page, 'Permanence du mercredi').waitFor();
    expect(errors).toEqual([]);
  });

  it('refuses a deferred sending one minute ahead and accepts it two minutes ahead', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      PERSONNEL.identifiant,
      PERSONNEL.path,
    );
    const compose = await writeToColleague(page, 'Rappel du conseil', 'Le conseil commence à 17 h 30.');
    // The page's clock stands still at the start of the next minute, so the bounds do not move meanwhile.
    await page.clock.setFixedTime(Math.ceil(Date.now() / 60_000) * 60_000);

    await runComposeMenu(page, compose, "Différer l'envoi");
    const alert = page.locator('ion-alert');
    const day = alert.getByLabel("Date de l'envoi");
    const time = alert.getByLabel("Heure de l'envoi");
    await time.waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // With the clock at 10:05, this is 10:06, one minute short of the bound.
    const tooSoon = await pageMomentIn(page, 1);
    await day.fill(tooSoon.day);
    await time.fill(tooSoon.time);
    await alert.getByRole('button', { name: 'Valider' }).click();
    await toast(page, HORS_BORNES);
    // The refusal leaves the alert open, and its same two fields are filled again below.
    expect(await alert.count()).toBe(1);

    // With the clock at 10:05, this is 10:07: exactly two minutes ahead must be accepted, so the
    // bound itself is allowed.
    const earliest = await pageMomentIn(page, 2);
    await day.fill(earliest.day);
    await time.fill(earliest.time);
    await alert.getByRole('button', { name: 'Valider' }).click();
    await alert.waitFor({ state: 'detached' });
    // Accepting closes the compose modal too and leads to the message's own page, where it is
    // marked as deferred.
    await compose.waitFor({ state: 'detached' });
    const message = page.locator('ov-page-message');
    await message.getByRole('heading', { name: 'Rappel du conseil' }).waitFor();
    await message.getByText('Message différé').waitFor();
    expect(errors).toEqual([]);
  });
});
