/*
 * Exercises the windows in which a user picks message recipients, first on a harness page that
 * prints the result, then from the To field of a real compose window. The helpers follow one path:
 * `rowsOf` waits for the list, `check` taps a row, `validateCount` reads the badge and `validate`
 * closes the picker and returns how many recipients the field holds. `validateCount` has to come
 * before `validate`, since the badge leaves with the picker. Simulator faults are cleared after
 * each test, while the browser is shared.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults, seriousViolations } from './support/accessibility';
import { chooseKind, openCompose } from './support/compose';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { rememberDemoSession } from './support/demo-session';
import { openMailbox } from './support/mailbox';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { tapSeenControl } from './support/sight';
import { simulator } from './support/simulator';

const HARNESS = '/_harness/destinataires';
const VALIDER = 'Valider le choix des contacts';

async function openHarness(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  // The app is loaded once before the session is stored, because browser storage belongs to the
  // origin of the current page. The second `goto` then starts the app again with that session in
  // place.
  await page.goto(inject('baseUrl'));
  await page.locator('ov-page-login').waitFor();
  await rememberDemoSession(page, inject('baseUrl'), 'claire.martin');
  await page.goto(`${inject('baseUrl')}${HARNESS}`, { waitUntil: 'networkidle' });
  await page.locator('ov-destinataires-harness-page').waitFor();
  return { page, errors };
}

/** The checkable rows of the picker on screen, once its first load has drawn them. */
async function rowsOf(picker: Locator): Promise<Locator> {
  // `:has(h2)` keeps the boxes that carry a heading, and so leaves out any other check box of the
  // list. The returned locator is lazy: after a new search it points to the new rows.
  const rows = picker.locator('ion-list ion-checkbox:has(h2)');
  await rows.first().waitFor({ timeout: 15_000 });
  return rows;
}

/** Taps a row's box as a finger would, wherever the row's label covers it. */
function check(row: Locator): Promise<void> {
  return tapSeenControl(row);
}

/**
 * Chooses an entry of a select shown as a popover, tapping the select a person sees (the button
 * that names it lies over it, transparent). A select that has only just appeared can miss a tap
 * while it starts: it is tapped again until its popover is up.
 */
async function choosePopover(page: Page, within: Locator, name: string, entry: string): Promise<void> {
  const select = within.locator('ion-select').filter({ has: page.getByRole('button', { name }) });
  const popover = page.locator('ion-popover');
  const item = popover.locator('ion-item', { hasText: entry });
  await expect
    .poll(
      async () => {
        // Taps only while no popover exists, so a retry never taps the select behind one that is
        // already opening.
        if ((await popover.count()) === 0) {
          await select.click({ force: true });
        }
        // Gives 0 until the wanted entry is drawn, which makes the poll try again after 500 ms.
        return item.count();
      },
      { timeout: 15_000, interval: 500 },
    )
    .toBeGreaterThan(0);
  await item.click();
  // The next call counts popovers before it taps, so one still closing would pass for the new one
  // and hold back the tap.
  await popover.waitFor({ state: 'detached' });
}

/** The validate button's count, once the choice is made. */
async function validateCount(picker: Locator): Promise<string> {
  return picker.locator('ion-header ion-badge').innerText();
}

/** Validates and waits for the picker to leave; the names the To field then writes out. */
async function validate(picker: Locator, compose: Locator): Promise<number> {
  await picker.getByRole('button', { name: VALIDER }).click();
  await picker.waitFor({ state: 'detached' });
  // The first of these fields is the To field. What is counted is its whole content, including
  // recipients added by earlier pickers.
  const field = compose.locator('ov-contacts-choosing').first();
  const overflow = field.locator('button.ov-destinataire', { hasText: '... (' });
  // A shortened field ends with a button such as '... (10)'. Removing all but the digits leaves
  // 10, which is taken as the total. Without that button, the recipients drawn in the field are
  // counted one by one.
  return (await overflow.count()) > 0
    ? Number((await overflow.innerText()).replace(/\D/g, ''))
    : field.locator('button.ov-destinataire').count();
}

