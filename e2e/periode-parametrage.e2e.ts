/*
 * Drives the period set-up page of flexible groups: adding periods through a date-range picker,
 * enrolling pupils, leaving with unsaved changes, deleting, and saving when the platform fails or
 * its answer is lost. Days are computed from the current week, so the tests do not depend on the
 * date they run. The picker helpers build on each other: a range is two day taps, and a tap first
 * turns the months until its day is shown. The simulator's groups are restored before each test
 * and once more at the end, because the tests add and delete periods.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { composeModal, leaveCompose, recipientNames } from './support/compose';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { choosePopoverEntry } from './support/popover-choice';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import { saveWithUnknownOutcome } from './support/unknown-create';

const GROUPES = 'ov-page-groupes-flexibles';
const PAGE = 'ov-page-periode-parametrage';
const PICKER = 'dialog.ov-range-picker-dialog';
const SELECTION = 'ion-modal ov-gfcc-selection-eleves';

const groupesPage = (page: Page) => page.locator(GROUPES);
const periodePage = (page: Page) => page.locator(PAGE);
/**
 * Five periods at the start for the maths support group; the counts expected below all follow from
 * that.
 */
const periodes = (page: Page) =>
  groupesPage(page).getByRole('list', { name: 'Périodes du groupe' }).locator('ion-item');
/**
 * An exact name, because Playwright otherwise accepts any button whose name merely contains the
 * text.
 */
const bouton = (page: Page, name: string) => periodePage(page).getByRole('button', { name, exact: true });

/**
 * A day counted from this week's Monday, "yyyy-MM-dd". The support group leaves weeks -4 and -3
 * free between its first two periods, and its earliest period (eight weeks back) opens the picker
 * that far: those days can be chosen on any day of the year.
 */
function jour(semaines: number, jours: number): string {
  const now = new Date();
  // (getDay() + 6) % 7 is the number of days since Monday: 0 on Monday, 6 on Sunday. On Wednesday
  // the 15th it gives 2, so Monday is the 13th, and jour(-4, 1) asks for day 13 - 28 + 1 = -14.
  // Date carries that into the month before: the 17th if it has 31 days, a Tuesday.
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7) + semaines * 7 + jours,
  );
  // Built from the local fields, as toISOString() would convert to UTC and could name the day
  // before. Months count from 0, hence the + 1.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The groups page of Julien with one of his groups chosen. */
async function openGroupe(browser: Browser, libelle: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
  await page.goto(`${inject('baseUrl')}/groupesFlexibles`);
  // The address is loaded anew, so the group selector must be there before the popover is opened
  // from it.
  await groupesPage(page).locator('ion-select').waitFor();
  await choosePopoverEntry(page, groupesPage(page).locator('ion-select'), libelle);
  return page;
}

/** The day's button in the open picker, going back or on month by month until it is shown. */
async function showDay(page: Page, day: string): Promise<Locator> {
  const dialog = page.locator(PICKER);
  const button = dialog.locator(`button[data-day="${day}"]`);
  const title = dialog.locator('.ov-range-picker-month-title');
  // At most four month changes. A day further away is not reported here: the returned locator then
  // matches nothing, and the caller's click times out. count() does not wait either, so the picker
  // must already be drawn when this is called.
  for (let month = 0; month < 4 && (await button.count()) === 0; month++) {
    // "yyyy-MM-dd" strings sort like dates, so comparing with the first day shown gives the
    // direction: for "2024-02-20" against a first day "2024-03-01" the target is smaller, and the
    // picker goes back.
    const shown = await dialog.locator('button[data-day]').first().getAttribute('data-day');
    const before = await title.innerText();
    await dialog.getByRole('button', { name: day < shown! ? 'Mois précédent' : 'Mois suivant' }).click();
    // Waits for the title to change before the next turn; otherwise the old month could be read
    // again and one tap too many would skip the month wanted.
    await expect.poll(() => title.innerText()).not.toBe(before);
  }
  return button;
}

