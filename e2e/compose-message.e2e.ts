import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { chooseKind, composeModal, openCompose, pickFirst, sendAndConfirm, write } from './support/compose';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { BOITES, choose, openMailbox, subjects } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { simulator } from './support/simulator';

const FAMILLE = { identifiant: 'claire.martin', path: '/1/201/Messagerie', boite: 'familles/201/messages' };

describe('writing a message', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('a family writes to a teacher and finds the message in its sent box', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    expect(await seriousViolations(page)).toEqual([]);

    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await page.locator('ov-selection-enseignant ion-list ion-checkbox').first().waitFor({ timeout: 15_000 });
    expect(await seriousViolations(page)).toEqual([]);
    await pickFirst(page, 'ov-selection-enseignant');
    await expect
      .poll(() => compose.locator('ov-contacts-choosing').first().locator('.ov-destinataire').count())
      .toBe(1);
    await write(compose, 'Question sur le devoir', 'Bonjour, pourriez-vous préciser la consigne ?');
    await sendAndConfirm(page, compose);

    await page.getByText('Votre message a bien été envoyé').waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
    await choose(page, BOITES, 'Envoyés');
    await expect.poll(() => subjects(page)).toContain('Question sur le devoir');
    await page.screenshot({ path: 'test-results/compose-famille.png' });
    expect(errors).toEqual([]);
  });

  it('keeps everything typed when the network is cut during the sending', async () => {
    expectConsoleMessages(failedRequest('net::ERR_EMPTY_RESPONSE'));
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await pickFirst(page, 'ov-selection-enseignant');
    await write(compose, 'Absence de vendredi', 'Mon fils sera absent vendredi.');
    await simulator.injectFault({ ressource: FAMILLE.boite, verbe: 'post', coupure: true, appels: 20 });
    await sendAndConfirm(page, compose);

    await page.getByText("Votre message n'a pas pu être envoyé.", { exact: false }).waitFor();
    expect(await compose.locator('ion-input#subject input').inputValue()).toBe('Absence de vendredi');
    expect(await compose.locator('#content').textContent()).toContain('Mon fils sera absent vendredi.');
    expect(await compose.locator('ov-contacts-choosing').first().locator('.ov-destinataire').count()).toBe(1);
    await simulator.clearFaults();
    await sendAndConfirm(page, compose);
    await page.getByText('Votre message a bien été envoyé').waitFor();
  });
});
