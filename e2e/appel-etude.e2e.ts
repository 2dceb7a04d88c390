import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const ECHEC = "Une erreur est survenue lors de l'enregistrement de votre appel, merci de réessayer !";

const etudePage = (page: Page) => page.locator('ov-page-appel-etude');
const cards = (page: Page) => etudePage(page).locator('ov-card-eleve');
const counter = (page: Page) => etudePage(page).locator('ion-chip.totaux');

/** Presents a code to the browser's scanner. */
async function scanner(page: Page, code: string): Promise<void> {
  await etudePage(page).getByLabel('Scanner un badge').click();
  await page.locator('ion-alert').getByLabel('Contenu du code').fill(code);
  await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
  // The alert must be gone before the caller goes on: the next scan and the validation use an
  // alert too, and two at once would make the locator ambiguous.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** The number of pupils marked present and listed, as the chip reads. */
async function totaux(page: Page): Promise<[number, number]> {
  // The numbers are taken from the text in the order shown: "2 / 25 présents" gives [2, 25]. A
  // text without a number makes match return null and the test fails here.
  const [presents, listes] = (await counter(page).innerText()).match(/\d+/g)!.map(Number);
  return [presents, listes];
}

/** Opens a selector of the page and taps one of its entries. */
async function choose(page: Page, opener: string, entry: string): Promise<void> {
  await etudePage(page).locator(opener).click();
  // The text is matched as a part of the entry, so several entries could hold it; the first is
  // taken.
  const option = page.locator('ion-popover ion-item', { hasText: entry }).first();
  await expectSeen(option, 'finger');
  await option.click();
  // Each selector opens an ion-popover of its own. Waiting for this one to leave keeps the next
  // call from finding the entries of the previous list.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('the study-hall roll call', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('takes a room and a slot, marks by tap and by badge, refuses another establishment’s badge, records, and shows an integrated sheet locked', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await page.goto(`${inject('baseUrl')}/AppelEtude`);
    await etudePage(page).locator('ion-title', { hasText: 'Appel en étude' }).waitFor();
    // The invitation shows that nothing is loaded until the three choices are made.
    await expectSeen(
      etudePage(page).getByText('Veuillez sélectionner un établissement, une salle et un horaire'),
      'eyes',
    );

    // The order matters: the rooms belong to the establishment, and the slots are chosen once a
    // room is set.
    await choose(page, 'ov-select-entity ion-select', 'Collège Orvanne Démo');
    await choose(page, 'ion-select[placeholder="Sélectionnnez une salle"]', "Salle d'étude 1");
    await choose(page, 'ion-select[placeholder="Choisissez un horaire"]', '13:30 - 14:25');
    await cards(page).first().waitFor();
    // Nobody is present at first. The number of listed pupils is left open, as the test does not
    // rely on it.
    await expect.poll(() => counter(page).innerText()).toMatch(/^0 \/ \d+ présents$/);
    expect(await seriousViolations(page, 'ov-page-appel-etude')).toEqual([]);

    await cards(page).first().locator('button.entete').click();
    await expect.poll(() => counter(page).innerText()).toMatch(/^1 \/ \d+ présents$/);
    await etudePage(page).getByLabel('Scanner un badge').click();
    // This code and the next have the same four parts between $$ signs, but their first part
    // differs. The one starting with 9999999X marks pupil 101; the one starting with AUTRE must be
    // refused.
    await page.locator('ion-alert').getByLabel('Contenu du code').fill('9999999X$$1$$101$$B101');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 \/ \d+ présents$/);
    await etudePage(page).getByLabel('Scanner un badge').click();
    await page.locator('ion-alert').getByLabel('Contenu du code').fill('AUTRE$$1$$103$$B103');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'Utilisateur non trouvé !'), 'eyes');
    // The refused badge must leave the counter at 2. It is read after the message, once the scan
    // has been dealt with.
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 \/ \d+ présents$/);
    await etudePage(page).getByLabel("Valider l'appel").click();
    // The confirmation repeats the count, which ties what is about to be sent to the marks on
    // screen.
    await expectSeen(page.locator('ion-alert').getByText('2 présents'), 'eyes');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, "L'appel a été effectué avec succès"), 'eyes');
    await expectSeen(etudePage(page).getByText('Dernier appel effectué le'), 'eyes');
    // The marks must still be there after the recording, when the sheet also shows the time of the
    // last roll call.
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 \/ \d+ présents$/);
    await keepScreenshot(page, 'appel-etude--enregistre');

    await choose(page, 'ion-select[placeholder="Choisissez un horaire"]', '16:30 - 17:25');
    await expectSeen(etudePage(page).getByText(/déjà été intégré par la vie scolaire/), 'eyes');
    // An integrated sheet can be read but not sent again, so the button is absent rather than
    // disabled. The message above is awaited first, because a count does not wait.
    expect(await etudePage(page).getByLabel("Valider l'appel").count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-appel-etude')).toEqual([]);
  });
  it('accepts an unexpected pupil with his class, adds another class, keeps the marks of a refused recording, then shows the recorded roll call', async () => {
    // The message is declared at the start because the refused recording, further down, writes it
    // to the console.
    expectConsoleMessages(notifiedFailure(ECHEC));
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await page.goto(`${inject('baseUrl')}/AppelEtude`);
    await choose(page, 'ov-select-entity ion-select', 'Collège Orvanne Démo');
    await choose(page, 'ion-select[placeholder="Sélectionnnez une salle"]', "Salle d'étude 2");
    await choose(page, 'ion-select[placeholder="Choisissez un horaire"]', '14:25 - 15:20');
    await cards(page).first().waitFor();
    // The number of listed pupils is kept as the base for the comparisons below, so the test does
    // not depend on the size of the room's list.
    const [, avant] = await totaux(page);

    // A bare badge number is not recognised, whereas the three-part form with || signs below is.
    await scanner(page, 'B105');
    await expectSeen(toast(page, 'Utilisateur non trouvé !'), 'eyes');
    await scanner(page, 'eleve||107||B107');
    const dialogue = page.locator('ov-detail-eleve-ajout');
    await expectSeen(dialogue.getByText('Elève non prévu'), 'eyes');
    await expectSeen(dialogue.getByText('MOREAU Chloé'), 'eyes');
    // One scan does two things: the unexpected pupil joins the list and is marked present at once.
    // With 20 pupils listed before, the chip reads 1 over 21.
    expect(await totaux(page)).toEqual([1, avant + 1]);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await keepScreenshot(page, 'appel-etude--eleve-non-prevu');
    await dialogue.getByRole('button', { name: 'Ajouter la classe' }).click();
    await expectSeen(toast(page, 'La classe a bien été ajoutée'), 'eyes');
    // The rest of the class must follow the pupil, so the list has to grow beyond that single
    // addition.
    await expect.poll(async () => (await totaux(page))[1]).toBeGreaterThan(avant + 1);
    const avecSixieme = (await totaux(page))[1];
    // Adding a class brings its pupils in unmarked, and the one already present keeps the mark.
    expect((await totaux(page))[0]).toBe(1);

    await etudePage(page).getByLabel('Ajouter une classe').click();
    const classe = page.locator('ov-choix-classe-etude ion-item', { hasText: '4e A' });
    // The list of classes opens in a popover, whose entry must be within a finger's reach before
    // it is tapped.
    await expectSeen(classe, 'finger');
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    await classe.click();
    // The first class's toast may still be leaving: the new one comes last.
    await expectSeen(toast(page, 'La classe a bien été ajoutée').last(), 'eyes');
    await expect.poll(async () => (await totaux(page))[1]).toBeGreaterThan(avecSixieme);
    // Choosing a class leaves the popover open, so that several can be added in a row. It is
    // closed by a tap on the backdrop, which would otherwise cover the page.
    await page.locator('ion-popover ion-backdrop').click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // The fault is limited to the post on this room and slot, so that reading the sheet still
    // works.
    await simulator.injectFault({
      ressource: 'appelEtude/1/horaires/14:25-15:20',
      verbe: 'post',
      xCode: '210',
    });
    await etudePage(page).getByLabel("Valider l'appel").click();
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, ECHEC), 'eyes');
    // The loading overlay covers the page and would take the next tap, so it has to leave before
    // the second attempt.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The mark must survive the refusal, or the roll call would have to be taken again.
    expect((await totaux(page))[0]).toBe(1);

    // The second attempt must succeed with the same marks and nothing entered again. The fault is
    // not cleared in between: it has to have served for the first attempt only.
    await etudePage(page).getByLabel("Valider l'appel").click();
    // The exact match matters: without it, "1 présent" would also be found in "11 présents".
    await expectSeen(page.locator('ion-alert').getByText('1 présent', { exact: true }), 'eyes');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, "L'appel a été effectué avec succès"), 'eyes');
    await etudePage(page).getByRole('button', { name: "Afficher l'appel effectué" }).click();
    const resultat = page.locator('ov-resultat-appel-etude');
    await expectSeen(resultat.getByText("Liste d'appel du"), 'eyes');
    // The pupil added by the scan must be in the recorded sheet, which proves that the platform
    // received more than the pupils first expected.
    await expectSeen(resultat.locator('ov-card-eleve', { hasText: 'MOREAU' }), 'eyes');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await keepScreenshot(page, 'appel-etude--resultat');
    await resultat.getByLabel("Fermer le résultat de la feuille d'appel").click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    // The chip is also a button: a tap lists the pupils marked present. The name and first name
    // may be separated by any white space.
    await counter(page).click();
    await expectSeen(page.locator('ion-alert').getByText(/- MOREAU\s+Chloé/), 'eyes');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
  });

  it('draws only the cards near the screen of the 300-pupil study hall, and marks the last one present once scrolled to it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await page.goto(`${inject('baseUrl')}/AppelEtude`);
    await choose(page, 'ov-select-entity ion-select', 'Collège Orvanne Démo');
    await choose(page, 'ion-select[placeholder="Sélectionnnez une salle"]', "Salle d'étude 1");
    await choose(page, 'ion-select[placeholder="Choisissez un horaire"]', '15:35 - 16:30');
    // The counter speaks for the whole list while fewer than 40 cards exist in the document. Both
    // are needed: a low card count alone could mean that pupils are missing.
    await expect.poll(() => counter(page).innerText()).toBe('0 / 300 présents');
    await expectSeen(cards(page).first(), 'eyes');
    expect(await cards(page).count()).toBeLessThan(40);

    const liste = etudePage(page).locator('ov-long-list .rows');
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    await liste.hover();
    await expect
      .poll(async () => {
        // The wheel turns again at each attempt, as one turn of 4000 pixels may not reach the end
        // and the height of the list can change while rows are drawn.
        await page.mouse.wheel(0, 4000);
        // One pixel of tolerance absorbs fractional scroll positions: 9399.5 + 600 = 9999.5 counts
        // as the end of a list of 10000.
        return liste.evaluate((rows) => rows.scrollTop + rows.clientHeight >= rows.scrollHeight - 1);
      })
      .toBe(true);
    const rangees = etudePage(page).locator('ov-long-list [role="listitem"]');
    // The rows' order in the document is not relied upon, since a list that reuses its rows may
    // place them otherwise. The one lowest on the page is picked: offsets of 0, 240 and 120 give
    // index 1.
    const derniere = await rangees.evaluateAll((items: HTMLElement[]) =>
      items.reduce((best, item, index, all) => (item.offsetTop > all[best].offsetTop ? index : best), 0),
    );
    // A row can hold more than one card, and the last pupil is in its last card.
    const carte = rangees.nth(derniere).locator('ov-card-eleve').last();
    await expectSeen(carte.locator('button.entete'), 'finger');
    // The limit is checked again at the end of the list, to show that cards passed on the way were
    // removed and did not pile up.
    expect(await cards(page).count()).toBeLessThan(40);
    await carte.locator('button.entete').click();

    await expect.poll(() => counter(page).innerText()).toBe('1 / 300 présents');
    // The pattern accepts "Présent" and "Présente", as the word agrees with the pupil.
    await expectSeen(carte.getByText(/^Présente?$/), 'eyes');
    expect(await seriousViolations(page, 'ov-page-appel-etude')).toEqual([]);
    await keepScreenshot(page, 'appel-etude-grande-etude');
  });
});
