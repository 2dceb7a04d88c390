/*
 * Walks through a pupil's pre-agreement form in a browser, against a simulated platform: choosing
 * a company and a town, saving, validating, and facing a save that fails or whose outcome is
 * unknown. Each test goes through openListe and then openSession before it touches the form,
 * because the form helpers expect the detail page to be on screen. One browser serves the whole
 * suite, while the simulator's data is put back after each test since saves change it. Console
 * messages that a test provokes are declared before the step that causes them.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { alert, toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import { saveWithUnknownOutcome } from './support/unknown-create';
import { turnTimeWheels } from './support/time-picker';

const LISTE = 'ov-page-stages';
const FORM = 'ov-page-detail-preconvention';
const CHOIX = 'ion-modal#select-entreprise';
const SUCCES = 'La mise a jour a été effectuée avec succès';

const form = (page: Page) => page.locator(FORM);
const enregistrer = (page: Page) => form(page).getByRole('button', { name: 'Enregistrer la pré-convention' });
/**
 * The exact match matters: by default a name matches as a case-insensitive substring, so "Nom du
 * représentant" would also find "Prénom du représentant", and an action on two fields is refused.
 * The price is that required fields must be named with their star, as in "Code postal *".
 */
const champ = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });

/** The tab "Pré-convention" of Léa's internships page. */
async function openListe(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
  await page.goto(`${inject('baseUrl')}/Stages`);
  await page.locator(LISTE).waitFor();
  await page
    .locator(LISTE)
    .getByRole('button', { name: 'Suivi des stages : choisir le contexte du suivi de stage' })
    .click();
  const entree = page.locator('ion-popover ov-popover-submenus-tabs ion-item', { hasText: 'Pré-convention' });
  await expectSeen(entree, 'finger');
  await entree.click();
  // The closed popover stays in the document with the class overlay-hidden. Waiting for "attached"
  // is needed because a hidden element would never meet the default wait for visibility.
  await page.locator('ion-popover.overlay-hidden').waitFor({ state: 'attached' });
  await expectSeen(page.locator(LISTE).getByText('Mes pré-conventions'), 'eyes');
  return page;
}

const ligne = (page: Page, intitule: string) =>
  page.locator(`${LISTE} ov-pre-convention ion-item`, { hasText: intitule });

/**
 * Taps the row of a session and returns once the form element itself is there, not just the page's
 * heading, so that callers can look for fields straight away.
 */
async function openSession(page: Page, intitule: string): Promise<void> {
  await expectSeen(ligne(page, intitule), 'finger');
  await ligne(page, intitule).click();
  await expectSeen(form(page).getByText('Détail de la pré-convention'), 'eyes');
  await form(page).locator('form').waitFor();
}

/**
 * Types into a field brought on screen, once the screen framework has drawn it: a field drawn
 * after the text was typed would put back its own empty value, so the text is typed again until
 * the field keeps it.
 */
async function remplir(field: Locator, texte: string): Promise<void> {
  await expect
    .poll(async () => {
      // Typing happens only while the value differs, so a later round of the poll leaves alone a
      // field that has kept its text.
      if ((await field.inputValue()) !== texte) {
        // The field typed before keeps the screen on itself while it holds the focus.
        await field.evaluate((input) => {
          (input.ownerDocument.activeElement as HTMLElement | null)?.blur();
          input.scrollIntoView({ block: 'center' });
        });
        // The scroll may still be moving, so typing waits until the field's top lies between 100
        // and 700 pixels. A field without a box counts as -1 here and as 10000 in the next check,
        // which fails both and keeps the wait going.
        await expect.poll(async () => (await field.boundingBox())?.y ?? -1).toBeGreaterThan(100);
        await expect.poll(async () => (await field.boundingBox())?.y ?? 1e4).toBeLessThan(700);
        await field.fill(texte);
      }
      return field.inputValue();
    })
    .toBe(texte);
}

/** Opens a half-day time button of a day and turns its wheels to the time. */
async function choisirHeure(page: Page, bouton: Locator, heure: string): Promise<void> {
  await bouton.click();
  const picker = page.locator('ion-popover ion-datetime');
  await expectSeen(picker.getByRole('button', { name: 'Ok' }), 'finger');
  await turnTimeWheels(picker, heure);
  await picker.getByRole('button', { name: 'Ok' }).click();
  // The next tap must not land on a popover that is still closing, so the helper returns only when
  // no popover without overlay-hidden is left.
  await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
}

/**
 * Switches between the two parts of the form and does not wait for the new one to be drawn: the
 * caller must wait for something that belongs to it.
 */
async function partie(page: Page, nom: 'Coordonnées' | 'Descriptif'): Promise<void> {
  await form(page).locator('ion-segment-button', { hasText: nom }).click();
}

