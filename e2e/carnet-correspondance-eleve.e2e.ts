/*
 * Drives a browser through a pupil's correspondence book as the family, the pupil and a teacher
 * see it, against a simulator that can be told to fail. A road goes from openCarnet, which gives a
 * page with a card drawn, to openForm, then fillForm and sendAndConfirm on the form's locator. The
 * roads share one browser and one simulator: faults are cleared after each road, but entries
 * written stay until the fixture is restored. Faults and request listeners must therefore be set
 * before the tap they concern, and texts must tell one road's entry from another's.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { expectRefused } from './support/refused-address';
import { scrollMenuTo } from './support/side-menu';
import { keepScreenshot } from './support/screenshots';
import { postsTo, simulator } from './support/simulator';

/**
 * The same path serves three ways: as the resource a fault strikes, as the filter that collects
 * the posts, and as a piece of the address looked for when the book is read again. If it drifted
 * from what the app calls, the faults would miss.
 */
const LIVRE_LEA = 'eleves/101/eleveCarnetCorrespondance';
const PAGE = 'ov-page-carnet-correspondance-eleve';
/**
 * A plain selector string rather than a locator, since the accessibility check takes a selector
 * too. It ends on the component inside the modal, so waiting for it to be detached means the form
 * is really gone.
 */
const FORM = 'ion-modal#correspondance-ajout ov-correspondance-ajout';
/**
 * Handed to the file chooser from memory, so no file on disk is needed. Its name is not what the
 * form shows afterwards, which is why later waits look for the .png ending alone.
 */
const PHOTO = {
  name: 'mot-absence.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgo=', 'base64'),
};

/**
 * Playwright locators search again at each use, so these can be built before the page is drawn and
 * stay valid when the list is redrawn. Scoping them to the page element leaves out other pages
 * that Ionic may keep in the document.
 */
const carnet = (page: Page) => page.locator(PAGE);
const cards = (page: Page) => carnet(page).locator('ov-eleve-correspondance');
/**
 * The text matches as a substring, whatever its case. A wait or a tap on the result fails when two
 * cards match, so the text given must belong to one entry.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** The book of the address, opened as a kept session of the demo login. */
async function openCarnet(browser: Browser, identifiant: string, address: string): Promise<Page> {
  // Signing in comes first: the goto below loads the app afresh at the address, where the session
  // just opened has to be found again.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  // Needs a book with at least one entry; on an empty one this wait times out. Callers rely on it
  // when they count cards or buttons at once without polling.
  await cards(page).first().waitFor();
  return page;
}

/**
 * Turns the wheel over the book, as a finger scrolls it, until the end of the list is reached and
 * every entry is drawn; gives how many there are.
 */
