/*
 * Checks what a family is told when the answer to a sending is an error page, comes too late or
 * arrives cut. The app cannot tell from such an answer whether the message left, so it looks in
 * the sent box: a message found there closes the modal, a missing one is offered again. Each test
 * writes its message first and injects its fault just before the sending, so that nothing earlier
 * meets it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { chooseKind, composeModal, openCompose, pickFirst, sendAndConfirm, write } from './support/compose';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { BOITES, choose, openMailbox, subjects } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { postsTo, simulator } from './support/simulator';
import { keepScreenshot } from './support/screenshots';

/**
 * The boite is both the resource the faults are aimed at and the one whose posts are counted, so
 * it must belong to the same account as the path.
 */
const FAMILLE = { identifiant: 'claire.martin', path: '/1/201/Messagerie', boite: 'familles/201/messages' };
/**
 * Only the start of the sentence, which is enough because it is searched as a part of the text.
 */
const VERIFIEZ = 'Vérifiez dans vos messages envoyés que le message';

describe('a sending whose answer went wrong', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Runs after a failed test as well, so an unused fault cannot reach the next one.
  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  // Gives back the page beside the modal, because the alerts and notices stand outside the modal.
  async function writeToATeacher(subject: string) {
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await pickFirst(page, 'ov-selection-enseignant');
    await write(compose, subject, 'Mon fils sera absent vendredi.');
    return { page, compose };
  }

  it("keeps the modal and its text after a gateway's error page, then sends it once it is missing from the sent box", async () => {
    expectConsoleMessages(failedRequest('the server responded with a status of 502'));
    const { page, compose } = await writeToATeacher('Absence de lundi');
    // The fault is not cleared before "Renvoyer", and that second sending succeeds: without a
    // number of calls, it does not outlast the first post.
    await simulator.injectFault({ ressource: FAMILLE.boite, verbe: 'post', statutHtml: 502 });
    await sendAndConfirm(page, compose);

    await page.getByText(VERIFIEZ, { exact: false }).waitFor();
    const offer = page.locator('ion-alert', {
      hasText: 'Votre message ne figure pas dans vos messages envoyés.',
    });
    await offer.waitFor();
    // The modal stays open behind the alert, and the subject, the text and the one recipient must
    // all still be there for the second sending.
    expect(await compose.locator('ion-input#subject input').inputValue()).toBe('Absence de lundi');
    expect(await compose.locator('#content').textContent()).toContain('Mon fils sera absent vendredi.');
    expect(await compose.locator('ov-contacts-choosing').first().locator('.ov-destinataire').count()).toBe(1);
    await keepScreenshot(page, 'compose-echec-502');

    await offer.getByRole('button', { name: 'Renvoyer' }).click();
    await page.getByText('Votre message a bien été envoyé').waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
  });

  it('says the result is unknown after an answer slower than the time-out, and finds the message sent once', async () => {
    const { page, compose } = await writeToATeacher('Réunion de parents');
    // Counting starts before the sending, so that its post is included.
    const envois = postsTo(page, FAMILLE.boite);
    // The answer is held for 40 s. The wait below allows 45 s, and the whole test 90 s, to leave
    // room for the search in the sent box and the checks after it.
    await simulator.injectFault({ ressource: FAMILLE.boite, verbe: 'post', delaiMs: 40_000 });
    await sendAndConfirm(page, compose);

    await page.getByText(VERIFIEZ, { exact: false }).waitFor({ timeout: 45_000 });
    await page.getByText('Votre message figure dans vos messages envoyés', { exact: false }).waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
    await choose(page, BOITES, 'Envoyés');
    await expect.poll(() => subjects(page)).toContain('Réunion de parents');
    // toContain would also accept two copies, so the matching subjects are counted once the list
    // is known to hold one.
    expect((await subjects(page)).filter((subject) => subject === 'Réunion de parents')).toHaveLength(1);
    // One post in all: the app looked the message up instead of sending it again by itself.
    expect(envois.length).toBe(1);
  }, 90_000);

  it('says the result is unknown after a cut answer and leaves one message only in the sent box', async () => {
    const { page, compose } = await writeToATeacher('Sortie au musée');
    // Here the platform records the message and only its answer is damaged, so the search finds it
    // and no second sending is offered.
    await simulator.injectFault({ ressource: FAMILLE.boite, verbe: 'post', tronque: true });
    await sendAndConfirm(page, compose);

    await page.getByText(VERIFIEZ, { exact: false }).waitFor();
    await page.getByText('Votre message figure dans vos messages envoyés', { exact: false }).waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
    await choose(page, BOITES, 'Envoyés');
    await expect.poll(() => subjects(page)).toContain('Sortie au musée');
    expect((await subjects(page)).filter((subject) => subject === 'Sortie au musée')).toHaveLength(1);
    await keepScreenshot(page, 'compose-echec-tronque');
  });
});