describe('the pre-agreement of a pupil', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  // Two tests work on the same session, and one of them validates it for good. Without the
  // restore, the next would find a locked form; without clearing, a fault could reach a test that
  // does not expect it.
  afterEach(async () => {
    await simulator.clearFaults();
    await simulator.restoreFixture('preconventions');
  });

  it('finds a company and a town for a session without one, and asks before leaving it', async () => {
    // The session has no pre-agreement yet: the platform answers its read with 404.
    expectConsoleMessages(failedRequest('the server responded with a status of 404'));
    const page = await openListe(browser);
    const titres = await page.locator(`${LISTE} ov-pre-convention ion-item h2`).allInnerTexts();
    // The comparison covers the order as well as the titles, so a row that is added, lost or moved
    // fails here.
    expect(titres.map((titre) => titre.trim())).toEqual([
      "Stage d'observation en entreprise - 4e",
      'Journées des métiers - 4e',
      'Stage en milieu professionnel',
      'Stage de découverte des métiers',
    ]);
    // "Pré-convention validée" is not contained in "Pré-convention non validée", so matching by
    // substring cannot take one state for the other.
    await expectSeen(
      ligne(page, "Stage d'observation").getByRole('img', { name: 'Pré-convention validée' }),
      'eyes',
    );
    await expectSeen(
      ligne(page, 'Journées des métiers').getByRole('img', { name: 'Pré-convention non validée' }),
      'eyes',
    );
    expect(await seriousViolations(page, LISTE)).toEqual([]);
    await keepScreenshot(page, 'preconvention--liste');

    await openSession(page, 'Stage en milieu professionnel');
    await expectSeen(form(page).getByText('Raison sociale obligatoire'), 'eyes');
    expect(await seriousViolations(page, FORM)).toEqual([]);
    await keepScreenshot(page, 'preconvention--coordonnees');

    // The company is not typed but picked in a modal: search, choose a result, then confirm. The
    // form changes only after the confirmation, so the modal must be gone before the fields are
    // read.
    await form(page).getByRole('button', { name: 'Rechercher' }).click();
    const choix = page.locator(CHOIX);
    await expectSeen(choix.getByText('Veuillez rechercher votre entreprise'), 'eyes');
    await choix.locator('ion-searchbar input').fill('garage');
    const garage = choix.getByRole('button', { name: 'Garage de Kourou' });
    await expectSeen(garage, 'finger');
    await garage.click();
    await expectSeen(choix.getByRole('button', { name: 'Valider' }), 'finger');
    expect(await seriousViolations(page, CHOIX)).toEqual([]);
    await keepScreenshot(page, 'preconvention--choix-entreprise');
    await choix.getByRole('button', { name: 'Valider' }).click();
    await choix.waitFor({ state: 'detached' });
    await expect.poll(() => champ(page, 'Raison sociale *').inputValue()).toBe('Garage de Kourou');
    // The postal code comes along with the chosen company, and the message about the missing
    // company name has to go as well. Both are polled because the form fills in after the modal
    // closes.
    await expect.poll(() => champ(page, 'Code postal *').inputValue()).toBe('97310');
    await expect.poll(() => form(page).getByText('Raison sociale obligatoire').count()).toBe(0);

    // Changing the code from 97310 to 97320 must renew the town too: Apatou is selected without a
    // tap, and Mana is then picked from the same list to show that the choice stays open.
    await remplir(champ(page, 'Code postal *'), '97320');
    const ville = form(page).locator('ion-select', { hasText: 'Ville' }).first();
    // ion-select is a custom element, not a native select, so inputValue() cannot read it. Its
    // value property is read in the page instead.
    await expect
      .poll(() => ville.evaluate((select) => (select as HTMLElement & { value?: string }).value))
      .toBe('Apatou');
    await ville.click();
    await page.locator('ion-popover.select-popover ion-item', { hasText: 'Mana' }).click();
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await expect
      .poll(() => ville.evaluate((select) => (select as HTMLElement & { value?: string }).value))
      .toBe('Mana');

    // Nothing has been saved, so leaving raises a question, and "Oui" drops the changes and
    // returns to the list.
    await form(page).getByRole('button', { name: 'Retour' }).click();
    await expectSeen(alert(page).getByText('Êtes vous sûr de vouloir quitter cet écran'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expectSeen(ligne(page, 'Stage en milieu professionnel'), 'eyes');
  });

  it('saves each part of a pre-agreement begun, validates it and finds the session marked', async () => {
    const page = await openListe(browser);
    await openSession(page, 'Journées des métiers');
    await expect.poll(() => champ(page, 'Raison sociale *').inputValue()).toBe('Solaire Guyane');
    // A field is changed before the save button is looked for, so that the save has something to
    // send.
    await remplir(champ(page, 'Téléphone *'), '0594000000');
    await expectSeen(enregistrer(page), 'finger');
    await enregistrer(page).click();
    await expectSeen(toast(page, SUCCES), 'eyes');

    // Each part is saved on its own: the contact details were saved above, and the description
    // gets its own save further down.
    await partie(page, 'Descriptif');
    // The accessible name of a time button holds the day, the end of the half-day and the current
    // time. This locator therefore stops matching once the time changes, which is why the same
    // button is looked up again below as "lundi, Début matin : 12:00".
    const lundiMatin = form(page).getByRole('button', { name: 'lundi, Début matin : 09:00' });
    await expectSeen(lundiMatin, 'eyes');
    await expectSeen(form(page).getByRole('button', { name: 'lundi, Fin après-midi : 16:30' }), 'eyes');
    await expectSeen(form(page).getByRole('button', { name: 'mardi, Début matin : Choisir' }), 'eyes');
    expect(await seriousViolations(page, FORM)).toEqual([]);
    await keepScreenshot(page, 'preconvention--descriptif');

    // The steps of choisirHeure are written out here so that the open time picker can be checked
    // for accessibility before its wheels turn.
    await lundiMatin.click();
    const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
    await expectSeen(picker.getByRole('button', { name: 'Ok' }), 'finger');
    expect(await seriousViolations(page, 'ion-popover:not(.overlay-hidden)')).toEqual([]);
    // A Monday morning that starts at 12:00 contradicts the other times of the day. The form must
    // show its message about the half-days and withdraw the save button until the start is put
    // back to 08:00.
    await turnTimeWheels(picker, '12:00');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
    const incoherence = form(page).getByText('Vérifiez la cohérence des demi-journées');
    await incoherence.scrollIntoViewIfNeeded();
    await expectSeen(incoherence, 'eyes');
    await keepScreenshot(page, 'preconvention--demi-journees');
    // An inconsistent form offers no save button at all, so the count is checked rather than a
    // disabled state.
    expect(await enregistrer(page).count()).toBe(0);

    const midi = form(page).getByRole('button', { name: 'lundi, Début matin : 12:00' });
    await midi.scrollIntoViewIfNeeded();
    await choisirHeure(page, midi, '08:00');
    await expect.poll(() => form(page).getByText('Vérifiez la cohérence des demi-journées').count()).toBe(0);
    // The name is matched by its beginning only, because the date that follows "Du * " is not
    // fixed in the test. The calendar is opened for the accessibility check and then cancelled, so
    // the period stays as it was.
    await form(page)
      .getByRole('button', { name: /^Du \* / })
      .click();
    const calendrier = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
    await expectSeen(calendrier.getByRole('button', { name: 'Ok' }), 'finger');
    expect(await seriousViolations(page, 'ion-popover:not(.overlay-hidden)')).toEqual([]);
    await calendrier.getByRole('button', { name: 'Annuler' }).click();
    await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
    await enregistrer(page).click();
    await expect.poll(() => toast(page, SUCCES).count()).toBeGreaterThan(0);

    // Validation is final, and three signs of the lock are checked after it: the validate button
    // is gone, the time button is disabled though still showing the saved 08:00, and the company
    // search has disappeared from the other part.
    await form(page).getByRole('button', { name: 'Valider la pré-convention' }).click();
    await expectSeen(alert(page).getByText('Êtes-vous sûr de vouloir valider définitivement'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect
      .poll(() => form(page).getByRole('button', { name: 'Valider la pré-convention' }).count())
      .toBe(0);
    await expect
      .poll(() => form(page).getByRole('button', { name: 'lundi, Début matin : 08:00' }).isDisabled())
      .toBe(true);
    await partie(page, 'Coordonnées');
    await expect.poll(() => form(page).getByRole('button', { name: 'Rechercher' }).count()).toBe(0);
    await expectSeen(form(page).getByText('Énergie et environnement'), 'eyes');
    await keepScreenshot(page, 'preconvention--validee');

    await form(page).getByRole('button', { name: 'Retour' }).click();
    // The same row began with the "non validée" image, so the list must reflect the validation
    // after the return from the form.
    await expectSeen(
      ligne(page, 'Journées des métiers').getByRole('img', { name: 'Pré-convention validée' }),
      'eyes',
    );
  });

  it('keeps what was typed when a save fails, and asks before leaving', async () => {
    expectConsoleMessages(
      notifiedFailure("La plateforme n'a pas répondu, et les données relues"),
      failedRequest('the server responded with a status of 503'),
    );
    const page = await openListe(browser);
    await openSession(page, 'Journées des métiers');
    await expect.poll(() => champ(page, 'Raison sociale *').inputValue()).toBe('Solaire Guyane');
    await remplir(champ(page, 'Téléphone *'), '0594000001');
    // The fault names PUT alone, because this session already has a record to update. Reading the
    // same address still works, which lets the app compare the record with what was typed.
    await simulator.injectFault({ ressource: 'stages/preconvention/3/101', methode: 'PUT', statutHtml: 503 });
    await expectSeen(enregistrer(page), 'finger');
    await enregistrer(page).click();
    // A gateway's page may hide a save done: the record read again shows it was not.
    await expectSeen(toast(page, 'les données relues ne contiennent pas cet enregistrement'), 'eyes');
    await keepScreenshot(page, 'preconvention--echec-sauvegarde');
    // The typed number must survive the failure, and the save button must stay, so that the pupil
    // can try again without typing anything twice.
    expect(await champ(page, 'Téléphone *').inputValue()).toBe('0594000001');
    await expectSeen(enregistrer(page), 'eyes');

    await form(page).getByRole('button', { name: 'Retour' }).click();
    await expectSeen(alert(page).getByText('Êtes vous sûr de vouloir quitter cet écran'), 'eyes');
    // "Non" only closes the question. Waiting for the alert to go proves that the form is still
    // there afterwards, not merely behind it.
    await alert(page).getByRole('button', { name: 'Non' }).click();
    await alert(page).waitFor({ state: 'detached' });
    expect(await form(page).isVisible()).toBe(true);
  });

  it('after a cut answer and a failed read, says it cannot tell, and a new tap makes one pre-agreement', async () => {
    // The session has no pre-agreement yet: the platform answers its read with 404.
    expectConsoleMessages(failedRequest('the server responded with a status of 404'));
    // This one address serves the write, the read back and the final look at the stored record.
    // The write is a POST here, since the session has no record yet, unlike the PUT of the
    // previous test.
    const chemin = 'stages/preconvention/4/101';
    const page = await openListe(browser);
    await openSession(page, 'Stage en milieu professionnel');
    await form(page).getByRole('button', { name: 'Rechercher' }).click();
    const choix = page.locator(CHOIX);
    await choix.locator('ion-searchbar input').fill('garage');
    const garage = choix.getByRole('button', { name: 'Garage de Kourou' });
    await expectSeen(garage, 'finger');
    await garage.click();
    await choix.getByRole('button', { name: 'Valider' }).click();
    await choix.waitFor({ state: 'detached' });
    await expect.poll(() => champ(page, 'Raison sociale *').inputValue()).toBe('Garage de Kourou');
    // The chooser's registration number is written with spaces, which the field refuses.
    await remplir(champ(page, 'N° SIRET'), '83456789000034');
    await remplir(champ(page, 'Téléphone *'), '0594000002');
    await remplir(champ(page, 'Nom du représentant'), 'PERRIN');
    await remplir(champ(page, 'Prénom du représentant'), 'Luc');
    // The tutor's card ends the form: the content is scrolled to it by the finger first.
    await page.mouse.move(195, 500);
    // A wheel event goes to whatever lies under the pointer, hence the move onto the content
    // first. The poll then waits until the tutor's name field is above 700 pixels, with a missing
    // box counted as 10000, so not yet there.
    await page.mouse.wheel(0, 900);
    await expect
      .poll(async () => (await champ(page, 'Nom du tuteur').boundingBox())?.y ?? 1e4)
      .toBeLessThan(700);
    await remplir(champ(page, 'Nom du tuteur'), 'PERRIN');
    await remplir(champ(page, 'Prénom du tuteur'), 'Anne');
    await expectSeen(enregistrer(page), 'finger');

    // The tap is passed as a function so that the helper can prepare the cut write and the failed
    // read before it happens. The list it returns is kept, because its length is judged only after
    // the second tap.
    const envois = await saveWithUnknownOutcome(page, {
      write: { ressource: chemin, methode: 'POST' },
      read: { ressource: chemin, methode: 'GET' },
      save: () => enregistrer(page).click(),
    });
    await keepScreenshot(page, 'preconvention--issue-inconnue');
    await champ(page, 'Téléphone *').scrollIntoViewIfNeeded();
    // With the outcome unknown, the form must keep the pupil's text, as the second tap relies on
    // it.
    expect(await champ(page, 'Téléphone *').inputValue()).toBe('0594000002');
    expect(await seriousViolations(page, FORM)).toEqual([]);

    await expectSeen(enregistrer(page), 'finger');
    await enregistrer(page).click();
    await expectSeen(toast(page, SUCCES), 'eyes');
    // Two taps on the save button must leave a single entry in this list, so the retry has not
    // created a second pre-agreement.
    expect(envois).toHaveLength(1);
    // The record is read from the simulator, not from the screen, to prove what was stored. Its
    // identifier joins the two numbers of the address: 4/101 gives "4¤101".
    const data = await simulator.restData('lea.martin', chemin);
    expect([data.idSessionStageIdEleve, data.raisonSociale, data.telephone]).toEqual([
      '4¤101',
      'Garage de Kourou',
      '0594000002',
    ]);
  });
});
