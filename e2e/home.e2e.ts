/*
 * Covers the home page for each kind of account: the blocks it shows, the money and meeting lines
 * of a family, the password banner, the enrolment file and tomorrow's sessions. The table of
 * accounts feeds the first case, and the others sign in to the account whose fixtures hold what
 * they need. Cases about failure or dates set up the simulator or the page's day before the load
 * that must show the effect.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { openLoginPage, submitCredentials, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { onTheEveOfSchoolDay } from './support/school-day';
import { simulator } from './support/simulator';

/** Each demo account type and the blocks its home page shows from the simulator's fixtures. */
const ACCOUNTS: [string, string, string[]][] = [
  ['pupil', 'lea.martin', ['ov-rdt', 'ov-postits', 'ov-agenda', 'ov-edt-accueil']],
  [
    'family',
    'claire.martin',
    [
      'ov-resume-dossier-inscription',
      'ov-rdt',
      'ov-forms-repondre',
      'ov-postits',
      'ov-visios-today',
      'ov-finance-accueil',
    ],
  ],
  ['teacher', 'julien.bernard', ['ov-postits', 'ov-visios-today', 'ov-edt-accueil']],
  ['staff', 'sophie.leroy', ['ov-postits', 'ov-agenda']],
  ['company tutor', 'marc.durand', ['ov-trombinoscope-tuteur']],
];

describe('the home page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it.each(ACCOUNTS)('a %s (%s) sees the blocks of the account', async (_type, identifiant, blocks) => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), identifiant);
    // Each listed block must have at least one card. A block that is not in the list does not fail
    // the case.
    for (const block of blocks) {
      await page.locator(`${block} ion-card`).first().waitFor();
    }
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the wallet lines with their signs and merges the family’s meeting slots', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const soldes = page.locator('ov-finance-accueil ion-item');
    // The two lines are awaited before their texts are read for good, so texts[1] exists below.
    await expect.poll(() => soldes.allInnerTexts()).toHaveLength(2);
    // A line's label and amount can be separated by line breaks, which are folded into one space
    // so that a single pattern covers both.
    const texts = (await soldes.allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
    // The sign is part of the check: a credit carries a plus, and the debt on the next line a
    // minus. The pattern has no end anchor, so what follows the amount is free.
    expect(texts[0]).toMatch(/^Porte-monnaie cantine de Léa \+12,50/);
    expect(texts[1]).toMatch(/^Activités de Léa -3,00/);
    // A single line is expected because the family's slots are merged; unmerged, they would give
    // several.
    await expect.poll(() => page.locator('ov-visios-today ion-item').count()).toBe(1);
  });

  it('says which block failed and keeps the others when one source fails', async () => {
    expectConsoleMessages(
      notifiedFailure("Le bloc « Informations et agenda » n'a pas pu être mis à jour. Service indisponible"),
    );
    await simulator.injectFault({
      ressource: 'E/101/timelineAccueilCommun',
      xCode: '500',
      message: 'Service indisponible',
      appels: 5,
    });
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await page.locator('ion-toast', { hasText: 'Informations et agenda' }).waitFor();
    await page.locator('ov-edt-accueil ion-card').waitFor();
    // The post-its come from the failed timeline, so none may be shown. The toast and the
    // timetable card awaited above show that loading has got that far.
    expect(await page.locator('ov-postits ion-card').count()).toBe(0);
  });

  it('warns of a password that expires soon and opens the account form from its banner', async () => {
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'paul.martin');
    await waitForHome(page);
    const banner = page.getByRole('button', { name: 'Cliquer ici pour modifier votre mot de passe' });
    // Polled because the banner's text can be completed after the button appears. The space before
    // the last full stop belongs to the text on screen.
    await expect
      .poll(() => banner.innerText())
      .toMatch(/Votre mot de passe expire dans 5 jours\. Vous pouvez le modifier en cliquant ici \./);
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
    await banner.click();
    await page.locator('ion-modal#edit-compte ov-creation-compte').waitFor();
  });

  it('shows a family where its enrolment file stands and sends it to the web site to complete it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const card = page.locator('ov-resume-dossier-inscription');
    await card.locator('ion-item', { hasText: 'Dossier famille' }).waitFor();
    // The text gathers two states in one line, the payment awaited and the missing signature, and
    // names the person who has yet to sign.
    await card
      .locator('ion-item', {
        hasText: 'Inscription en attente de votre paiement, et signatures manquantes : Claire MARTIN',
      })
      .click();
    await page
      .locator('ion-alert', {
        hasText: 'merci de vous rendre sur le site www.orvanne.fr depuis un ordinateur',
      })
      .waitFor();
  });

  it('lists a teacher’s room booking among tomorrow’s sessions', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    // The sessions and the booking are on the school day after the first from today, the phone's tomorrow.
    await onTheEveOfSchoolDay(page, 1);
    // The home page was loaded before the day was set, so it is loaded again to be built for that
    // day.
    await page.reload();
    const card = page.locator('ov-edt-accueil');
    // The sessions and the booking belong to the next day, so the card has to be switched before
    // either is looked for.
    await card.getByRole('button', { name: 'Demain' }).click();
    await card.locator('ion-item', { hasText: 'Salle B12' }).waitFor();
    await card.locator('ion-item', { hasText: 'Mathématiques' }).first().waitFor();
  });
});