async function tapDay(page: Page, day: string): Promise<void> {
  // The inner await gets the locator once the right month is shown, the outer one waits for the
  // click.
  await (await showDay(page, day)).click();
}

/** Chooses a range in the picker opened from the dates button, then validates it. */
async function chooseRange(page: Page, first: string, last: string): Promise<void> {
  await periodePage(page).locator('ion-button.ov-choix-dates').click();
  // The first tap starts with a count that does not wait, so the picker's text must be seen first.
  await expectSeen(page.locator(PICKER).getByText('Sélectionnez une période'), 'eyes');
  await tapDay(page, first);
  await tapDay(page, last);
  await page.locator(PICKER).getByRole('button', { name: 'Valider' }).click();
  // Ends only when the picker has closed. The first test spells these steps out instead where it
  // has something to check while the picker is open.
  await page.locator(PICKER).waitFor({ state: 'detached' });
}

describe('the period set-up page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(() => simulator.restoreFixture('groupes-flexibles'));

  afterEach(simulator.clearFaults);

  // The last test leaves a created period behind, and beforeEach will not run again to remove it.
  afterAll(async () => {
    await simulator.restoreFixture('groupes-flexibles');
    await browser?.close();
  });

  it('lets Julien add periods to a group, the picker refusing a range over another one', async () => {
    const page = await openGroupe(browser, 'Soutien maths 4e');
    await expectSeen(periodes(page).first(), 'eyes');
    await groupesPage(page).getByRole('button', { name: 'Ajouter une période' }).click();
    await expectSeen(periodePage(page).locator('ion-title', { hasText: 'Nouvelle période' }), 'eyes');
    await expectSeen(periodePage(page).getByText('Choisir une période'), 'eyes');
    // Without dates there is nothing to save, and the button is absent rather than disabled.
    expect(await bouton(page, 'Enregistrer la période').count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    // A first period, open to registration with a maximum, on the Tuesday and Wednesday of week -4.
    await periodePage(page).locator('ion-button.ov-choix-dates').click();
    await expectSeen(page.locator(PICKER).getByText('Sélectionnez une période'), 'eyes');
    // No day is tapped yet, so the range cannot be validated.
    expect(await page.locator(PICKER).getByRole('button', { name: 'Valider' }).isDisabled()).toBe(true);
    await keepScreenshot(page, 'periode-parametrage--calendrier');
    expect(await seriousViolations(page, PICKER)).toEqual([]);
    await tapDay(page, jour(-4, 1));
    await tapDay(page, jour(-4, 2));
    await page.locator(PICKER).getByRole('button', { name: 'Valider' }).click();
    await page.locator(PICKER).waitFor({ state: 'detached' });
    // The button now carries the range itself, in a form like "Du 17 mars au 18 mars"; the pattern
    // leaves days and months free because they change with the week of the run.
    await expectSeen(
      periodePage(page).locator('ion-button.ov-choix-dates', { hasText: /^\s*Du \d+ \S+ au \d+ \S+\s*$/ }),
      'eyes',
    );

    await periodePage(page).locator('ion-toggle', { hasText: 'Inscription' }).click();
    await periodePage(page).getByLabel('Nb. élèves max').fill('12');
    await bouton(page, 'Choisir des élèves').click();
    const selection = page.locator(SELECTION);
    await expectSeen(selection.locator('ion-item').first(), 'finger');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    // Checking all and then unchecking all tries both buttons and leaves nobody ticked, so the two
    // taps that follow give exactly 2 pupils.
    await selection.getByRole('button', { name: 'Cocher tous les élèves listés' }).click();
    await selection.getByRole('button', { name: 'aucun : Décocher tous les élèves listés' }).click();
    await selection.locator('ion-item').nth(0).click();
    await selection.locator('ion-item').nth(1).click();
    await selection.getByRole('button', { name: 'Valider le choix des élèves' }).click();
    await selection.waitFor({ state: 'detached' });
    await expectSeen(periodePage(page).getByText('Elèves inscrits (2)'), 'eyes');
    await keepScreenshot(page, 'periode-parametrage--nouvelle');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await bouton(page, 'Enregistrer la période').click();
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    await expectSeen(periodes(page).first(), 'eyes');
    await expect.poll(() => periodes(page).count()).toBe(6);
    // The new period falls between the two oldest of the group. At index 4 of 6 it is second from
    // the end: the list runs from the latest period to the earliest.
    expect(await periodes(page).nth(4).innerText()).toContain('2 élèves');

    // A second one: a range holding the first is refused, the next days are taken.
    await groupesPage(page).getByRole('button', { name: 'Ajouter une période' }).click();
    await expectSeen(periodePage(page).getByText('Choisir une période'), 'eyes');
    await periodePage(page).locator('ion-button.ov-choix-dates').click();
    await expectSeen(page.locator(PICKER).getByText('Sélectionnez une période'), 'eyes');
    // Monday and Thursday of week -4 are both free, but the range between them holds the Tuesday
    // and Wednesday just saved. Tapping a taken day would not show this case; only the check on
    // the whole range can refuse it.
    await tapDay(page, jour(-4, 0));
    expect(await (await showDay(page, jour(-4, 1))).getAttribute('aria-disabled')).toBe('true');
    await tapDay(page, jour(-4, 3));
    await page.locator(PICKER).getByRole('button', { name: 'Valider' }).click();
    await expectSeen(
      toast(page, 'La période choisie chevauche une période déjà existante du groupe'),
      'eyes',
    );
    // The refused range is not kept: the page asks for dates again and still offers no save.
    await expectSeen(periodePage(page).getByText('Choisir une période'), 'eyes');
    expect(await bouton(page, 'Enregistrer la période').count()).toBe(0);

    // Starts on Thursday, the day after the first period ends, and runs to Friday of week -3.
    // Periods that follow each other without a shared day are accepted, which brings the count to
    // 7.
    await chooseRange(page, jour(-4, 3), jour(-3, 4));
    await bouton(page, 'Enregistrer la période').click();
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    await expect.poll(() => periodes(page).count()).toBe(7);
  });

  it('asks before leaving a changed period, deletes another, and writes to the enrolled pupils', async () => {
    const page = await openGroupe(browser, 'Soutien maths 4e');
    await expectSeen(periodes(page).first(), 'eyes');
    // The current period holds three pupils.
    await groupesPage(page).locator('ion-item.current').click();
    await expectSeen(periodePage(page).getByText('Elèves inscrits (3)'), 'eyes');
    await expectSeen(bouton(page, 'Supprimer la période'), 'finger');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await bouton(page, "Envoyer un message à l'élève").click();
    const compose = composeModal(page);
    await compose.locator('#content').waitFor();
    // Polled because the recipients may be filled in after the editor appears; their number must
    // match the three enrolled pupils.
    await expect.poll(async () => (await recipientNames(compose, 0)).length).toBe(3);
    await leaveCompose(page, compose);

    // One changed field is enough for the save button to take the place of the delete button.
    await periodePage(page).locator('ion-toggle', { hasText: 'Inscription' }).click();
    await expectSeen(bouton(page, 'Enregistrer la période'), 'finger');
    expect(await bouton(page, 'Supprimer la période').count()).toBe(0);
    await periodePage(page).getByRole('button', { name: 'Retour' }).click();
    const question = page.locator('ion-action-sheet');
    await expectSeen(
      question.getByText('Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?'),
      'eyes',
    );
    await question.getByRole('button', { name: 'Non' }).click();
    // The first sheet must be gone before "Retour" is tapped again, or it would cover the button
    // and be mistaken for the second question.
    await question.waitFor({ state: 'detached' });
    await expectSeen(bouton(page, 'Enregistrer la période'), 'finger');
    await periodePage(page).getByRole('button', { name: 'Retour' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
    await expectSeen(periodes(page).first(), 'eyes');
    // Leaving without saving neither adds nor removes a period: still 5.
    expect(await periodes(page).count()).toBe(5);

    // Opened without any change, the period offers its deletion at once; confirming it takes the
    // list from 5 to 4.
    await periodes(page).first().click();
    await expectSeen(bouton(page, 'Supprimer la période'), 'finger');
    await bouton(page, 'Supprimer la période').click();
    const alerte = page.locator('ion-alert');
    await expectSeen(alerte.getByText('La période va être supprimée. Continuer ?'), 'eyes');
    await alerte.getByRole('button', { name: 'Supprimer' }).click();
    await expectSeen(toast(page, 'La période a été supprimée avec succès'), 'eyes');
    await expect.poll(() => periodes(page).count()).toBe(4);
  });

  it('keeps the changes when the save fails, and says why', async () => {
    expectConsoleMessages(notifiedFailure('Service indisponible'));
    const page = await openGroupe(browser, 'Soutien maths 4e');
    await expectSeen(periodes(page).first(), 'eyes');
    await periodes(page).first().click();
    await expectSeen(bouton(page, 'Supprimer la période'), 'finger');
    await periodePage(page).locator('ion-toggle', { hasText: 'Inscription' }).click();
    // The path must name the period opened above, the first of the list, or the save would go
    // through. It is set after the page has loaded and just before the save.
    await simulator.injectFault({
      ressource: 'groupesFlexibles/30/periode/304',
      xCode: '500',
      message: 'Service indisponible',
    });
    await bouton(page, 'Enregistrer la période').click();
    await expectSeen(toast(page, 'Service indisponible'), 'eyes');
    // The save button still there means that the page holds the change and the user can try again.
    await expectSeen(bouton(page, 'Enregistrer la période'), 'finger');
    await keepScreenshot(page, 'periode-parametrage--echec');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });

  it('after a cut answer and a failed read, says it cannot tell; a new tap makes one period, and the page holds it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    // Opened at its address alone, the page has no list to go back to.
    await page.goto(`${inject('baseUrl')}/groupesFlexibles/30/periode/0`);
    // Period 0 in the address stands for one not created yet, hence this title.
    await expectSeen(periodePage(page).locator('ion-title', { hasText: 'Nouvelle période' }), 'eyes');
    await chooseRange(page, jour(-4, 1), jour(-4, 2));
    await expectSeen(bouton(page, 'Enregistrer la période'), 'finger');

    // The post gets no usable answer and the read that should settle the matter fails, so the page
    // cannot know whether the period exists. What was sent is kept in envois and checked after the
    // second tap.
    const envois = await saveWithUnknownOutcome(page, {
      write: { ressource: 'groupesFlexibles/30/periodes', verbe: 'post' },
      read: { ressource: 'groupesFlexibles/30', verbe: 'get' },
      save: () => bouton(page, 'Enregistrer la période').click(),
    });
    // The title must not change yet, since nothing confirms the creation.
    await expectSeen(periodePage(page).locator('ion-title', { hasText: 'Nouvelle période' }), 'eyes');
    await keepScreenshot(page, 'periode-parametrage--issue-inconnue');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await bouton(page, 'Enregistrer la période').click();
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    // Asks the simulator what it really holds, as the screen could hide a duplicate. In this test
    // the name periodes means this array; the helper of the same name is out of reach in the whole
    // callback.
    const { periodes } = (await simulator.classicData('julien.bernard', 'groupesFlexibles/30')) as {
      periodes: { id: number; dateDebut: string }[];
    };
    // No demo period starts on that Tuesday, so the filter keeps just what this test created: two
    // results would mean that the second tap had made a duplicate.
    const creees = periodes.filter((periode) => periode.dateDebut === jour(-4, 1));
    expect(creees).toHaveLength(1);
    expect(envois).toHaveLength(1);
    // The address moves from period 0 to the id the simulator gave, so that reloading opens the
    // saved period and not a new form.
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(`/groupesFlexibles/30/periode/${creees[0].id}`);
    await expect.poll(() => periodePage(page).locator('ion-title').innerText()).not.toBe('Nouvelle période');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Delete is offered again instead of save: the page now shows the stored period with no change
    // pending.
    await expectSeen(bouton(page, 'Supprimer la période'), 'finger');
    await keepScreenshot(page, 'periode-parametrage--creee');
  });
});