describe('recipient pickers', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('a family chooses a teacher and gets it back stamped with the recipient kind', async () => {
    const { page } = await openHarness(browser);
    await page.getByRole('button', { name: 'Choisir des enseignants' }).click();
    const picker = page.locator('ov-selection-enseignant');
    const rows = picker.locator('ion-list ion-checkbox:has(h2)');
    // Gives the picker's own text for as long as there is no row, so a timeout shows what was on
    // screen instead of a bare count.
    await expect
      .poll(async () => ((await rows.count()) > 0 ? 'rows' : await picker.textContent()), { timeout: 15_000 })
      .toBe('rows');
    expect(await picker.locator('ov-selection-search').count()).toBe(1);
    // Faults starting with `region`, axe's rule about content outside landmarks, are left out
    // here; the rest must be empty.
    expect(
      (await accessibilityFaults(page, 'ov-selection-enseignant')).filter(
        (fault) => !fault.startsWith('region'),
      ),
    ).toEqual([]);
    await rows.first().click({ force: true });
    await picker.getByRole('button', { name: VALIDER }).click();
    // The harness page writes the choice as text, so the pattern checks both that the picker was
    // confirmed with a name and that the recipient kind is `to`.
    await expect
      .poll(() => page.locator('#choix').textContent(), { timeout: 10_000 })
      .toMatch(/^confirm: .+ \(to\)$/);
  });

  it('a teacher fills the To field from every picker the settings offer, each without a serious fault', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'julien.bernard',
      '/P/301/Messagerie',
    );
    const compose = await openCompose(page);
    // Six of the seven pickers open in this window. The contact lists have a window of their own,
    // located further down.
    const kinds = page.locator('ion-modal#selection-contacts');
    /** Opens a picker from the To field, lets `choose` choose, checks axe and the count, validates. */
    const pick = async (option: string, picker: Locator, count: string, choose: () => Promise<void>) => {
      await chooseKind(compose, 0, option);
      await choose();
      expect(await validateCount(picker)).toBe(count);
      expect(await seriousViolations(page)).toEqual([]);
      return validate(picker, compose);
    };
    // For pickers that show a prompt instead of rows until something is typed. Waiting for the
    // prompt proves that the list started out empty.
    const searched = async (picker: Locator) => {
      await picker.getByText('Sélectionnez un critère de recherche').waitFor();
      await picker.locator('ov-selection-search ion-searchbar input').fill('mar');
      await check((await rowsOf(picker)).first());
    };

    const enseignants = kinds.locator('ov-selection-enseignant');
    expect(
      await pick('Sélectionner des enseignants', enseignants, '1', async () =>
        check((await rowsOf(enseignants)).first()),
      ),
    ).toBe(1);
    const personnels = kinds.locator('ov-selection-personnel');
    expect(
      await pick('Sélectionner des personnels', personnels, '2', async () => {
        const rows = await rowsOf(personnels);
        await check(rows.nth(0));
        await check(rows.nth(1));
      }),
    ).toBe(3);
    const eleves = kinds.locator('ov-selection-eleve');
    expect(await pick('Sélectionner des élèves', eleves, '1', () => searched(eleves))).toBe(4);
    const familles = kinds.locator('ov-selection-famille');
    expect(await pick('Sélectionner des familles', familles, '1', () => searched(familles))).toBe(5);
    const tuteurs = kinds.locator('ov-selection-tuteur');
    expect(
      await pick('Sélectionner des tuteurs', tuteurs, '1', async () =>
        check((await rowsOf(tuteurs)).first()),
      ),
    ).toBe(6);
    const membres = kinds.locator('ov-selection-workspace');
    expect(
      await pick("Sélectionner des membres d'un espace de travail", membres, '1', async () => {
        await membres.getByText('Sélectionnez un espace de travail pour lister ses membres').waitFor();
        // `pick` checks accessibility after the choice is made, so the state before a workspace is
        // chosen needs a check of its own.
        expect(await seriousViolations(page)).toEqual([]);
        await choosePopover(page, membres, 'Sélectionnez un espace de travail', 'Club théâtre');
        // Lets the members of the workspace arrive before the kind is narrowed, so that the two
        // loads do not overlap.
        await rowsOf(membres);
        await choosePopover(page, membres, 'Sélectionnez un type de destinataire', 'Famille');
        // Rows of the full list would already satisfy `rowsOf`. Waiting for exactly two headings
        // makes sure the tap lands on the narrowed list.
        await expect.poll(() => membres.locator('ion-list h2').count()).toBe(2);
        await check((await rowsOf(membres)).first());
      }),
    ).toBe(7);
    // One row here stands for a whole list of contacts: a single tap brings the badge to 3.
    const listes = page.locator('ion-modal#selection-liste-contacts ov-selection-liste-contacts');
    expect(
      await pick('Sélectionner une liste de contacts', listes, '3', async () =>
        check((await rowsOf(listes)).first()),
      ),
    ).toBe(10);
    expect(errors).toEqual([]);
    // Seven pickers, each with its accessibility check.
  }, 120_000);

  it('a pupil finds the teachers of its class without a search bar', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), 'lea.martin', '/E/101/Messagerie');
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    const picker = page.locator('ion-modal#selection-contacts ov-selection-enseignant');
    await check((await rowsOf(picker)).first());
    // Checked once rows are drawn; on a picker still loading, a missing search bar would prove
    // nothing.
    expect(await picker.locator('ov-selection-search').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await validate(picker, compose)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('keeps the list and the choice, and says what failed, when a search cannot reach the platform', async () => {
    expectConsoleMessages(
      notifiedFailure('Votre connexion Internet semble être hors ligne.'),
      failedRequest('net::ERR_EMPTY_RESPONSE'),
    );
    const { page } = await openMailbox(browser, inject('baseUrl'), 'julien.bernard', '/P/301/Messagerie');
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des élèves');
    const picker = page.locator('ion-modal#selection-contacts ov-selection-eleve');
    await picker.locator('ov-selection-search ion-searchbar input').fill('mar');
    const rows = await rowsOf(picker);
    // Copied before the fault is set, as the reference for what must still be on screen
    // afterwards.
    const shown = await picker.locator('ion-list h2').allInnerTexts();
    await check(rows.first());
    await simulator.injectFault({ ressource: 'messagerie/contacts/eleves', coupure: true, appels: 20 });
    // The text has to differ from the first search to start another one, which then meets the cut
    // connection.
    await picker.locator('ov-selection-search ion-searchbar input').fill('mart');
    // Without this wait the comparison could run before the search has failed, and pass on a list
    // that nothing had touched yet.
    await page.locator('ion-toast').waitFor();
    expect(await picker.locator('ion-list h2').allInnerTexts()).toEqual(shown);
    expect(await validateCount(picker)).toBe('1');
  });
});
