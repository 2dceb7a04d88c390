/*
 * Drives the cloud page of demo accounts in a real browser, against a simulated platform whose
 * failures the tests can order. Each test goes through `openCloud`, which signs in, opens the
 * address and returns once the list has settled, along with the errors the page gathers. Rows are
 * then found by their exact title, and their hidden options are reached by `slide` and
 * `tapOption`, which try again when a redraw closes the row. The tests share one browser, and the
 * faults they inject are cleared after each, so one test's failure is not met by the next.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { rememberDemoSession } from './support/demo-session';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { blankIcons } from './support/icons';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/** The personal cloud page of a demo account, once its first listing is drawn. */
async function openCloud(browser: Browser, identifiant: string, path: string) {
  // The app is loaded at its root first, then given the session, and only then sent to the cloud
  // address, so that address is opened with the account already in place.
  const opened = await openPhonePage(browser);
  await opened.page.goto(inject('baseUrl'));
  await opened.page.locator('ion-app').waitFor();
  await rememberDemoSession(opened.page, inject('baseUrl'), identifiant);
  await opened.page.goto(`${inject('baseUrl')}/${path}`);
  // The teacher's root holds `Corbeille` and the child's holds `Devoirs`, so either one proves
  // that a listing has arrived. `first()` is needed because a locator matching two elements makes
  // `waitFor` throw.
  await row(opened.page, 'Corbeille').or(row(opened.page, 'Devoirs')).first().waitFor();
  // The first row shows once how it slides; a tap while it is open would only close it.
  const hint = opened.page.locator('ion-item-sliding.item-sliding-active-slide');
  // Both waits are needed: waiting for `detached` alone would succeed at once if the hint had not
  // started yet, and the row would then slide under the test's first tap.
  await hint.first().waitFor();
  await hint.first().waitFor({ state: 'detached' });
  return opened;
}

/**
 * The title must match from start to end, so a longer title that merely contains the label is not
 * taken. The label is read as a pattern: characters special to regular expressions keep their
 * meaning there.
 */
const row = (page: Page, libelle: string) =>
  page.locator('ov-cloud-item').filter({ has: page.locator('h2', { hasText: new RegExp(`^${libelle}$`) }) });

/**
 * Unlike the row's title, the action is matched as a part of the option's text, whatever its case.
 */
const option = (page: Page, libelle: string, action: string) =>
  row(page, libelle).locator('ion-item-option', { hasText: action });

/**
 * Reads what is drawn at that instant, without waiting. A caller must first wait for a row of the
 * listing it expects, or poll.
 */
const titles = (page: Page) => page.locator('ov-cloud-item h2').allTextContents();

/**
 * With several toasts in the page, the last in document order is read. Callers poll it, because an
 * earlier toast may still be there when a new one is due.
 */
const toastText = (page: Page) => page.locator('ion-toast .toast-message').last().textContent();

/** Runs a step again, up to three times in all, while it throws. */
async function retried<T>(step: () => Promise<T>): Promise<T> {
  // The loop has no condition: it ends by the return or by the throw. A step that fails twice and
  // then succeeds gives its result, and the two errors are dropped.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The `await` matters: returning the bare promise would let its rejection leave the function
      // without passing through the `catch`.
      return await step();
    } catch (error) {
      // The third failure is thrown as it is, so the report shows the step's own last error.
      if (attempt === 3) {
        throw error;
      }
    }
  }
}

/**
 * Opens a row's sliding options, as a swipe to the left does, until the given option shows: a row
 * drawn again while its folder's answer arrives comes back closed.
 */
