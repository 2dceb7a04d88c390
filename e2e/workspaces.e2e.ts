/*
 * Walks through the workspaces pages in a real browser against the simulator: the list, a
 * workspace with its tabs, and a discussion topic. The tests cover a teacher's full round, joining
 * and leaving, a pupil's narrower view, refused addresses, and failed or cut requests. They share
 * one browser but log in separately, and move between tabs through goTo and goToTitled. The
 * simulator keeps what is posted or joined, so the joining test leaves the workspace again and the
 * cut-answer test restores its record at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourOuvreDans } from '../tools/platform-sim/src/resources/calendrier-scolaire';
import { seriousViolations } from './support/accessibility';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { expectRefused } from './support/refused-address';
import { weeksUntil } from './support/school-day';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { postsTo, simulator } from './support/simulator';

/**
 * Searches start from a page element because Ionic's outlet can keep earlier pages in the document
 * beneath the current one; an unscoped search could find a button of a hidden page.
 */
const liste = (page: Page) => page.locator('ov-page-espaces-de-travail-liste');
const espacePage = (page: Page) => page.locator('ov-page-espace-de-travail');
const topicPage = (page: Page) => page.locator('ov-page-espace-de-travail-discussion-detail');

/** The workspaces list, opened from the side menu. */
async function openListe(page: Page): Promise<void> {
  await openSideMenu(page);
  // Filtering by text can match more than one menu item, and a click needs a single target, hence
  // the first.
  await page
    .locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Espaces de travail' })
    .first()
    .click();
  await expectSeen(liste(page).locator('ion-segment-button', { hasText: 'Mes espaces' }), 'finger');
  // Waits for a title to be drawn, because the callers read the titles or count with calls that do
  // not wait.
  await liste(page).locator('ion-item h2').first().waitFor();
}

/**
 * Matches on the heading inside the item, so a workspace that merely mentions the name elsewhere
 * in its row is not taken for it.
 */
const espaceRow = (page: Page, titre: string) =>
  liste(page)
    .locator('ion-item')
    .filter({ has: page.locator('h2', { hasText: titre }) });

/** Chooses a tab through the title's popover. */
async function goTo(page: Page, onglet: string): Promise<void> {
  // The pattern is anchored at the end only, because the button's accessible name has other text
  // before these words.
  await espacePage(page)
    .getByRole('button', { name: /Choisir un onglet$/ })
    .click();
  const choix = page.locator('ov-popover-submenus-tabs ion-item', { hasText: onglet });
  await expectSeen(choix, 'finger');
  await choix.click();
  // Satisfied by a popover that is hidden or removed. Until then it could catch the next tap, so
  // this has to finish before anything else is touched.
  await page.locator('ion-popover').waitFor({ state: 'hidden' });
}

/** Chooses a tab that shows its name above its content. */
async function goToTitled(page: Page, onglet: string): Promise<void> {
  await goTo(page, onglet);
  // The previous tab's heading can stay for a moment after the choice, so it is polled until it is
  // exactly the new one. Tabs without such a heading, like Agenda and Cloud here, use goTo and
  // wait for their own content.
  await expect.poll(() => espacePage(page).locator('ion-list-header h2').first().textContent()).toBe(onglet);
}

/** Julien's topic "Décors du spectacle" of the theatre club, its messages shown. */
async function openDecors(browser: Browser): Promise<Page> {
  // Goes straight to the workspace by address and then through its Discussion tab, leaving the
  // topic open with at least one message drawn, ready for a post.
  const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
  await page.goto(`${inject('baseUrl')}/P/301/EspacesTravail/1`);
  await goToTitled(page, 'Discussion');
  await espacePage(page)
    .locator('ov-page-espace-de-travail-discussion ion-item', { hasText: 'Décors' })
    .click();
  await topicPage(page).locator('ion-item.message').first().waitFor();
  return page;
}

async function noSeriousViolation(page: Page, scope?: string): Promise<void> {
  // Comparing with an empty list, rather than a length with zero, makes a failure print the
  // violations found.
  expect(await seriousViolations(page, scope)).toEqual([]);
}

