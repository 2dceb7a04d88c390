/*
 * Follows an order from its form to its record on the simulated platform, by the child's own
 * account and by her parent's. `openAt` opens the form at an address, and `openCatalogue` goes
 * further, filling in point, day and slot before opening the catalogue. The day comes after the
 * point, since its check is asked for that point, and the slot comes after the day. Some tests
 * read the platform's data beside the page, to tell what was really stored. Orders saved or
 * deleted stay so until the fixture is restored, while injected faults are cleared after each
 * test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourOuvreIso } from '../tools/platform-sim/src/resources/calendrier-scolaire';
import { seriousViolations } from './support/accessibility';
import { calendarDayOf, pickCalendarDay } from './support/calendar';
import { openHome } from './support/home-page';
import { alert, toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { chooseSheetEntry } from './support/popover-choice';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { postsTo, simulator } from './support/simulator';

const detailPage = (page: Page) => page.locator('ov-page-commande-passage-detail');
const articles = (page: Page) => detailPage(page).locator('ov-commande-passage-details-articles ion-item');
/**
 * Noon is read in local time, so the date stays on the wanted calendar day. A bare date would be
 * read as midnight UTC, which is still the day before in zones west of it.
 */
const jour = (rang: number) => new Date(`${jourOuvreIso(rang)}T12:00:00`);

/** The order page at an address, as a kept session of a demo login. */
async function openAt(browser: Browser, identifiant: string, address: string): Promise<Page> {
  // The session is opened on the home page first, then the address is loaded. The first card shows
  // that the form is drawn, so tests that expect a refusal or the catalogue do not come through
  // here.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  await detailPage(page).locator('ion-card').first().waitFor();
  return page;
}

/** Opens the day picker and taps the day, the calendar showing the month of `shown`. */
async function chooseDay(page: Page, shown: Date, day: Date): Promise<void> {
  // `shown` must be the month the calendar opens on: today's when no day was chosen yet, otherwise
  // that of the last chosen day, even if it was refused. A wrong one would throw off the way to
  // the target month.
  await detailPage(page).locator('#jour-commande').click();
  const calendar = page.locator('ion-popover ion-datetime#date-commande');
  await calendar.waitFor();
  await pickCalendarDay(calendar, { shown: calendarDayOf(shown), day: calendarDayOf(day) });
  // The popover covers the form, so the next tap has to wait until it has closed.
  await expect.poll(() => calendar.isVisible()).toBe(false);
}

const catalogue = (page: Page) => page.locator('ov-page-commande-passage-catalogue-categories');
/**
 * The label may be any part of the card's text, so it must be one that a single card holds.
 */
const carte = (page: Page, libelle: string) =>
  catalogue(page).locator('ion-card.article', { hasText: libelle });
const choix = (page: Page) => page.locator('ov-commande-passage-choix-articles-formule');
/**
 * Limits a search to one step of the formula. This matters because the same article can be offered
 * in two steps, as `Salade de fruits` is.
 */
const etape = (page: Page, libelle: string) => choix(page).locator('ion-card', { hasText: libelle });

/** Claire's new order for Léa at the cafeteria, a day and a slot chosen, then its catalogue. */
async function openCatalogue(browser: Browser): Promise<Page> {
  // Order number 0 in the address stands for a new order, whose title is `Nouvelle commande`; the
  // other numbers used here open existing ones.
  const page = await openAt(browser, 'claire.martin', '/E/101/Commandes/0');
  await choosePoint(page, 'Cafétéria');
  await chooseDay(page, new Date(), jour(1));
  await chooseSheetEntry(page, detailPage(page).locator('ion-select[label="Créneau (*)"]'), '12:00-12:30');
  await detailPage(page).getByRole('button', { name: 'Afficher les catégories' }).click();
  // The title is polled because the catalogue page may still be arriving after the tap.
  await expect.poll(() => catalogue(page).locator('ion-title').innerText()).toBe('Catégories');
  return page;
}

/** Opens the section of the category. */
async function openSection(page: Page, libelle: string): Promise<void> {
  // The header toggles its section, so this must be called on a closed one; on an open section the
  // tap would close it and the wait below would fail.
  await catalogue(page)
    .locator('ion-accordion', { hasText: libelle })
    .locator('ion-item[slot="header"]')
    .click();
  await expectSeen(catalogue(page).locator('ion-accordion.accordion-expanded', { hasText: libelle }), 'eyes');
}

