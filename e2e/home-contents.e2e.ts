/*
 * Checks what the home page shows to different accounts, and how each one gets there. Accounts
 * with a plain sign-in go through openHome, while those with a second factor, a charter or an
 * expiring password are taken through the login steps one at a time. The last group switches a
 * teacher to her staff profile and tells an empty home page from one whose source failed. Most
 * checks first wait for something visible, because a count of zero proves nothing on a page that
 * is still loading.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome, openSideMenu } from './support/home-page';
import {
  alert,
  karimSecondFactorQuestion,
  openLoginPage,
  submitCredentials,
  toast,
  waitForHome,
} from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectConsoleMessages } from './support/console-watch';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/** The first card of the home page, once the blocks are drawn. */
const firstCard = (page: Page) => page.locator('ov-page-accueil .blocs ion-card').first();

describe('what each home page shows', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Matters most for the timeline fault of the last case, which must not outlive it.
  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it.each([
    ['nadia.petit', 'ov-postits', "Réunion de l'équipe de langues"],
    ['nadia.petit.famille', 'ov-postits', 'La cantine propose un repas végétarien'],
  ])('%s sees its first block on screen', async (identifiant, block, text) => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), identifiant);
    await expectSeen(page.locator(`${block} ion-card.postit`, { hasText: text }), 'eyes');
    // The message for an empty page must not stand beside a block that has content. It is counted
    // after the post-it is visible, when the blocks have been drawn.
    expect(await page.locator('ov-aucun-resultat').count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a teacher past the second factor by code sees her post-it and her sessions', async () => {
    // The page is opened by hand here because the code is asked for between the credentials and
    // the home page.
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'isabelle.roux');
    const dialog = page.locator('ov-auth2factor');
    await dialog.locator('ion-input input').fill('123456');
    await dialog.getByRole('button', { name: 'Valider mon code' }).click();
    await waitForHome(page);
    await expectSeen(
      page.locator('ov-postits ion-card.postit', { hasText: 'Les bulletins du premier trimestre' }),
      'eyes',
    );
    await page.locator('ov-edt-accueil ion-card').waitFor();
  });

  it('a teacher past the second factor by question sees the agenda of his class', async () => {
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'karim.haddad');
    // The returned object carries both steps of the dialog: an answer has to be chosen first, then
    // sent.
    const question = await karimSecondFactorQuestion(page);
    await question.chooseAnswer();
    await question.send.click();
    await waitForHome(page);
    await expectSeen(
      page.locator('ov-postits ion-card.postit', { hasText: 'Sortie au théâtre des 3e A' }),
      'eyes',
    );
    await page.locator('ov-agenda .evenement', { hasText: 'Réunion parents-professeurs des 3e' }).waitFor();
  });

  it('a pupil who accepted the charter sees his post-it and the agenda', async () => {
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'adam.lefevre');
    // The charter stands between the credentials and the home page, so waiting for the home page
    // before accepting would time out.
    await alert(page).getByRole('button', { name: "J'accepte" }).click();
    await waitForHome(page);
    await expectSeen(
      page.locator('ov-postits ion-card.postit', { hasText: 'Les casiers doivent être vidés' }),
      'eyes',
    );
    await page.locator('ov-agenda .evenement', { hasText: 'Cross du collège' }).waitFor();
  });

  it("a teacher's meetings of the day each read their title, with no empty line", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    const card = page.locator('ov-visios-today ion-card', { hasText: 'Mes visios du jour' });
    await expectSeen(card.locator('.rdv h3', { hasText: '(Pour Léa)' }), 'eyes');
    // Comparing the whole list is what rules out an empty line: a blank paragraph would add an
    // empty string as a fourth entry and fail the comparison.
    expect(await card.locator('.rdv h3, .rdv p').allInnerTexts()).toEqual([
      '(Pour Léa)',
      "Aujourd'hui",
      'Point sur le trimestre',
    ]);
    expect(await seriousViolations(page, 'ov-visios-today')).toEqual([]);
    await keepScreenshot(page, 'home-visios-du-jour');
  });

  it('writes the day and the hours of an agenda event in French', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    const event = page.locator('ov-agenda .evenement', { hasText: 'Conseil de classe des 4e' });
    await event.waitFor();
    await expectSeen(event, 'finger');
    // The full sentence is compared, so a weekday or month in another language, or a time in
    // 12-hour form, would fail. Only the spaces around it are trimmed.
    expect((await event.locator('em').innerText()).trim()).toBe('Le mardi 9 mars 2027 de 17:30 à 19:00');
    await keepScreenshot(page, 'home-conseil-de-classe');
  });

  it('shows a parent his password reminder above the wallets of his child', async () => {
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'paul.martin');
    await waitForHome(page);
    const reminder = page.getByRole('button', { name: 'Cliquer ici pour modifier votre mot de passe' });
    await expectSeen(reminder, 'eyes');
    const wallet = page.locator('ov-page-accueil ion-card', { hasText: 'Porte-monnaie cantine de Léa' });
    await expectSeen(wallet, 'eyes');
    // The boxes are measured from the top of the viewport, so they are taken together, with no
    // scrolling between the two readings. The smaller y is the higher element. A box is null for
    // an element that is not visible, which the two checks above have ruled out.
    const [reminderBox, walletBox] = await Promise.all([reminder.boundingBox(), wallet.boundingBox()]);
    expect(reminderBox!.y).toBeLessThan(walletBox!.y);
    expect(await page.getByText('Rien de nouveau pour le moment').count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
  });

  describe('the staff profile of a teacher who is also staff, which has nothing today', () => {
    async function openStaffHome(): Promise<Page> {
      const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
      // The switch starts from a teacher's home page that is already drawn, so its late loading
      // does not mix with the staff page.
      await firstCard(page).waitFor();
      await openSideMenu(page);
      // The header of the side menu leads to the user settings, where the profiles are listed.
      await page.locator('ov-side-menu ion-header ion-item').click();
      await page.locator('ov-settings-user ion-item', { hasText: 'Personnel' }).click();
      // The toast is awaited before the address, because the path is already the home page's when
      // the switch begins and would prove nothing alone.
      await toast(page, 'Bienvenue dans votre espace Orvanne').waitFor();
      await page.waitForURL((url) => url.pathname === '/Accueil');
      // The side menu closes over the home page as the switch ends.
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      return page;
    }

    it('says there is nothing new rather than showing a blank page', async () => {
      const page = await openStaffHome();
      await expectSeen(
        page.locator('ov-aucun-resultat', { hasText: 'Rien de nouveau pour le moment' }),
        'eyes',
      );
      // A block left over from the teacher's profile would raise this count above one.
      expect(await page.locator('ov-page-accueil .blocs ion-card').count()).toBe(1);
      expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
    });

    it('says which block failed, and never that there is nothing, when a source fails', async () => {
      expectConsoleMessages(/Service indisponible/);
      // The staff home page loads inside openStaffHome, so the fault has to be in place before
      // that call.
      await simulator.injectFault({
        ressource: 'A/302/timelineAccueilCommun',
        xCode: '500',
        message: 'Service indisponible',
        appels: 5,
      });
      const page = await openStaffHome();
      const failed = page.locator('ov-echec-chargement', {
        hasText: "Le bloc « Informations et agenda » n'a pas pu être chargé.",
      });
      await expectSeen(failed, 'eyes');
      // The two absences are read once the failure message is visible. The first shows that a
      // failed source is not taken for an empty one, the second that the teacher's post-it did not
      // stay on screen after the switch.
      expect(await page.getByText('Rien de nouveau pour le moment').count()).toBe(0);
      expect(await page.getByText("Réunion de l'équipe de langues").count()).toBe(0);
    });
  });
});