describe('workspaces', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  // This resets faults, not data: a message posted or a workspace joined by a test stays in the
  // simulator until something undoes it.
  afterEach(simulator.clearFaults);

  it('lets Julien open a workspace, its home, members, topics and activity, post and purge', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openListe(page);
    // The club has to be among the titles, whatever the order and whichever other workspaces are
    // listed.
    expect(await liste(page).locator('ion-item h2').allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringContaining('Club théâtre')]),
    );
    // The staff room has its own entry in the side menu, followed by a later test, and must not be
    // repeated in this list.
    expect(await liste(page).getByText('Salle des profs').count()).toBe(0);
    await noSeriousViolation(page, 'ov-page-espaces-de-travail-liste');
    await keepScreenshot(page, 'workspaces-liste');

    await espaceRow(page, 'Club théâtre').click();
    await expect.poll(() => espacePage(page).locator('.titre-texte').textContent()).toBe('Club théâtre');
    const home = espacePage(page).locator('ov-espace-de-travail-accueil .ov-rich-text');
    await expectSeen(home, 'eyes');
    // The workspace's own post-its and its next events stand under its home text.
    await expectSeen(
      espacePage(page).locator('ov-postits ion-card.postit', {
        hasText: 'Répétition générale samedi à 10 h',
      }),
      'eyes',
    );
    const prochains = espacePage(page).locator('ov-agenda ion-card');
    // The events load after the page, so the first one is polled; the next line can then read the
    // same card at once.
    await expect.poll(() => prochains.innerText()).toContain('Représentation de fin de trimestre');
    expect(await prochains.innerText()).toContain('Répétition générale');
    expect(await prochains.getByRole('button', { name: /Voir plus/ }).count()).toBe(0);
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-accueil');
    const link = home.locator('a').first();
    // The address is needed before the click, both to answer it locally and to compare it with the
    // page that opens. The assertion relies on the link having an href.
    const href = (await link.getAttribute('href'))!;
    // The outside site answers from here: the test needs no network.
    await page
      .context()
      .route(href, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Site</p>' }));
    // Waiting and clicking start together, so the new page's event cannot fire before anyone
    // listens.
    const [outside] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await outside.waitForLoadState();
    // The browser reports a normalised address, so this holds only if the link is written that
    // way: a bare host, for example, would come back with a trailing slash.
    expect(outside.url()).toBe(href);
    // The link must open beside the app, which stays on the workspace.
    expect(new URL(page.url()).pathname).toBe('/P/301/EspacesTravail/1');
    await outside.close();

    await goToTitled(page, 'Membres');
    const membre = espacePage(page).locator('ov-espace-de-travail-membres button.membre').first();
    await expectSeen(membre, 'finger');
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-membres');
    await membre.click();
    const card = page.locator('ion-modal#modal-detail-membre');
    await card.waitFor();
    await noSeriousViolation(page, 'ion-modal');
    await page.keyboard.press('Escape');
    // The card has to be gone before the tab popover is opened, or it would still cover the page.
    await card.waitFor({ state: 'detached' });

    await goTo(page, 'Agenda');
    const calendar = espacePage(page).locator('ov-espace-de-travail-agenda ov-calendar');
    // The week of today, then on to that of the rehearsal, the evening of the first school day from today.
    await expectSeen(
      calendar.locator('ion-segment-button.segment-button-checked', { hasText: 'Semaine' }),
      'eyes',
    );
    // The rehearsal's date moves with the day of the run, so the number of taps is computed: 0
    // when it falls in the week shown, which skips the loop, and 1 when it falls in the next.
    for (let semaine = 0; semaine < weeksUntil(jourOuvreDans(0)); semaine++) {
      await calendar.getByRole('button', { name: 'Période suivante' }).click();
    }
    // The evening's rehearsal lies down the day's hours: a finger scrolls to it.
    await expectSeen(
      calendar.locator('button.ov-cal-item', { hasText: 'Répétition générale' }).first(),
      'finger',
    );
    // Julien administers the workspace: he may add an event.
    await expectSeen(espacePage(page).getByRole('button', { name: 'Ajouter un événement' }), 'finger');
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-agenda');
    await goTo(page, 'Cloud');
    // This tab is reached without a heading check, so its component is awaited before the
    // accessibility scan; otherwise the scan could read the tab being left.
    await espacePage(page).locator('ov-cloud').waitFor();
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-cloud');

    await goToTitled(page, 'Discussion');
    const topic = espacePage(page).locator('ov-page-espace-de-travail-discussion ion-item', {
      hasText: 'Décors du spectacle',
    });
    await expectSeen(topic, 'finger');
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-discussion');
    await topic.click();
    await expect.poll(() => topicPage(page).locator('h1.sujet').textContent()).toBe('Décors du spectacle');
    await topicPage(page).locator('ion-item.message').first().waitFor();
    // A message of several lines shows each on a line of its own.
    expect(
      await topicPage(page).locator('ion-item.message').first().locator('.ligne').allInnerTexts(),
    ).toEqual(['Bonjour à tous,', 'il nous faut des cartons pour les décors.', 'Merci !']);
    const send = topicPage(page).getByRole('button', { name: 'Envoyer le message' });
    // Nothing has been typed yet, so sending must be impossible. The same check after the post
    // shows the field was emptied again.
    expect(await send.isDisabled()).toBe(true);
    await topicPage(page).locator('ion-textarea textarea').fill('Je passe prendre les cartons jeudi.');
    await send.click();
    await toast(page, 'Votre message a été envoyé').first().waitFor();

    await expectSeen(topicPage(page).getByText('Je passe prendre les cartons jeudi.'), 'eyes');
    expect(await send.isDisabled()).toBe(true);
    await noSeriousViolation(page, 'ov-page-espace-de-travail-discussion-detail');
    await keepScreenshot(page, 'workspaces-sujet');
    // Returns from the topic to the workspace page, which the next tab choice searches for its
    // popover button.
    await page.goBack();

    await goToTitled(page, 'Activites');
    const feed = espacePage(page).locator('ov-espace-de-travail-activites');
    await feed.locator('ion-card.activite').first().waitFor();
    // Each attempt opens the popover, counts and closes it again, since the badge can be seen only
    // while the tabs are shown. An attempt that left it open would block the next one and the
    // steps after it.
    await expect
      .poll(async () => {
        await espacePage(page)
          .getByRole('button', { name: /Choisir un onglet$/ })
          .click();
        // The tabs are counted once they are drawn, and the popover is closed only once it is open.
        const tabs = page.locator('ov-popover-submenus-tabs');
        await tabs.locator('ion-item', { hasText: 'Activites' }).waitFor();
        // Counts the badges over the whole set of tabs, so it passes only when no tab has one
        // left.
        const badge = await tabs.locator('ion-badge').count();
        await page.keyboard.press('Escape');
        await page.locator('ion-popover').waitFor({ state: 'hidden' });
        return badge;
      })
      .toBe(0);
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-activites');

    const detail = feed.getByRole('button', { name: 'Voir le détail' }).first();
    await expectSeen(detail, 'finger');
    await detail.click();
    const modal = page.locator('ion-modal#espace-travail-activite-cloud');
    await expectSeen(modal.getByText('Détail cloud').first(), 'eyes');
    await noSeriousViolation(page, 'ion-modal');
    await keepScreenshot(page, 'workspaces-detail-cloud');
    await modal.getByRole('button', { name: "Fermer la vue de détail d'une activité cloud" }).click();
    await modal.waitFor({ state: 'detached' });

    await feed.getByRole('button', { name: "Purger l'historique de mon activité" }).click();
    // The purge asks for confirmation in an action sheet, and nothing is cleared before this
    // answer.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
    await toast(page, "Suppression des traces d'activité de l'espace de travail effectuée !")
      .first()
      .waitFor();

    // Back on the list, read again, the club stays cleared.
    await page.goBack();
    await espaceRow(page, 'Club théâtre').waitFor();
    // The row is awaited just before because count() does not wait: on a list still loading, zero
    // badges would prove nothing.
    expect(await espaceRow(page, 'Club théâtre').locator('ion-badge').count()).toBe(0);
  });

  it('lets Julien join an open workspace, find it among his own, and leave it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openListe(page);
    await liste(page).locator('ion-segment-button', { hasText: 'Autres espaces' }).click();
    await espaceRow(page, 'Atelier robotique').click();
    await espacePage(page).getByRole('button', { name: "Rejoindre l'espace de travail" }).click();
    // Joining and leaving both go through a confirmation alert, answered by the same button name.
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
    await toast(page, 'Votre demande a bien été prise en compte').first().waitFor();

    await page.goBack();
    await liste(page).locator('ion-segment-button', { hasText: 'Mes espaces' }).click();
    // The workspace was chosen under the other tab; finding it here shows that the list follows
    // the new membership.
    await expectSeen(espaceRow(page, 'Atelier robotique'), 'finger');
    await espaceRow(page, 'Atelier robotique').click();
    // Leaving also puts the workspace back among those that can be joined, so the test can run a
    // second time, as it does when a failed road is retried.
    await espacePage(page).getByRole('button', { name: "Quitter l'espace de travail" }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
    // Leaving brings the person back to the list by itself; there is no goBack here, unlike after
    // joining.
    await liste(page).waitFor();
    await toast(page, 'Votre demande a bien été prise en compte').first().waitFor();
  });

  it('opens the staff room from the menu', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openSideMenu(page);
    // The menu uses the short label "Salle des profs" while the page's title is "Salle des
    // professeurs", so the two texts differ on purpose in the checks.
    await page
      .locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Salle des profs' })
      .first()
      .click();
    await expect
      .poll(() => espacePage(page).locator('.titre-texte').textContent())
      .toBe('Salle des professeurs');
    // Opened from the menu, the page has to offer the menu button, or there would be no way on
    // from it.
    await expectSeen(espacePage(page).getByRole('button', { name: 'Ouvrir le menu' }), 'finger');
    await noSeriousViolation(page, 'ov-page-espace-de-travail');
    await keepScreenshot(page, 'workspaces-salle-des-profs');
  });

  it('shows a pupil the club with shortened first names and no purge of her own', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openListe(page);
    await espaceRow(page, 'Club théâtre').click();
    await goToTitled(page, 'Membres');
    await espacePage(page).locator('button.membre').first().waitFor();
    // Pupils see a member as surname and initial. Exactly one match also shows that the teacher is
    // not listed twice.
    expect(await espacePage(page).locator('button.membre', { hasText: 'BERNARD J.' }).count()).toBe(1);
    await goToTitled(page, 'Activites');
    // A card is awaited first, so the missing purge button below is judged on a tab that has
    // loaded.
    await espacePage(page).locator('ion-card.activite').first().waitFor();
    expect(await page.getByRole('button', { name: "Purger l'historique de mon activité" }).count()).toBe(0);
    await keepScreenshot(page, 'workspaces-eleve-activites');
  });

  // Each case gives a label, a login, the address opened, the page element that must show the
  // refusal, and the resource paths that must not be requested. The addresses spell
  // "EspacesTravail" and the resources "espacestravail", so the two are not interchangeable. The
  // cases go from the list down to a workspace and a topic.
  it.each([
    [
      "a pupil, another pupil's list",
      'lea.martin',
      '/E/105/EspacesTravail',
      'ov-page-espaces-de-travail-liste',
      ['E/105/espacestravail'],
    ],
    [
      "a family, a teacher's list",
      'claire.martin',
      '/P/302/EspacesTravail',
      'ov-page-espaces-de-travail-liste',
      ['P/302/espacestravail'],
    ],
    [
      "a family, a teacher's workspace",
      'claire.martin',
      '/P/301/EspacesTravail/1?historyPopPage=1',
      'ov-page-espace-de-travail',
      ['P/301/espacestravail/1'],
    ],
    [
      "a pupil, a teacher's topic",
      'lea.martin',
      '/P/301/EspacesTravail/1/11',
      'ov-page-espace-de-travail-discussion-detail',
      ['P/301/espacestravail/1/topics/11'],
    ],
  ])('refuses %s, and asks nothing for it', async (_, identifiant, address, pageSelector, resources) => {
    const page = await expectRefused(browser, { identifiant, address, pageSelector, resources });
    // Both logins occur twice, so the page's name is added to keep the files apart: claire.martin
    // gives "refus-claire.martin-espaces-de-travail-liste" and
    // "refus-claire.martin-espace-de-travail".
    await keepScreenshot(page, `workspaces--refus-${identifiant}-${pageSelector.replace('ov-page-', '')}`);
  });

  it('keeps the text of a failed post and says what failed on a failed members load', async () => {
    const page = await openDecors(browser);
    // Set once the topic is open and aimed at the post alone, so that reading the messages has
    // already succeeded.
    await simulator.injectFault({
      ressource: 'P/301/espacestravail/1/topics/11/messages',
      verbe: 'post',
      xCode: '500',
      message: 'Panne des messages',
    });
    await topicPage(page).locator('ion-textarea textarea').fill('Un message qui ne partira pas');
    await topicPage(page).getByRole('button', { name: 'Envoyer le message' }).click();
    await toast(page, "Une erreur s'est produite lors de 'envoi du message").first().waitFor();

    // A refused post must leave the text in the field, so the person can try again without typing
    // it anew.
    expect(await topicPage(page).locator('ion-textarea textarea').inputValue()).toBe(
      'Un message qui ne partira pas',
    );
    await keepScreenshot(page, 'workspaces-echec-envoi');

    // Aimed at workspace 2, not the one opened so far, so its members are asked for only after the
    // fault is in place.
    await simulator.injectFault({
      ressource: 'P/301/espacestravail/2/membres',
      verbe: 'get',
      xCode: '500',
      message: 'Panne des membres',
    });
    await page.goto(`${inject('baseUrl')}/P/301/EspacesTravail/2`);
    await expect.poll(() => espacePage(page).locator('.titre-texte').textContent()).toContain('Équipe');
    // The tab's heading has to appear even though its content fails, or this step would time out.
    await goToTitled(page, 'Membres');
    await expectSeen(
      espacePage(page).getByText("Les membres de l'espace de travail n'ont pas pu être chargés."),
      'eyes',
    );
    // A failed load must not pass for an empty workspace: the error is shown, and the message for
    // no members is not.
    expect(await espacePage(page).getByText('Aucun membre à afficher !').count()).toBe(0);
    await keepScreenshot(page, 'workspaces-echec-membres');
  });

  it('after a cut answer to a post, reads the topic again and shows the message once, sent once', async () => {
    const page = await openDecors(browser);
    const messages = 'P/301/espacestravail/1/topics/11/messages';
    // Counts from before the tap. The same path serves the counter and the fault, so both look at
    // the same request.
    const envois = postsTo(page, messages);
    // The post reaches the simulator but its answer is cut, so the app cannot tell from the answer
    // whether the message was kept and has to look in the topic.
    await simulator.injectFault({ ressource: messages, verbe: 'post', tronque: true });
    const texte = 'Les cartons sont arrivés au CDI.';
    await topicPage(page).locator('ion-textarea textarea').fill(texte);
    await topicPage(page).getByRole('button', { name: 'Envoyer le message' }).click();

    await toast(page, 'Votre message a été envoyé').first().waitFor();
    await expectSeen(topicPage(page).getByText(texte), 'eyes');
    // Exactly one copy: the message sent and the one read back must not both be shown.
    expect(await topicPage(page).getByText(texte).count()).toBe(1);
    expect(envois.length).toBe(1);
    await noSeriousViolation(page, 'ov-page-espace-de-travail-discussion-detail');
    await keepScreenshot(page, 'workspaces-envoi-reponse-coupee');
    // Removes the message from the simulator. The text is fixed, so a copy left behind would make
    // the count above 2 on another run.
    await simulator.restoreFixture('espaces-travail');
  });
});