async function scrollToEnd(page: Page): Promise<number> {
  // The box is null while the content is not visible, hence the need for a page that openCarnet or
  // an earlier wait has already drawn. The pointer goes to the middle of it because wheel events
  // reach whatever lies under the pointer.
  const box = (await carnet(page).locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The poll does the scrolling as well as the checking: each try turns the wheel by 600 pixels,
  // then looks whether the infinite scroll is still there. Its disappearance is the sign that no
  // entry is left to load. The 300 ms between tries leave time for a page of entries to arrive.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 600);
        return carnet(page).locator('ion-infinite-scroll').count();
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(0);
  // Callers compare this with a minimum, not an exact number, because entries sent by other roads
  // may have joined those of the fixture.
  return cards(page).count();
}

/** A finger's pull from the top of the book. */
async function pullFromTop(page: Page): Promise<void> {
  // The gesture starts on the first card, so the list must hold one and must not have been
  // scrolled down beforehand.
  await pullDown(page, cards(page).first());
}

/** Opens the form from the add button, once its recipient field is drawn. */
async function openForm(page: Page): Promise<Locator> {
  await carnet(page).getByRole('button', { name: 'Ajouter une correspondance' }).click();
  // Searched from the root of the page and not inside the book, because Ionic presents a modal
  // outside the page element that opened it.
  const form = page.locator(FORM);
  await form.locator('ov-contacts-choosing').waitFor();
  return form;
}

/** Opens a recipient picker from the field's options. */
async function openPicker(page: Page, form: Locator, kind: string, picker: string): Promise<Locator> {
  // Two taps are needed: the first unfolds the kinds of contacts, and the button of a kind exists
  // for the second once they are unfolded.
  await form
    .getByRole('button', { name: 'Afficher les types de contacts pour la recherche de destinataires' })
    .click();
  await form.locator('ov-contacts-choosing').getByRole('button', { name: kind }).click();
  // The staff and teacher pickers share one modal id and differ by the component inside. A picker
  // must therefore be gone before the next is opened.
  const modal = page.locator(`ion-modal#selection-correspondance-contact ${picker}`);
  // A name in the list shows that the contacts have arrived, so callers may read the whole list at
  // once. A picker with no contact would time out here.
  await modal.locator('ion-list ion-item h2').first().waitFor({ timeout: 15_000 });
  return modal;
}

/** Chooses the teacher by name and validates. */
async function chooseTeacher(page: Page, form: Locator, name: string): Promise<void> {
  const picker = await openPicker(
    page,
    form,
    'Sélectionner des enseignants',
    'ov-correspondance-selection-enseignant',
  );
  await picker.locator('ion-item', { hasText: name }).click();
  await picker.getByRole('button', { name: 'Valider le choix du destinataire' }).click();
  // The field is read after the picker has left, so that its text is the validated choice.
  await picker.waitFor({ state: 'detached' });
  // The comparison is with a list of one, so it also fails when a second recipient is left in the
  // field.
  await expect
    .poll(() => form.locator('.ov-destinataire').allInnerTexts())
    .toEqual([expect.stringContaining(name)]);
}

/** Chooses an entry of the type select, shown as a popover. */
async function chooseType(page: Page, form: Locator, type: string): Promise<void> {
  await form.locator('ion-select').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: type }).click();
  // While the popover closes, its backdrop can still take the taps meant for the form, and the
  // next popover would be confused with this one.
  await popover.waitFor({ state: 'detached' });
}

/** Writes a correspondence to the teacher with a type, a text and a photo. */
async function fillForm(page: Page, form: Locator, texte: string): Promise<void> {
  await chooseTeacher(page, form, 'BERNARD');
  await chooseType(page, form, 'Absence');
  await form.getByRole('textbox', { name: 'Saisir ici le détail de la correspondance' }).fill(texte);
  // The listener is armed before the taps and awaited after them. Armed later, it could miss the
  // chooser's event and wait for nothing.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choisir une pièce jointe' }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Prendre une photo' }).click();
  await (await chooser).setFiles(PHOTO);
  // The camera names its picture after the moment it was taken.
  await form.locator('ov-file-viewer', { hasText: '.png' }).waitFor();
}

/** Taps send and "Valider" in the question that names the pupil and the recipient. */
async function sendAndConfirm(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Envoyer la correspondance' }).click();
  const alert = page.locator('ion-alert');
  // The question carries the name of the teacher chosen in fillForm, so this helper works after
  // that choice and no other.
  await alert
    .getByText('Êtes-vous sûr de vouloir envoyer cette correspondance concernant Léa à M. J. BERNARD ?')
    .waitFor();
  // Returns as soon as the tap is made, without waiting for the answer. Callers wait for the toast
  // that fits the outcome they have prepared.
  await alert.getByRole('button', { name: 'Valider' }).click();
}