const slide = (page: Page, libelle: string, action: string): Promise<Locator> =>
  retried(async () => {
    // Calls the element's own `open` method instead of imitating a finger. `evaluate` waits for
    // the promise it returns, yet a redraw just after can still close the row, hence the check
    // that follows.
    await row(page, libelle)
      .locator('ion-item-sliding')
      .evaluate((sliding) => (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    // The short timeout makes a closed row fail quickly, so that `retried` can open it again.
    const shown = option(page, libelle, action);
    await shown.waitFor({ timeout: 2_000 });
    return shown;
  });

/** Slides a row open and taps one of its options, opening the row again if it closed before the tap. */
const tapOption = (page: Page, libelle: string, action: string): Promise<void> =>
  retried(async () => (await slide(page, libelle, action)).click({ timeout: 2_000 }));

/**
 * Comparing with an empty list, and not its length with zero, makes a failure print the violations
 * found.
 */
async function checkAccessibility(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

describe('personal cloud', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Runs after a failed test too, so a fault that was not used up does not reach the next one.
  afterEach(simulator.clearFaults);

  // `browser` is still undefined when the launch itself failed; the `?.` keeps that first error
  // from being followed by another.
  afterAll(() => browser?.close());

  it('lets a teacher browse, add a folder and a link, rename a link, trash and restore, and search', async () => {
    const { page, errors } = await openCloud(browser, 'julien.bernard', 'P/301/MonCloud');
    await expect.poll(() => page.locator('ion-title').first().textContent()).toBe('Mon espace personnel');
    await checkAccessibility(page);
    // The gauge writes both sizes through the size pipe.
    expect((await page.locator('.ov-cloud-jauge ion-chip').innerText()).trim()).toMatch(
      /^\d+\.\d Mo \/ 100\.0 Mo$/,
    );

    await row(page, 'Cours').click();
    await row(page, 'Maths').waitFor();
    // `titles` does not wait, so the row above is awaited first. The whole list is compared, which
    // shows that the folder's content replaced the root's.
    expect(await titles(page)).toEqual(['Maths', 'Rapport final.pdf']);
    await page.getByRole('button', { name: 'Racine du cloud' }).click();
    // `Documents` is not in `Cours`, so its row proves the return to the root.
    await row(page, 'Documents').waitFor();

    await page.getByRole('button', { name: 'Ajouter un élément dans mon cloud personnel' }).click();
    await page.getByRole('button', { name: 'Ajouter un dossier' }).click();
    await page.locator('ion-alert input').fill('Projets');
    await page.locator('ion-alert').getByRole('button', { name: 'Ajouter' }).click();
    await expect.poll(() => toastText(page)).toBe('Le dossier a été ajouté avec succès');
    // The new folder takes its alphabetical place among the folders instead of being added at the
    // end.
    expect((await titles(page)).slice(0, 3)).toEqual(['Cours', 'Documents', 'Projets']);

    await page.getByRole('button', { name: 'Ajouter un élément dans mon cloud personnel' }).click();
    await page.getByRole('button', { name: 'Ajouter une url internet' }).click();
    const editor = page.locator('ov-manage-cloud-link');
    await editor.getByRole('textbox', { name: 'Libellé' }).fill('Dictionnaire');
    // The address is typed without a scheme, and the save below is still expected to succeed.
    await editor.getByRole('textbox', { name: 'Url du lien' }).fill('www.cnrtl.fr');
    await page.getByRole('button', { name: 'Sauvegarder les modifications' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Sauvegarder' }).click();
    await expect.poll(() => toastText(page)).toBe("L'élément a été mis à jour avec succès");
    await row(page, 'Dictionnaire').waitFor();

    // Tapping a link row opens the same editor as adding one, here already bound to an existing
    // item.
    await row(page, 'Ressources en ligne').click();
    const libelle = page.locator('ov-manage-cloud-link input').first();
    await libelle.fill('Sites utiles');
    await page.getByRole('button', { name: 'Sauvegarder les modifications' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Sauvegarder' }).click();
    // This text is the same as for the link added before, so an older toast could satisfy it. The
    // renamed row awaited next is the real proof.
    await expect.poll(() => toastText(page)).toBe("L'élément a été mis à jour avec succès");
    await row(page, 'Sites utiles').waitFor();

    await tapOption(page, 'Documents', "Supprimer l'élément");
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Supprimer' }).click();
    await expect.poll(() => toastText(page)).toBe("L'élément a bien été supprimé.");
    // The row must be gone from the root before the trash is opened; otherwise the wait for
    // `Documents` there could be met by the old listing.
    await row(page, 'Documents').waitFor({ state: 'detached' });

    await row(page, 'Corbeille').click();
    await row(page, 'Documents').waitFor();
    await tapOption(page, 'Documents', "Restaurer l'élément");
    await expect.poll(() => toastText(page)).toBe('Les éléments ont bien été restaurés.');
    await page.getByRole('button', { name: 'Racine du cloud' }).click();
    await row(page, 'Documents').waitFor();

    await page.getByRole('searchbox', { name: 'Rechercher dans mon cloud' }).fill('rapport');
    // The search ignores case and goes down into folders: `Rapport final.pdf` was listed above
    // inside `Cours`, not at the root.
    await expect.poll(() => titles(page)).toEqual(['Rapport final.pdf', 'RAPPORT.docx']);
    await page.getByRole('searchbox', { name: 'Rechercher dans mon cloud' }).fill('');
    // `Corbeille` is not among the results, so its return shows that emptying the field brings the
    // listing back.
    await row(page, 'Corbeille').waitFor();
    expect(errors).toEqual([]);
  });

  it('draws the icon of every source of its add sheet, and keeps its list whole while a row is slid open', async () => {
    const { page } = await openCloud(browser, 'julien.bernard', 'P/301/MonCloud');
    await expectSeen(await slide(page, 'Documents', "Supprimer l'élément"), 'eyes');
    await checkAccessibility(page);
    // The row is closed again before going on, since a tap made while it is open would be spent on
    // closing it.
    await row(page, 'Documents')
      .locator('ion-item-sliding')
      .evaluate((sliding) => (sliding as HTMLElement & { close(): Promise<void> }).close());

    await page.getByRole('button', { name: 'Ajouter un élément dans mon cloud personnel' }).click();
    const sheet = page.locator('ion-action-sheet');
    const buttons = sheet.locator('button.action-sheet-button');
    await expectSeen(sheet.getByRole('button', { name: 'Ajouter une url internet' }), 'eyes');
    expect(await buttons.allInnerTexts()).toEqual([
      'Parcourir vos documents',
      'Prendre une photo',
      'Bibliothèque photos et vidéos',
      'Ajouter un dossier',
      'Ajouter une url internet',
      'Annuler',
    ]);
    // One icon for each of the six buttons, the cancel button included. The count alone would
    // accept an icon element that draws nothing, which is why blank ones are looked for next.
    expect(await sheet.locator('button.action-sheet-button ion-icon').count()).toBe(6);
    expect(await blankIcons(page)).toEqual([]);
  });

  it('keeps the listing and says so when the platform refuses a new folder', async () => {
    const { page, errors } = await openCloud(browser, 'julien.bernard', 'P/301/MonCloud');
    const before = await titles(page);
    await simulator.injectFault({ ressource: 'cloud/P/301', verbe: 'post', xCode: '500', message: 'Panne' });
    await page.getByRole('button', { name: 'Ajouter un élément dans mon cloud personnel' }).click();
    await page.getByRole('button', { name: 'Ajouter un dossier' }).click();
    await page.locator('ion-alert input').fill('Archives');
    await page.locator('ion-alert').getByRole('button', { name: 'Ajouter' }).click();
    await expect.poll(() => toastText(page)).toBe('Création du dossier impossible');
    // The toast is awaited first, so the list is compared after the refusal was handled: same
    // titles, same order, no `Archives`.
    expect(await titles(page)).toEqual(before);
    // The refused request itself leaves an error holding 500; an error without it still fails the
    // test.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  });

  it('plays a converted video, and says so when the stream token is refused', async () => {
    const { page, errors } = await openCloud(browser, 'julien.bernard', 'P/301/MonCloud');
    // A locator is resolved at each use, so this one also finds the video of the second viewer
    // opened further down.
    const video = page.locator('ov-streaming video');

    expect(await titles(page)).toContain('visite-musee.mp4');
    expect((await titles(page)).filter((title) => title.includes('stream_ov'))).toEqual([]);
    await row(page, 'sortie-scolaire.mp4').click();
    // A time above zero shows that pictures really advance, which the mere presence of the player
    // would not. Loading the stream gets a longer delay than the other polls.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => page.locator('ov-streaming ion-title').textContent()).toBe('sortie-scolaire.mp4');
    // The player speaks French: its buttons are named in the language pack it loads with.
    expect(await page.locator('ov-streaming .video-js').getAttribute('lang')).toBe('fr');
    await page
      .locator('ov-streaming')
      .getByRole('button', { name: 'Lire la vidéo' })
      .waitFor({ state: 'attached' });
    expect(
      await page
        .locator('ov-streaming')
        .getByRole('button', { name: /Play|Pause|Mute/ })
        .count(),
    ).toBe(0);
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Fermer la vidéo' }).click();
    // The first viewer must be gone before the second opening, or the checks below could read the
    // old one.
    await page.locator('ov-streaming').waitFor({ state: 'detached' });

    // The platform answers without granting a token: the viewer must not play with the last one.
    await simulator.injectFault({
      ressource: 'enseignants/301/grant/STREAMING',
      verbe: 'get',
      xCode: '210',
      message: '',
    });
    await row(page, 'sortie-scolaire.mp4').click();
    await expect.poll(() => toastText(page)).toBe("Une erreur s'est produite lors du chargement du flux");
    // `currentSrc` holds the address the video has selected, so a stream started with the earlier
    // token would show up here.
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toBe('');
    expect(errors).toEqual([]);
  });

  it('says in French that a stream cannot be read, and keeps the video in the list', async () => {
    const { page } = await openCloud(browser, 'julien.bernard', 'P/301/MonCloud');
    // The expected messages are announced before the tap that causes them. The second pattern
    // accepts whatever number the player reports.
    expectConsoleMessages(
      failedRequest('the server responded with a status of 404 (Not Found)'),
      /^StreamingComponent\.player : \d+$/,
    );
    // The stream requests are answered in the browser itself and do not reach the platform, while
    // the listing keeps working.
    await page.route('**/restv3/ws/streaming/**', (route) => route.fulfill({ status: 404, body: '' }));
    await row(page, 'sortie-scolaire.mp4').click();
    const message = page.locator('ov-streaming [role="alert"]');
    await expectSeen(message, 'eyes');
    expect(await message.innerText()).toBe(
      'Cette vidéo ne peut pas être lue pour le moment. Le fichier reste disponible au téléchargement depuis la liste.',
    );
    // `isHidden` answers at once, so it comes after the message has been seen.
    expect(await page.locator('ov-streaming .ov-streaming-player').isHidden()).toBe(true);
    await checkAccessibility(page);
    await keepScreenshot(page, 'cloud-flux-illisible');
    await page.getByRole('button', { name: 'Fermer la vidéo' }).click();
    await page.locator('ov-streaming').waitFor({ state: 'detached' });
    await expectSeen(row(page, 'sortie-scolaire.mp4'), 'eyes');
  });

  it('lets a family read its child cloud, browse and search it, and change nothing', async () => {
    const { page, errors } = await openCloud(browser, 'claire.martin', 'E/101/MonCloud');
    await expect
      .poll(() => page.locator('ion-title').first().textContent())
      .toBe("L'espace personnel de Léa");
    await checkAccessibility(page);
    // A count does not wait, but `openCloud` has already waited for the listing, so a missing
    // button is not just a page still empty.
    expect(
      await page.getByRole('button', { name: 'Ajouter un élément dans mon cloud personnel' }).count(),
    ).toBe(0);
    // Reads the `disabled` property of the sliding element: a disabled one cannot be swiped, which
    // keeps the delete option out of the family's reach.
    const slides = await row(page, 'Devoirs')
      .locator('ion-item-sliding')
      .evaluate((sliding) => !(sliding as HTMLElement & { disabled: boolean }).disabled);
    expect(slides).toBe(false);

    await row(page, 'Devoirs').click();
    await row(page, 'Rapport de stage.pdf').waitFor();
    await page.getByRole('button', { name: 'Racine du cloud' }).click();
    await row(page, 'photo-classe.jpg').waitFor();

    await page.getByRole('searchbox', { name: 'Rechercher dans mon cloud' }).fill('rapport');
    // The file found lies inside `Devoirs`, though the search starts from the root.
    await expect.poll(() => titles(page)).toEqual(['Rapport de stage.pdf']);
    expect(errors).toEqual([]);
  });
});
