/*
 * Exercises the mailbox list in a browser against the simulated platform: reading, filtering,
 * searching, changing box or year, pulling to reload, and failing. Each test opens its own page as
 * a family or a teacher through openMailbox and compares the subjects shown, often by polling
 * since the list changes after the action returns. Where the request matters as much as the
 * result, the wait for it is set before the gesture that sends it. Faults are set on the simulator
 * after the first list has loaded and are cleared after each test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import type { FaultDescription } from '../tools/platform-sim/src/faults';
import { accessibilityFaults, seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { BOITES, choose, openMailbox, subjects } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { simulator } from './support/simulator';
import { keepScreenshot } from './support/screenshots';

const FAMILLE = { identifiant: 'claire.martin', path: '/1/201/Messagerie' };
const ENSEIGNANT = { identifiant: 'julien.bernard', path: '/P/301/Messagerie' };
/**
 * Accessible name of the button that opens the archive years. The same text is expected as the
 * name of the dialog it opens, and its absence shows that a folder offers no years.
 */
const ANNEES = "Sélectionner une année d'archive";

describe('the mailbox page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('shows a family its inbox, newest first, the unread messages in bold', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);

    await page.getByRole('heading', { name: 'Boîte de réception' }).waitFor();
    const row = page.locator('ov-message', { hasText: "Réunion d'information du trimestre" });
    await row.waitFor();
    expect(await row.locator('button').getAttribute('data-unread')).toBe('');
    expect(await row.getByLabel('Fichiers joints').count()).toBe(1);
    expect(await subjects(page)).not.toContain('Bienvenue dans votre messagerie');

    await page.getByText('Non lus', { exact: true }).click();
    // Counts the rows that hold no unread mark, which must fall to zero once the filter is on. An
    // empty list would pass this too, hence the check that the known unread row is still visible.
    await expect.poll(() => page.locator('ov-message:not(:has([data-unread]))').count()).toBe(0);
    expect(await row.isVisible()).toBe(true);

    expect(await accessibilityFaults(page, 'ov-page-messagerie')).toEqual([]);
    await keepScreenshot(page, 'messagerie-famille');
    expect(errors).toEqual([]);
  });

  it.each([
    ['boxes', BOITES, 'Envoyés'],
    ['archive years', ANNEES, '2025-2026'],
  ])(
    'shows the list of %s as a dialog named after the button that opens it',
    async (_list, opener, entry) => {
      const { page } = await openMailbox(browser, inject('baseUrl'), ENSEIGNANT.identifiant, ENSEIGNANT.path);
      await page.locator('ov-message').first().waitFor();
      await page.getByRole('button', { name: opener }).click();
      await page.locator('ion-popover').getByText(entry, { exact: true }).waitFor();

      // The opener's text is both the button clicked and the name asked of the dialog, so a
      // popover left without a name, or given another one, fails here.
      expect(await page.getByRole('dialog', { name: opener }).count()).toBe(1);
      expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    },
  );

  it('lets a teacher search, change year and change box', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      ENSEIGNANT.identifiant,
      ENSEIGNANT.path,
    );
    await page.locator('ov-message').first().waitFor();

    // The accented letter travels percent-encoded in UTF-8, é becoming %C3%A9, so the address is
    // compared in that form. Finding it proves that the search is made by the platform and not
    // among the rows already loaded.
    const searched = page.waitForRequest((request) => request.url().includes('query=math%C3%A9matiques'));
    await page.locator('ion-searchbar input').fill('mathématiques');
    await searched;
    await expect.poll(() => subjects(page)).toEqual(['Re: Devoir de mathématiques']);

    await page.locator('ion-searchbar input').fill('ma');
    await page.locator('ion-searchbar input').fill('');
    // fill returns before the list has changed, and the single search result may still be shown,
    // so the length is polled until the wider list is back.
    await expect.poll(async () => (await subjects(page)).length).toBeGreaterThan(5);

    await choose(page, ANNEES, '2025-2026');
    // The heading carries the archive year in brackets, which distinguishes an empty archive from
    // a current inbox that has not loaded yet.
    await page.getByRole('heading', { name: 'Boîte de réception (2025-2026)' }).waitFor();
    await page.getByText('Votre boîte est actuellement vide!').waitFor();

    // The current year is restored before the box is changed, because the sent messages looked for
    // next belong to it.
    await choose(page, ANNEES, 'Année en cours');
    await choose(page, BOITES, 'Envoyés');
    await page.getByRole('heading', { name: 'Messages envoyés' }).waitFor();
    await expect.poll(() => subjects(page)).toContain('Devoir de mathématiques');

    await choose(page, BOITES, 'Sorties');
    await page.getByRole('heading', { name: 'Sorties' }).waitFor();
    // Counted once the folder's heading is shown, as count() does not wait. A folder has no choice
    // of year but does offer a menu of actions.
    expect(await page.getByRole('button', { name: ANNEES }).count()).toBe(0);
    expect(
      await page.getByRole('button', { name: "Affiche un menu contextuel d'actions possibles" }).count(),
    ).toBe(1);
    expect(errors).toEqual([]);
  });

  it('reloads the box on a pull from the top', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    await page.locator('ov-message').first().waitFor();
    // boundingBox gives null for an element that is not visible; the wait on the first message
    // above is what makes the assertion hold.
    const box = (await page.locator('ov-messages .rows').boundingBox())!;

    // A pull must ask for the box with force=true, which tells this request from the ordinary read
    // made on opening.
    const reloaded = page.waitForRequest(
      (request) => request.url().includes('/messages') && request.url().includes('force=true'),
    );
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The finger's path is split into 20 moves, from 10 to 300 pixels below the top of the list,
    // so 290 / 20 = 14.5 pixels a move. A single jump would give the gesture too little to follow.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
    await page.mouse.up();
    await reloaded;

    // The refresher has to fold away once the answer is in; a reload that never ended would leave
    // it active.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  // The browser sends a request again over another open connection when one is dropped before any
  // answer: a lost network drops every attempt.
  it.each<[string, Partial<FaultDescription>, string]>([
    [
      'refuses',
      { xCode: '585', message: 'Messagerie momentanément indisponible.' },
      'Messagerie momentanément indisponible.',
    ],
    [
      'drops the connection',
      { coupure: true, appels: 100 },
      'Votre connexion Internet semble être hors ligne.',
    ],
  ])('keeps the list and says what failed when the platform %s during a read', async (_, fault, said) => {
    // Both messages are declared for either case of the table. net::ERR_EMPTY_RESPONSE is what
    // Chromium reports when a connection closes without an answer, which concerns the dropped
    // connection.
    expectConsoleMessages(notifiedFailure(said), failedRequest('net::ERR_EMPTY_RESPONSE'));
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    await page.locator('ov-message').first().waitFor();
    // The list is noted before the fault is set, so it holds the subjects of a successful read and
    // can serve as the reference at the end.
    const before = await subjects(page);
    // The case's own fields are spread over the common target. The refusal adds a code and a
    // message, while the cut adds a number of calls high enough to outlast the browser's repeated
    // attempts.
    await simulator.injectFault({ ressource: 'familles/201/messages', verbe: 'get', ...fault });

    await page.locator('ion-searchbar input').fill('réunion');

    await page.locator('ion-toast').getByText(said).waitFor();
    // A failed search must leave the former rows in place, neither emptied nor filtered, and in
    // the same order.
    expect(await subjects(page)).toEqual(before);
  });

  it('refuses a family the mailbox of a pupil who is not its child, without asking the platform', async () => {
    expectConsoleMessages(notifiedFailure("Vous n'avez pas les droits suffisants pour cette action"));
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const asked: string[] = [];
    // Recording begins after the family's own mailbox has opened, so what is collected comes from
    // the forbidden address alone.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));

    await page.goto(`${inject('baseUrl')}/E/102/Messagerie`);

    await page
      .locator('ion-toast')
      .getByText("Vous n'avez pas les droits suffisants pour cette action")
      .waitFor();
    // The toast awaited just above marks the moment of the refusal. The empty list then shows that
    // the refusal was decided in the app, with no read of the pupil's messages.
    expect(asked.filter((path) => path.includes('eleves/102/messages'))).toEqual([]);
  });
});