describe("the pupil's correspondence book", () => {
  let browser: Browser;

  // Launched once for the whole suite; each road then opens its own session from it through
  // openHome or a helper that relies on it.
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is undefined when the launch failed, and the optional call keeps the closing from
  // adding a second error to the first.
  afterAll(() => browser?.close());
  // A fault may be set for more calls than a road makes. Left in place, it would strike the road
  // that follows.
  afterEach(simulator.clearFaults);

  it("lets Claire open Léa's book from the menu, page down, sign an entry and book the appointment it offers", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await openSideMenu(page);
    await page.locator('ov-side-menu ion-item', { hasText: 'Léa MARTIN' }).first().click();
    const item = page.locator('ov-side-menu ov-menu-block-item ion-item', {
      hasText: 'Carnet de correspondance',
    });
    await scrollMenuTo(page, item);
    await item.click();
    // The app changes the address itself after the tap, so the path is polled instead of waiting
    // for a page load.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/CarnetCorrespondance');
    await expect.poll(() => carnet(page).locator('ion-title').textContent()).toBe('Carnet de correspondance');
    // Five is the first page of entries: the count is exact before scrolling, and the next line
    // but one reaches at least eight by loading the rest.
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    expect(await scrollToEnd(page)).toBeGreaterThanOrEqual(8);
    await card(page, 'Merci pour le mot sur le cahier').waitFor();

    const reunion = card(page, 'Réunion parents-professeurs');
    await reunion.getByRole('button', { name: 'Signer' }).click();
    // An id that begins with a digit cannot be written after a # in a CSS selector, hence the
    // attribute form.
    const dialog = page.locator('ion-modal[id="3D-secure-component"] ov-auth-3d-secure');
    await dialog.getByRole('button', { name: 'Authentification' }).click();
    const digits = dialog.getByLabel('chiffre du code sms reçu');
    await digits.first().waitFor();
    expect(await seriousViolations(page, 'ov-auth-3d-secure')).toEqual([]);
    // One field takes one character: spreading '012345' gives six pairs, from index 0 with '0' to
    // index 5 with '5'.
    for (const [index, digit] of [...'012345'].entries()) {
      await digits.nth(index).fill(digit);
    }
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await toast(page, 'Votre signature a bien été prise en compte').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const signee = card(page, 'Réunion parents-professeurs');
    // The signature bears the moment of the run, so the pattern fixes its shape alone: day number,
    // month, four-digit year, then hours and minutes.
    await signee.getByText(/Signé le \d+ \S+ \d{4} à \d{2}:\d{2}/).waitFor();
    await signee.getByText('Code envoyé au 0687654321').waitFor();
    // Read once, not polled: zero would also be true of a card not yet drawn. The two waits above
    // show that the signed card is there.
    expect(await signee.getByRole('button', { name: 'Signer' }).count()).toBe(0);

    const rendezVous = card(page, 'Je vous propose de nous rencontrer');
    await rendezVous.getByRole('button', { name: 'Rendez-vous' }).click();
    const session = rendezVous.locator('ov-rdv-session');
    // Slots that cannot be taken are disabled buttons, which :enabled leaves out.
    const libre = session.locator('.ov-creneaux button.ov-creneau:enabled').first();
    await libre.waitFor();
    // Read before the booking because the same hour is then looked for in the question, in the
    // booked appointment and in the slot freed at the end. With 09:20, the question must read a
    // weekday, a number, a month, then "de 09:20 à" and an end time. The u flag of that pattern
    // lets \p{L} accept accented months such as février.
    const heure = (await libre.innerText()).trim();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await libre.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Êtes-vous sûr de vouloir prendre le rendez-vous ?').waitFor();
    // The slot's day in French, and its hours.
    await alert
      .getByText(
        new RegExp(
          `^(lundi|mardi|mercredi|jeudi|vendredi|samedi) \\d+ \\p{L}+ de ${heure} à \\d{2}:\\d{2}$`,
          'u',
        ),
      )
      .waitFor();
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'carnet-correspondance-eleve--reservation');
    await alert.getByRole('button', { name: 'Oui' }).click();
    await toast(page, 'Le créneau a été mis à jour').waitFor();
    await session.getByText(`Rendez-vous pris le`).waitFor();
    await session.locator('b', { hasText: heure }).waitFor();
    await keepScreenshot(page, 'carnet-correspondance-eleve--rendez-vous-pris');

    // Cancelled, the slot is free again for the roads that follow.
    await session.getByRole('button', { name: 'Annuler le rendez-vous' }).click();
    // The same locator now finds a new alert. Waiting for its own question keeps the tap on "Oui"
    // from landing on the earlier one.
    await alert.getByText('Êtes-vous sûr de vouloir annuler le rendez-vous ?').waitFor();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await session.locator('.ov-creneaux button.ov-creneau:enabled', { hasText: heure }).first().waitFor();
  });

  it('lets Claire write to a teacher with a type and a photo, and shows the new entry', async () => {
    const page = await openCarnet(browser, 'claire.martin', '/E/101/CarnetCorrespondance');
    const form = await openForm(page);
    expect(await seriousViolations(page, FORM)).toEqual([]);
    // With nothing filled in, sending must be impossible; the same button is checked again after
    // fillForm, when it must have become enabled.
    await expect
      .poll(() => form.getByRole('button', { name: 'Envoyer la correspondance' }).isDisabled())
      .toBe(true);

    const staff = await openPicker(
      page,
      form,
      'Sélectionner des personnels',
      'ov-correspondance-selection-personnel',
    );
    // An exact list: one more member of staff offered to this family would fail the road.
    expect(await staff.locator('ion-list ion-item h2').allInnerTexts()).toEqual(['Mme LEROY S.']);
    expect(await seriousViolations(page, 'ov-correspondance-selection-personnel')).toEqual([]);
    // Closed without a choice, so that fillForm later starts from an empty recipient field.
    await staff.getByRole('button', { name: 'Fermer la vue de sélection du destinataire' }).click();
    await staff.waitFor({ state: 'detached' });

    const teachers = await openPicker(
      page,
      form,
      'Sélectionner des enseignants',
      'ov-correspondance-selection-enseignant',
    );
    expect(await seriousViolations(page, 'ov-correspondance-selection-enseignant')).toEqual([]);
    await teachers.getByRole('button', { name: 'Fermer la vue de sélection du destinataire' }).click();
    await teachers.waitFor({ state: 'detached' });

    await fillForm(page, form, 'Léa sera absente vendredi matin pour un rendez-vous médical.');
    await expect
      .poll(() => form.getByRole('button', { name: 'Envoyer la correspondance' }).isDisabled())
      .toBe(false);
    await sendAndConfirm(page, form);
    await toast(page, 'Votre correspondance a été envoyée !').waitFor();
    await form.waitFor({ state: 'detached' });
    const nouvelle = card(page, 'Léa sera absente vendredi matin');
    await nouvelle.waitFor();
    await nouvelle.getByText('Absence').waitFor();
    // The photo is recognised in the entry by this label, not by its file name.
    await nouvelle.getByText('Document joint').waitFor();
    await nouvelle.getByText('M. J. BERNARD').waitFor();
  });

  it('keeps the form open with everything typed when the sending fails', async () => {
    const page = await openCarnet(browser, 'claire.martin', '/E/101/CarnetCorrespondance');
    const form = await openForm(page);
    const texte = 'Merci de rappeler la sortie du jeudi.';
    await fillForm(page, form, texte);
    // Set once the form is complete and limited to the post, so that the contacts and the book
    // have been read normally and the sending alone fails.
    await simulator.injectFault({ ressource: LIVRE_LEA, verbe: 'post', xCode: '500', message: 'Panne' });
    expectConsoleMessages(/CorrespondanceAjoutComponent\.save/);
    await sendAndConfirm(page, form);
    await toast(page, "L'envoi de la correspondance a échoué").waitFor();
    await expect
      .poll(() =>
        form.getByRole('textbox', { name: 'Saisir ici le détail de la correspondance' }).inputValue(),
      )
      .toBe(texte);
    await form.locator('ov-file-viewer', { hasText: '.png' }).waitFor();
    expect(await form.locator('.ov-destinataire').allInnerTexts()).toEqual([
      expect.stringContaining('BERNARD'),
    ]);
    // An ion-select holds its choice in a property of the element, which no attribute or text need
    // reflect, so it is read inside the page.
    expect(
      await form
        .locator('ion-select')
        .evaluate((select) => (select as HTMLElement & { value?: unknown }).value),
    ).toBe('Absence');
  });

  it.each([
    ['a cut answer', { tronque: true as const }],
    ['an answer slower than the time-out', { delaiMs: 40_000 }],
  ])(
    'after %s, reads the book again and says the correspondence was sent, once',
    async (_case, fault) => {
      const page = await openCarnet(browser, 'claire.martin', '/E/101/CarnetCorrespondance');
      const form = await openForm(page);
      // The first key of the fault makes the texts differ: one ends in "(tronque)", the other in
      // "(delaiMs)". Otherwise the second case would find the first one's card too, and the count
      // of 1 would fail.
      const texte = `Léa aura un rendez-vous chez l'orthodontiste (${Object.keys(fault)[0]}).`;
      await fillForm(page, form, texte);
      // Recording starts before the tap; the array fills as posts leave and is read at the end.
      const envois = postsTo(page, LIVRE_LEA);
      await simulator.injectFault({ ressource: LIVRE_LEA, verbe: 'post', ...fault });
      await sendAndConfirm(page, form);
      // The wait outlasts the 40 s of the slow answer, and the limit of 90 s given to the road
      // leaves room for the sign-in and the form besides.
      await toast(page, 'Votre correspondance a été envoyée !').waitFor({ timeout: 45_000 });
      await form.waitFor({ state: 'detached' });
      await expect.poll(() => card(page, texte).count()).toBe(1);
      // One card and one post together mean that the first post was recorded despite its lost
      // answer, and that the app found it by reading the book, not by sending again.
      expect(envois.length).toBe(1);
    },
    90_000,
  );

  it('after a dropped connection, says the correspondence is not in the book and sends it once more on a new tap', async () => {
    expectConsoleMessages(/CorrespondanceAjoutComponent\.save/, failedRequest('net::ERR_EMPTY_RESPONSE'));
    // Restored before the page opens, so that the book it reads is the fixture's own.
    await simulator.restoreFixture('carnet-correspondance');
    const page = await openCarnet(browser, 'claire.martin', '/E/101/CarnetCorrespondance');
    const form = await openForm(page);
    const texte = 'Léa prendra le car de 17 h jeudi.';
    await fillForm(page, form, texte);
    const envois = postsTo(page, LIVRE_LEA);
    // The browser sends a post again when its connection is cut before any answer: every try is cut.
    await simulator.injectFault({ ressource: LIVRE_LEA, verbe: 'post', coupure: true, appels: 20 });
    await sendAndConfirm(page, form);
    // The fault concerns posts alone, so the book can still be read: the message rests on a
    // reading that succeeded and did not hold the entry.
    await toast(page, 'les données relues ne contiennent pas cet enregistrement').waitFor();
    // Twenty calls were to be cut. What is left of them must go before the second tap, or that one
    // would be cut as well.
    await simulator.clearFaults();
    await keepScreenshot(page, 'carnet-correspondance-eleve--envoi-non-enregistre');
    await expect
      .poll(() =>
        form.getByRole('textbox', { name: 'Saisir ici le détail de la correspondance' }).inputValue(),
      )
      .toBe(texte);
    await sendAndConfirm(page, form);
    await toast(page, 'Votre correspondance a été envoyée !').waitFor();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => card(page, texte).count()).toBe(1);
    // One post for each tap: the first was cut, the second went through.
    expect(envois.length).toBe(2);
    await simulator.restoreFixture('carnet-correspondance');
  });

  it('keeps the entries and says what failed when a read fails', async () => {
    const page = await openCarnet(browser, 'claire.martin', '/E/101/CarnetCorrespondance');
    // Set after the first reading has succeeded; without that there would be no entries to keep.
    await simulator.injectFault({
      ressource: LIVRE_LEA,
      verbe: 'get',
      xCode: '500',
      message: 'Le carnet est indisponible.',
    });
    expectConsoleMessages(notifiedFailure('Le carnet est indisponible.'));
    await pullFromTop(page);
    await toast(page, 'Le carnet est indisponible.').waitFor();
    expect(await cards(page).count()).toBe(5);
  });

  it('lets Léa read her book, without adding nor signing, and reloads it on a tapped notification', async () => {
    const page = await openCarnet(browser, 'lea.martin', '/E/101/CarnetCorrespondance');
    // These two zeros can be read at once because openCarnet has waited for a card. Before any
    // card is drawn they would hold for a family too.
    expect(await carnet(page).getByRole('button', { name: 'Ajouter une correspondance' }).count()).toBe(0);
    expect(await carnet(page).getByRole('button', { name: 'Signer' }).count()).toBe(0);
    await card(page, 'Sortie au musée').count();
    expect(await scrollToEnd(page)).toBeGreaterThanOrEqual(8);
    await card(page, 'Sortie au musée')
      .getByText(/Signé le/)
      .waitFor();
    // The family sees which number the code went to; the pupil reading the same signed entry must
    // not.
    expect(await carnet(page).getByText('Code envoyé').count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    // The verb travels in the query string, so the address tells a reading from a sending. The
    // wait is armed before the notification, which may trigger the request immediately.
    const reread = page.waitForRequest(
      (request) => request.url().includes(LIVRE_LEA) && request.url().includes('verbe=get'),
    );
    await simulator.deliverNotification(
      {
        title: 'Carnet de correspondance',
        body: 'Nouvelle correspondance',
        data: { command: 'CarnetCorrespondance' },
      },
      true,
    );
    await reread;
    // At least eight cards were drawn after the scroll, so a return to five shows that the list
    // started again from its first page.
    await expect.poll(() => cards(page).count()).toBe(5);
  });

  it("lets a teacher open a 4e A pupil's book by its address and read the follow-ups", async () => {
    const page = await openCarnet(browser, 'julien.bernard', '/E/101/CarnetCorrespondance?historyPopPage=1');
    await carnet(page).getByRole('button', { name: 'Retour' }).waitFor();
    // The pattern leaves the weekday, day and month free and fixes the hour and the guardian.
    await card(page, "l'assiduité de Léa")
      .getByText(/Rendez-vous pris le \S+ \d+ \S+ à 09:20 avec Mme Claire MARTIN/)
      .waitFor();
    await card(page, 'Je vous propose de nous rencontrer')
      .getByText('Demande de rendez-vous en attente')
      .waitFor();
    await carnet(page).locator('ion-segment-button', { hasText: 'Acc. Péda' }).click();
    await carnet(page).locator('ov-eleve-acc-peda', { hasText: 'tutorat en mathématiques' }).waitFor();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });

  // Both address forms of the pupil's data are watched, as a pupil's resource and under the
  // pupil's own space, so that a request by either way counts against the refusal.
  it('refuses Claire the book of a pupil who is not her child, and asks nothing for it', async () => {
    const page = await expectRefused(browser, {
      identifiant: 'claire.martin',
      address: '/E/105/CarnetCorrespondance',
      pageSelector: PAGE,
      resources: ['eleves/105/', 'E/105/'],
    });
    expect(await cards(page).count()).toBe(0);
    await keepScreenshot(page, 'carnet-correspondance--refus');
  });

  it("titles a primary pupil's book for the family", async () => {
    const page = await openCarnet(browser, 'nadia.petit.famille', '/E/102/CarnetCorrespondance');
    // The same page and address pattern as for the other pupil, but a primary pupil's book bears
    // another title.
    await expect.poll(() => carnet(page).locator('ion-title').textContent()).toBe('Cahier de liaison');
    await card(page, 'Sortie à la médiathèque').getByRole('button', { name: 'Signer' }).waitFor();
  });
  it('asks once and sends one correspondence for a double tap on "Envoyer la correspondance"', async () => {
    const page = await openCarnet(browser, 'claire.martin', '/E/101/CarnetCorrespondance');
    const form = await openForm(page);
    // The time in the text makes it unique, so the final count of 1 cannot include an entry from
    // an earlier run.
    const texte = `Léa partira à 15 h vendredi (${Date.now()}).`;
    await fillForm(page, form, texte);
    const envois = postsTo(page, LIVRE_LEA);
    // The answer is held for 1.5 s, which leaves a second sending the time to show itself while
    // the first is pending.
    await simulator.injectFault({ ressource: LIVRE_LEA, verbe: 'post', delaiMs: 1500 });

    await form.getByRole('button', { name: 'Envoyer la correspondance' }).dblclick();
    const question = page.locator('ion-alert');
    await question.getByRole('button', { name: 'Valider' }).waitFor();
    // The second tap must not stack another question over the first, since each could be validated
    // and send its own post.
    expect(await question.count()).toBe(1);
    await question.getByRole('button', { name: 'Valider' }).click();

    await toast(page, 'Votre correspondance a été envoyée !').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(envois).toHaveLength(1);
    // The card could come from what the page holds in memory. After a reload it can come from the
    // server's book alone.
    await page.reload();
    await cards(page).first().waitFor();
    await expect.poll(() => card(page, texte).count()).toBe(1);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'carnet-correspondance-eleve--double-tap');
    await simulator.restoreFixture('carnet-correspondance');
  });
});