/** The point of passage chosen in its select. */
async function choosePoint(page: Page, libelle: string): Promise<void> {
  await chooseSheetEntry(page, detailPage(page).locator('ion-select[label="Point de passage (*)"]'), libelle);
}

/** Léa's orders of a day and slot as the platform holds them. */
async function commandesDeLea(date: string, creneau: string): Promise<number> {
  // Asks the platform itself and not the page, so the count holds even when the page does not know
  // how its save ended.
  const { historiqueCommandes } = await simulator.classicData('lea.martin', 'E/101/commandesPassage');
  // The day is compared with the start of the stored date, so a time written after it does not
  // matter.
  return (historiqueCommandes as { date: string; creneau: string }[]).filter(
    (commande) => commande.date.startsWith(date) && commande.creneau === creneau,
  ).length;
}

describe('a canteen order', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Faults may be left unused, such as a cut planned for 20 calls, and would otherwise hit the
  // next test.
  afterEach(async () => {
    await simulator.clearFaults();
  });
  afterAll(async () => {
    // Gives back the orders that these tests added or deleted, so that later files find the
    // starting data.
    await simulator.restoreFixture('commandes-passage');
    await browser?.close();
  });

  it('is built by lea.martin: point, a closed day refused, an open day, a free slot, the mandatory meal, a raise undone, saved', async () => {
    const page = await openAt(browser, 'lea.martin', '/E/101/Commandes/0');
    await expect.poll(() => detailPage(page).locator('ion-title').innerText()).toBe('Nouvelle commande');
    expect(await seriousViolations(page)).toEqual([]);
    await choosePoint(page, 'Self du collège');
    await expectSeen(detailPage(page).getByText('entrée côté cour'), 'eyes');

    // `jour(2)` is refused by the platform's calendar of open days, and the form must say so
    // before an open day is tried.
    await chooseDay(page, new Date(), jour(2));
    await expectSeen(toast(page, "Ce jour n'est pas ouvert à la commande."), 'eyes');
    // The calendar now opens on the month of the refused day, hence `jour(2)` as the month shown.
    await chooseDay(page, jour(2), jour(1));

    const creneaux = detailPage(page).locator('ion-select[label="Créneau (*)"]');
    await creneaux.click();
    const options = page.locator('ion-action-sheet button.action-sheet-button');
    await options.first().waitFor();
    // Slots that cannot be taken stay listed but disabled. `arrayContaining` accepts further
    // disabled ones, so the test depends on these two alone.
    await expect
      .poll(() => page.locator('ion-action-sheet button.action-sheet-button:disabled').allInnerTexts())
      .toEqual(expect.arrayContaining(['11:30-11:45', '12:00-12:15']));
    // The chooser open is part of the order's form as a person meets it.
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'commande-passage--creneaux');
    await options.filter({ hasText: '12:15-12:30' }).click();
    // The sheet must be gone before the form under it is used again.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Nobody picked this article: choosing the slot is enough to put the mandatory meal in the
    // basket.
    const repas = articles(page).filter({ hasText: 'Repas du jour' });
    await expectSeen(repas, 'eyes');
    await expect.poll(() => repas.innerText()).toContain('Quantité : 1');
    // The meal is mandatory, so it has no delete button. Its row was awaited above, so a count of
    // zero cannot come from an empty basket.
    expect(await repas.getByRole('button', { name: "Supprimer l'article du panier" }).count()).toBe(0);
    // A second meal would pass the 8,00 € limit of this point. The raise is refused with a
    // message, and the quantity must be back at 1.
    await repas.getByRole('button', { name: 'Augmenter la quantité' }).click();
    await expectSeen(
      toast(page, 'Vous avez atteint le montant maximum autorisé (8,00\u00a0€) pour ce point de passage.'),
      'eyes',
    );
    await expect.poll(() => repas.innerText()).toContain('Quantité : 1');
    await keepScreenshot(page, 'commande-passage--nouvelle');
    expect(await seriousViolations(page)).toEqual([]);

    await detailPage(page).getByRole('button', { name: 'Sauvegarder la commande' }).click();
    // Saving asks for a confirmation, so nothing is sent before this answer.
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expectSeen(toast(page, 'Votre commande a bien été enregistrée.'), 'eyes');
    // A successful save leaves the form, which is why its removal is awaited.
    await detailPage(page).waitFor({ state: 'detached' });
    await page.close();
  });

  it('whose answer was cut and read back in vain is found, not sent again, when saved once more', async () => {
    // The test before this one saved an order for the same day and slot. Without this reset, the
    // counts of 1 below would be wrong from the start.
    await simulator.restoreFixture('commandes-passage');
    const page = await openAt(browser, 'lea.martin', '/E/101/Commandes/0');
    await choosePoint(page, 'Self du collège');
    await chooseDay(page, new Date(), jour(1));
    await chooseSheetEntry(page, detailPage(page).locator('ion-select[label="Créneau (*)"]'), '12:15-12:30');
    await expectSeen(articles(page).filter({ hasText: 'Repas du jour' }), 'eyes');
    // Set up before the first save, so it gathers the sends of both attempts and is read at the
    // very end.
    const sent = postsTo(page, 'E/101/commandesPassage');
    // The platform records the order but its answer is cut short, so the page cannot tell whether
    // the save worked.
    await simulator.injectFault({ ressource: 'E/101/commandesPassage', verbe: 'post', tronque: true });
    // The browser sends a request again once on a dropped connection: the read is cut until the network is back.
    await simulator.injectFault({
      ressource: 'E/101/commandesPassage',
      verbe: 'get',
      coupure: true,
      appels: 20,
    });
    // Announced before the save, because the cut requests write these messages in the console.
    expectConsoleMessages(failedRequest('net::ERR_EMPTY_RESPONSE'));
    const sauvegarder = detailPage(page).getByRole('button', { name: 'Sauvegarder la commande' });

    await sauvegarder.click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    // Neither success nor failure is claimed: the send was cut and the reading back failed too, so
    // the message says that the outcome is unknown.
    await expectSeen(toast(page, "Impossible de savoir si l'enregistrement a été effectué"), 'eyes');
    // The loading overlay covers the form and would catch the second tap on the save button.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectSeen(sauvegarder, 'eyes');
    await keepScreenshot(page, 'commande-passage--issue-inconnue');
    expect(await seriousViolations(page)).toEqual([]);
    // The network comes back before the second save, which has to read the orders to find the one
    // already stored.
    await simulator.clearFaults();
    // The order did reach the platform, though the page could not know it.
    expect(await commandesDeLea(jourOuvreIso(1), '12:15-12:30')).toBe(1);

    await sauvegarder.click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    // The second save ends like an ordinary one, because the order found matches the one being
    // saved.
    await expectSeen(toast(page, 'Votre commande a bien été enregistrée.'), 'eyes');
    await detailPage(page).waitFor({ state: 'detached' });

    // Checked together, these two exclude a duplicate: one send over both attempts, and one order
    // held for the slot.
    expect(sent).toHaveLength(1);
    expect(await commandesDeLea(jourOuvreIso(1), '12:15-12:30')).toBe(1);
    await page.close();
  });

  it('with a state shows lea.martin no delete button', async () => {
    const page = await openAt(browser, 'lea.martin', '/E/101/Commandes/9003');
    await expect.poll(() => detailPage(page).locator('ion-title').innerText()).toBe('Commande CMD-9003');
    await expectSeen(articles(page).filter({ hasText: 'Formule déjeuner' }), 'eyes');
    // The row of a formula also names the articles chosen in it, not just the formula.
    await expect
      .poll(() => articles(page).filter({ hasText: 'Formule déjeuner' }).innerText())
      .toContain('Wrap végétarien');
    // A count does not wait; it follows the checks on title and articles, so the order is already
    // drawn when the button is found missing.
    expect(await detailPage(page).getByRole('button', { name: 'Supprimer la commande' }).count()).toBe(0);
    await keepScreenshot(page, 'commande-passage--existante');
    expect(await seriousViolations(page)).toEqual([]);
    await page.close();
  });

  it("of Léa's is deleted by claire.martin", async () => {
    const page = await openAt(browser, 'claire.martin', '/E/101/Commandes/9001');
    await expect.poll(() => detailPage(page).locator('ion-title').innerText()).toBe('Commande CMD-9001');
    await expectSeen(detailPage(page).getByText('Self du collège'), 'eyes');
    await detailPage(page).getByRole('button', { name: 'Supprimer la commande' }).click();
    // The search is kept inside the alert, because `Supprimer` is also part of the name of the
    // page's own button.
    await alert(page).getByRole('button', { name: 'Supprimer' }).click();
    await expectSeen(toast(page, 'La commande a été supprimée avec succès.'), 'eyes');
    await page.close();
  });

  // Each case gives the words for the test's name, the address, and a function that finds the
  // page. It is a function because no page exists yet when the table is built.
  it.each<[string, string, (page: Page) => Locator]>([
    ['the order', '/E/105/Commandes/0', detailPage],
    ['the catalogue', '/E/105/Commandes/0/2', catalogue],
  ])(
    'is refused at the address of %s of a child of another family, with no request',
    async (_case, address, shown) => {
      // The count is taken before and compared after, so requests made by earlier tests do not
      // matter. An equal count shows that the app refuses on its own, without asking the platform.
      const before = await simulator.requestsHolding('E/105/commandesPassage');
      const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
      await page.goto(`${inject('baseUrl')}${address}`);
      await expectSeen(
        shown(page).getByText("Vous n'avez pas les droits suffisants pour cette action"),
        'eyes',
      );
      expect(await simulator.requestsHolding('E/105/commandesPassage')).toBe(before);
      await page.close();
    },
  );

  it('keeps its choices and says what failed when the day check fails', async () => {
    const page = await openAt(browser, 'lea.martin', '/E/101/Commandes/0');
    // The point is chosen before the fault is set, so that the day check is the step that fails.
    await choosePoint(page, 'Self du collège');
    // The faulty address ends with the point's number and the day without its dashes, so only the
    // check of this day at this point fails. The message carries tags to show that the toast
    // displays its bare text.
    await simulator.injectFault({
      ressource: `E/101/commandesPassage/pointsDePassage/1/${jourOuvreIso(1).replace(/-/g, '')}`,
      xCode: '500',
      message: '<b>Vérification</b> du stock <i>impossible</i>',
    });
    await chooseDay(page, new Date(), jour(1));
    await expectSeen(toast(page, 'Vérification du stock impossible'), 'eyes');
    // The button no longer invites to choose a date, so the day was kept in spite of the failed
    // check.
    await expect
      .poll(() => detailPage(page).locator('#jour-commande').innerText())
      .not.toMatch(/choisir une date/i);
    // Reads the select's `value` property and not its displayed label. It is 1, the same point
    // number as in the faulty address.
    await expect
      .poll(() =>
        detailPage(page)
          .locator('ion-select')
          .first()
          .evaluate((select) => (select as unknown as { value: unknown }).value),
      )
      .toBe(1);
    // Without a successful check of the day, the articles section must not appear.
    expect(await detailPage(page).locator('ion-card-title', { hasText: 'Articles' }).count()).toBe(0);
    await keepScreenshot(page, 'commande-passage--echec-verification');
    await page.close();
  });

  it('is filled by claire.martin for Léa from the catalogue: a limit, a description, formulas picked, back to the order', async () => {
    const page = await openCatalogue(browser);
    expect(await seriousViolations(page)).toEqual([]);

    await openSection(page, 'À la carte');
    const jus = carte(page, "Jus d'orange");
    // Two raises are accepted and the third is refused: the badge goes to 2, the message names the
    // article, and the badge is still 2.
    await jus.getByRole('button', { name: 'Augmenter la quantité' }).click();
    await jus.getByRole('button', { name: 'Augmenter la quantité' }).click();
    await expect.poll(() => jus.locator('ion-badge').innerText()).toBe('2');
    await jus.getByRole('button', { name: 'Augmenter la quantité' }).click();
    await expectSeen(toast(page, "Vous avez atteint la quantité maximum de Jus d'orange disponible"), 'eyes');
    await expect.poll(() => jus.locator('ion-badge').innerText()).toBe('2');
    await keepScreenshot(page, 'commande-passage--catalogue');
    expect(await seriousViolations(page)).toEqual([]);

    await carte(page, 'Cookie').getByRole('button', { name: 'Voir la description' }).click();
    await expectSeen(alert(page).getByText('Contient du gluten'), 'eyes');
    expect(await alert(page).innerText()).toContain('Cookie aux pépites de chocolat');
    // Markup in a description must not turn into elements of the alert, neither an image nor bold
    // text.
    expect(await alert(page).locator('img, b').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // The alert covers the catalogue, so it has to be gone before the next section is opened.
    await alert(page).waitFor({ state: 'detached' });

    await openSection(page, 'Formules');
    const formule = carte(page, 'Formule déjeuner');
    await formule.getByRole('button', { name: 'Augmenter la quantité' }).click();
    await expectSeen(choix(page).locator('ion-title', { hasText: 'Formule déjeuner' }), 'eyes');
    await etape(page, 'Entrée').getByRole('button', { name: 'Salade de fruits' }).click();
    // One article per step: the second choice replaces the first, so a single button is left
    // pressed.
    await etape(page, 'Entrée').getByRole('button', { name: 'Salade verte' }).click();
    await expect
      .poll(() => etape(page, 'Entrée').locator('button[aria-pressed="true"]').allInnerTexts())
      .toEqual(['Salade verte']);
    await etape(page, 'Plat').getByRole('button', { name: 'Sandwich poulet' }).click();
    await etape(page, 'Dessert').getByRole('button', { name: 'Salade de fruits' }).click();
    await keepScreenshot(page, 'commande-passage--choix-formule');
    expect(await seriousViolations(page)).toEqual([]);
    await choix(page)
      .getByRole('button', { name: 'Valider la sélection des articles de la formule' })
      .click();
    // The formula joins the basket when the choices are confirmed and the picker closes.
    await choix(page).waitFor({ state: 'detached' });

    // A second formula is begun and then given up. Closing with a choice made asks for a
    // confirmation, and after `Oui` the badge must still be 1, not 2.
    await formule.getByRole('button', { name: 'Augmenter la quantité' }).click();
    await etape(page, 'Plat').getByRole('button', { name: 'Wrap végétarien' }).click();
    await choix(page).getByRole('button', { name: 'Fermer la sélection des articles de la formule' }).click();
    const question = page.locator('ion-action-sheet');
    await expectSeen(
      question.getByText('Êtes vous sûr de vouloir quitter cette page et perdre vos différents choix ?'),
      'eyes',
    );
    expect(await seriousViolations(page)).toEqual([]);
    await question.getByRole('button', { name: 'Oui' }).click();
    await choix(page).waitFor({ state: 'detached' });
    await expect.poll(() => formule.locator('ion-badge').innerText()).toBe('1');

    await formule.getByRole('button', { name: 'Voir toutes les formules' }).click();
    const liste = page.locator('ov-commande-passage-liste-formules');
    // The title counts the formulas kept, `x1`, and the entry shows the poultry sandwich of the
    // confirmed one, not the wrap of the one given up.
    await expect.poll(() => liste.locator('ion-title').innerText()).toBe('Formule déjeuner x1');
    await expect.poll(() => liste.locator('ion-item').innerText()).toContain('Sandwich poulet');
    await keepScreenshot(page, 'commande-passage--liste-formules');
    expect(await seriousViolations(page)).toEqual([]);
    // The picker's close button has the same name, so the search starts from the list.
    await liste.getByRole('button', { name: 'Fermer la sélection des articles de la formule' }).click();
    await liste.waitFor({ state: 'detached' });

    await catalogue(page).getByRole('button', { name: 'Valider la sélection des articles' }).click();
    await catalogue(page).waitFor({ state: 'detached' });
    await expectSeen(articles(page).filter({ hasText: "Jus d'orange" }), 'eyes');
    await expect
      .poll(() => articles(page).filter({ hasText: "Jus d'orange" }).innerText())
      .toContain('Quantité : 2');
    // The articles must appear in the order of the steps: starter, main dish, dessert. `[\s\S]*`
    // also crosses line breaks, which a plain dot does not.
    await expect
      .poll(() => articles(page).filter({ hasText: 'Formule déjeuner' }).innerText())
      .toMatch(/Salade verte[\s\S]*Sandwich poulet[\s\S]*Salade de fruits/);
    await keepScreenshot(page, 'commande-passage--panier-rempli');
    await page.close();
  });

  it('says what failed when the catalogue opened by its address cannot read the orders', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    // Set after the home page has opened and before the catalogue is loaded, so the failure falls
    // on the catalogue's own reading of the orders.
    await simulator.injectFault({
      ressource: 'E/101/commandesPassage',
      xCode: '500',
      message: 'Lecture des commandes impossible',
    });
    await page.goto(`${inject('baseUrl')}/E/101/Commandes/0/2`);
    await expectSeen(toast(page, 'Lecture des commandes impossible'), 'eyes');
    // After the failure the page shows its empty state with a message, instead of staying blank or
    // loading.
    await expectSeen(catalogue(page).getByText('Aucune catégorie disponible.'), 'eyes');
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'commande-passage--catalogue-echec');
    // The catalogue was opened straight from its address, with no order form visited before it,
    // yet going back must lead to the form of a new order.
    await catalogue(page).locator('ion-back-button').click();
    await expectSeen(detailPage(page).locator('ion-title', { hasText: 'Nouvelle commande' }), 'eyes');
    await page.close();
  });
});
