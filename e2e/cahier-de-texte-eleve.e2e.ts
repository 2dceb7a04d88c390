/*
 * Plays the homework book as a pupil, a parent and staff members, against a simulated platform
 * whose answers can be refused, cut or delayed. A test usually enters through openCahier, picks an
 * item of the list with travail, then works on the card of the day page that carte finds. What the
 * screen shows is checked, where it matters, against the requests the page sent and the data the
 * simulator holds. Waits for responses, expected console messages and faults are set up before the
 * gesture that triggers them.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourDeClasseDans } from '../tools/platform-sim/src/resources/calendrier-scolaire';
import { seriousViolations } from './support/accessibility';
import { joursDeBernard } from './support/cdt-weeks';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { alert, toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { postsTo, simulator } from './support/simulator';

/**
 * Playwright locators search the page again at each use, so what these helpers return stays valid
 * across navigation and reloads.
 */
const cahier = (page: Page) => page.locator('ov-page-cdt-eleve');
const jourPage = (page: Page) => page.locator('ov-page-cdt-eleve-taf-detail-jour');
const seancePage = (page: Page) => page.locator('ov-page-cdt-eleve-seance-detail');
/**
 * Scoped to the "afaire" tab; it holds the number of works left to do for a pupil and is absent
 * when staff read a class.
 */
const badge = (page: Page) => cahier(page).locator('ion-segment-button[value="afaire"] ion-badge');
/** The card of a day's work to do holding a text. */
const carte = (page: Page, texte: string) => jourPage(page).locator('ov-cdt-eleve-taf', { hasText: texte });
/** The work-to-do item of the list holding a text (a tag, a subject). */
const travail = (page: Page, texte: string) =>
  cahier(page).locator('ov-cdt-eleve-taf-page ion-item', { hasText: texte });

/**
 * Gives local midnight n days from today. The Date constructor carries an overflowing day into the
 * next month: on 31 January, n = 1 asks for day 32 and yields 1 February.
 */
const jourDans = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

/** The texts of every comment a day read from the platform holds, decoded. */
function commentairesStockes(jour: unknown): string[] {
  const textes: string[] = [];
  // Walks the answer at whatever depth comments lie, so callers need not know its shape: arrays
  // item by item, objects through all their values. The truthiness test comes before typeof
  // because null is also an 'object'.
  const parcourir = (valeur: unknown): void => {
    if (Array.isArray(valeur)) {
      valeur.forEach(parcourir);
    } else if (valeur && typeof valeur === 'object') {
      const { commentaires } = valeur as { commentaires?: { message?: string }[] };
      // A comment without a message is kept as an empty text instead of making the decoding throw.
      commentaires?.forEach(({ message }) =>
        textes.push(Buffer.from(message ?? '', 'base64').toString('utf8')),
      );
      Object.values(valeur).forEach(parcourir);
    }
  };
  parcourir(jour);
  return textes;
}

/** The homework book of the address, opened as a kept session of the demo login. */
async function openCahier(browser: Browser, identifiant: string, address: string): Promise<Page> {
  // A signed-out page would be sent to the sign-in page, so the session is opened on the home page
  // before the address is asked for.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  await cahier(page).waitFor();
  return page;
}

/** A day button of the sessions calendar, by its spoken date. */
function jourDuCalendrier(page: Page, date: Date): Locator {
  // 3 March 2025 becomes "lundi 3 mars 2025". The pattern is anchored only at its start, which
  // leaves the button free to say more after the date.
  const nom = date.toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return cahier(page)
    .locator('ov-cdt-calendrier-mois')
    .getByRole('button', { name: new RegExp(`^${nom}`) });
}

/** A file handed in from the phone's documents through the card's sheet. */
async function rendre(page: Page, card: Locator, name: string): Promise<void> {
  await card.getByRole('button', { name: 'Rendre mon devoir' }).click();
  // Listening starts before the click that opens the chooser and is awaited after it; the other
  // way round, the event could be missed or waited for without end.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Parcourir vos documents' }).click();
  // The file exists only in memory, so nothing has to be present on disk.
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 copie') });
  // The viewer on the card marks the end of the hand-in, so callers can delete or deposit the file
  // straight away.
  await expectSeen(card.locator('ov-file-viewer', { hasText: name }), 'eyes');
}

describe('the pupil homework book', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  // Faults sit in the simulator, outside the page, and would otherwise reach the next test.
  afterEach(simulator.clearFaults);

  it('lets Léa mark a work done, comment it, read its documents and resources and hand files in', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openSideMenu(page);
    await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Cahier de textes' }).click();
    // The menu changes the address inside the app, without a page load to wait for, hence the
    // poll.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/CahierDeTexte');
    await expectSeen(travail(page, 'Contrôle').first(), 'eyes');
    await expectSeen(badge(page), 'eyes');
    // Kept to compare with the badge once a work is done. An empty badge would convert to 0 and a
    // non-numeric one to NaN, and both fail the check that follows.
    const avant = Number(await badge(page).textContent());
    expect(avant).toBeGreaterThan(0);
    expect(await seriousViolations(page, 'ov-page-cdt-eleve')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-travail-a-faire');

    // The work of Monday's test, and its documents.
    await travail(page, 'Contrôle').first().click();
    const controle = carte(page, 'Contrôle sur les fractions');
    await expectSeen(controle.locator('ion-card-title', { hasText: 'Mathématiques' }), 'eyes');
    await controle.getByRole('button', { name: 'Afficher les documents' }).click();
    const documents = page.locator('ov-cdt-eleve-documents-page');
    await expectSeen(documents.getByText('fiche-fractions.pdf'), 'eyes');
    expect(await seriousViolations(page, 'ov-cdt-eleve-documents-page')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-documents');
    await documents.getByRole('button', { name: 'Fermer la vue de visualisation des documents' }).click();
    await documents.waitFor({ state: 'detached' });
    // Returns to the list, where the next item is picked.
    await page.goBack();

    // Thursday's exercises: done, commented, their resources, and hand-ins.
    await travail(page, 'Exercices').first().click();
    const exercices = carte(page, 'Exercices 12 à 15');
    await expectSeen(exercices.getByText('Rendre mon devoir'), 'eyes');
    expect(await seriousViolations(page, 'ov-page-cdt-eleve-taf-detail-jour')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-jour');
    await exercices.locator('ion-toggle').click();
    // The toast comes with the outcome of the update, so the comment below is not started while
    // the toggle is still being saved.
    await expectSeen(toast(page, 'La mise à jour a été effectuée'), 'eyes');

    await exercices.getByRole('button', { name: 'Ajouter un commentaire' }).click();
    const editor = page.locator('#descriptif');
    await editor.waitFor();
    // keyboard.type sends its keys to whatever element has the focus, so the editor has to be
    // clicked first.
    await editor.click();
    await page.keyboard.type('Fini, mais la 14 est difficile');
    await page.getByRole('button', { name: 'Enregistrer le commentaire' }).click();
    await expectSeen(toast(page, 'Votre commentaire a été envoyé'), 'eyes');
    await expectSeen(
      exercices.locator('ov-commentaires .commentaire', { hasText: 'la 14 est difficile' }),
      'eyes',
    );

    await exercices.getByRole('button', { name: 'Afficher les resources' }).click();
    const ressources = page.locator('ov-cdt-eleve-ressources-page');
    await expectSeen(ressources.getByText('Vidéo de révision'), 'eyes');
    await expectSeen(ressources.getByText('memo-fractions.png'), 'eyes');
    expect(await seriousViolations(page, 'ov-cdt-eleve-ressources-page')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-ressources');
    await ressources.getByRole('button', { name: 'Fermer la vue de visualisation des ressources' }).click();
    await ressources.waitFor({ state: 'detached' });

    await exercices.getByRole('button', { name: 'Répondre' }).click();
    const qcm = page.locator('ov-qcm-form-modal');
    await expectSeen(qcm.locator('ion-title', { hasText: 'Les fractions en 10 questions' }), 'eyes');
    expect(await seriousViolations(page, 'ov-qcm-form-modal')).toEqual([]);
    // The quiz is closed unanswered; only its opening and its accessibility are checked here.
    await qcm.getByRole('button', { name: 'Fermer le QCM' }).click();
    await qcm.waitFor({ state: 'detached' });

    // Withdrawing a file is tried before any deposit, because a deposited file no longer has a
    // delete button, as checked further down.
    await rendre(page, exercices, 'brouillon.pdf');
    await exercices
      .locator('ov-file-viewer', { hasText: 'brouillon.pdf' })
      .getByRole('button', { name: /^Supprimer le fichier/ })
      .click();
    await expectSeen(toast(page, 'Les éléments ont bien été supprimés'), 'eyes');
    // The draft has to leave the card before the second hand-in, so that the deposit concerns
    // copie-lea.pdf alone.
    await exercices.locator('ov-file-viewer', { hasText: 'brouillon.pdf' }).waitFor({ state: 'detached' });

    await rendre(page, exercices, 'copie-lea.pdf');
    await exercices.getByRole('button', { name: "Déposer dans le casier de l'enseignant" }).click();
    await expectSeen(alert(page).getByText('Une fois déposés'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    // The deposit goes ahead only after this confirmation.
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expectSeen(
      toast(page, "Les fichiers ont bien été déposés dans le casier de l'enseignant."),
      'eyes',
    );
    await expectSeen(
      exercices.getByText("Ces documents ont été déposés dans le casier de l'enseignant."),
      'eyes',
    );
    // count() reads the page at once, so both absences are checked after the deposit notice is
    // visible; earlier, the buttons could still be there.
    expect(
      await exercices
        .locator('ov-file-viewer', { hasText: 'copie-lea.pdf' })
        .getByRole('button', { name: /^Supprimer le fichier/ })
        .count(),
    ).toBe(0);
    expect(
      await exercices.getByRole('button', { name: "Déposer dans le casier de l'enseignant" }).count(),
    ).toBe(0);
    await keepScreenshot(page, 'cdt-eleve-rendus-deposes');

    // Back on the list, the work shows done and the badge has followed, without a reload.
    await page.goBack();
    await expectSeen(travail(page, 'Exercices').first().getByRole('img', { name: 'Effectué' }), 'eyes');
    // Only the exercises were marked done, so a badge that read 3 must now read 2.
    await expect.poll(async () => Number(await badge(page).textContent())).toBe(avant - 1);
  });

  it('offers past days of the sessions calendar, not tomorrow, and opens a past session', async () => {
    const page = await openCahier(browser, 'lea.martin', '/E/101/CahierDeTexte');
    await cahier(page).locator('ion-segment-button', { hasText: 'Contenu de séances' }).click();
    const calendrier = cahier(page).locator('ov-cdt-calendrier-mois');
    const mois = cahier(page).locator('.ov-cdt-mois-libelle');
    await calendrier.waitFor();
    const demain = jourDans(1);
    // The last maths lesson of 4e A before today, whose session is written.
    const derniereSeance = jourDeClasseDans(joursDeBernard('4A', 'MATHS'), -1);
    await expectSeen(jourDuCalendrier(page, new Date()), 'eyes');
    expect(await jourDuCalendrier(page, new Date()).getAttribute('aria-pressed')).toBe('true');
    // On the last day of a month, tomorrow belongs to the next one: on 31 March the months
    // compared are 3 and 2, and the check is skipped because the calendar is showing March.
    if (demain.getMonth() === new Date().getMonth()) {
      await expect.poll(() => jourDuCalendrier(page, demain).isDisabled()).toBe(true);
    }
    expect(await seriousViolations(page, 'ov-page-cdt-eleve')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-seances');

    // The month before: the toolbar names it and its same day is chosen and loaded.
    const moisDavant = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    // The month before is built on its day 1 because a day it lacks would roll over: 31 February
    // 2025 becomes 3 March. In January, month -1 gives December of the previous year. The response
    // is awaited from before the click, so that a quick answer is not missed.
    const charge = page.waitForResponse((response) => response.url().includes('cahierdetexte/'));
    await calendrier.getByRole('button', { name: 'Mois précédent' }).click();
    await charge;
    await expectSeen(
      mois.getByText(moisDavant.toLocaleDateString('fr-FR', { month: 'short' }), { exact: false }),
      'eyes',
    );
    await keepScreenshot(page, 'cdt-eleve-seances-mois-precedent');
    // Comes back to the current month, the starting point the next step counts on.
    await calendrier.getByRole('button', { name: 'Mois suivant' }).click();

    // Early in a month the last lesson may fall in the previous one: seen from 1 April, a lesson
    // on 31 March needs one step back. A single step is taken, so the lesson must not be older
    // than that.
    if (derniereSeance.getMonth() !== new Date().getMonth()) {
      await calendrier.getByRole('button', { name: 'Mois précédent' }).click();
    }
    await jourDuCalendrier(page, derniereSeance).click();
    const seance = cahier(page).locator('ov-cdt-eleve-seance-page ion-item', { hasText: 'MATHÉMATIQUES' });
    await expectSeen(seance, 'eyes');
    await expectSeen(seance.getByText('Saisi M. Julien BERNARD'), 'eyes');
    expect(await seriousViolations(page, 'ov-cdt-eleve-seance-page > ion-list')).toEqual([]);
    await seance.click();
    // The date in the path has no leading zeros, and getMonth() counts from 0: 3 March 2025 gives
    // "2025-3-3".
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(
        `/E/101/CahierDeTexte/seance/${derniereSeance.getFullYear()}-${derniereSeance.getMonth() + 1}-${derniereSeance.getDate()}/5006`,
      );
    await expectSeen(seancePage(page).getByText('Le théorème de Pythagore'), 'eyes');
    await expectSeen(seancePage(page).getByText('pythagore.pdf'), 'eyes');
    await expectSeen(seancePage(page).getByText('Merci pour l’animation !'), 'eyes');
    expect(await seriousViolations(page, 'ov-page-cdt-eleve-seance-detail')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-seance-detail');
  });

  it("lets Claire read Léa's book without a comment box and refuses another child's address", async () => {
    const page = await openCahier(browser, 'claire.martin', '/E/101/CahierDeTexte');
    await travail(page, 'Exercices').first().click();
    const exercices = carte(page, 'Exercices 12 à 15');
    await expectSeen(exercices.locator('ion-toggle'), 'eyes');
    // The toggle seen just above shows that the card is drawn, so a zero here means that a parent
    // gets no comment box.
    expect(await exercices.locator('ov-commentaires').count()).toBe(0);
    await keepScreenshot(page, 'cdt-famille-jour');

    const demandes: string[] = [];
    // Attached only now, so that the requests made for Léa's own book are left out of the list.
    page.on('request', (request) => demandes.push(request.url()));
    await page.goto(`${inject('baseUrl')}/E/105/CahierDeTexte`);
    await expectSeen(
      cahier(page).getByText("Vous n'avez pas les droits suffisants pour cette action"),
      'eyes',
    );
    // The refusal must appear without the homework being requested. The match is case-sensitive,
    // so the page's own address, which ends in "CahierDeTexte", is not counted.
    expect(demandes.filter((url) => url.includes('cahierdetexte'))).toEqual([]);
    await keepScreenshot(page, 'cdt-famille-refus');
  });

  it("lets Sophie read 4e A's book and a group's through its class chooser", async () => {
    const page = await openCahier(browser, 'sophie.leroy', '/C/12/CahierDeTexte');
    await expectSeen(travail(page, 'Contrôle').first(), 'eyes');
    // Read once the list is visible, since count() would also give 0 on a page still loading.
    expect(await badge(page).count()).toBe(0);

    await page.goto(`${inject('baseUrl')}/G/30/CahierDeTexte`);
    await expectSeen(travail(page, 'Mathématiques').first(), 'eyes');
    // The group's book has no "Contrôle" while 4e A's has one, so its appearance after the choice
    // below proves that the class was switched.
    await expect.poll(() => travail(page, 'Contrôle').count()).toBe(0);
    await cahier(page).locator('ov-select-entity').click();
    const choix = page.locator('ion-popover');
    await expectSeen(choix.getByText('4e A'), 'finger');
    await choix.getByText('4e A').click();
    await expectSeen(travail(page, 'Contrôle').first(), 'eyes');
    expect(await seriousViolations(page, 'ov-page-cdt-eleve')).toEqual([]);
    await keepScreenshot(page, 'cdt-groupe-classe');

    // A pupil of the class, read by staff: no toggle, no hand-in, no comment box; the quiz and the textbooks.
    await page.goto(`${inject('baseUrl')}/C/12/E/101/CahierDeTexte`);
    await travail(page, 'Exercices').first().click();
    const exercices = carte(page, 'Exercices 12 à 15');
    await expectSeen(exercices.getByRole('button', { name: 'Répondre' }), 'eyes');
    await expectSeen(exercices.getByRole('button', { name: 'Afficher les manuels scolaires' }), 'eyes');
    // The two buttons seen above prove that the card is drawn, which gives the three zeros their
    // meaning.
    expect(await exercices.locator('ion-toggle').count()).toBe(0);
    expect(await exercices.getByText('Rendre mon devoir').count()).toBe(0);
    expect(await exercices.locator('ov-commentaires').count()).toBe(0);
  });

  it('reloads a day on a pull, keeps it shown when the reload fails and says what failed, and puts back a refused "Effectué"', async () => {
    const page = await openCahier(browser, 'lea.martin', '/E/101/CahierDeTexte');
    await travail(page, 'Français').first().click();
    const francais = carte(page, 'Lire le chapitre 2');
    await expectSeen(francais, 'eyes');

    // The last segment of the path also names the day in the platform's resource, so the response
    // wait and the read fault below can aim at this day.
    const date = new URL(page.url()).pathname.split('/').pop();
    // Opened at its address, as the framework's pull gesture is driven here by a mouse.
    await page.goto(page.url());
    await expectSeen(francais, 'eyes');
    // The first pull is left to succeed, which shows that the gesture does reload the day before
    // its failure is tried.
    const reloaded = page.waitForResponse((response) => response.url().includes(`cahierdetexte/${date}`));
    await pullDown(page, francais.locator('ion-card-header'));
    await reloaded;
    // The second pull starts from a closed refresher, not from one still finishing the first.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    // Limited to reads of this day; the update of the toggle gets its own fault later.
    await simulator.injectFault({
      ressource: `Eleves/101/cahierdetexte/${date}`,
      verbe: 'get',
      xCode: '500',
      message: 'Panne du cahier',
    });
    expectConsoleMessages(notifiedFailure('Panne du cahier'));
    await pullDown(page, francais.locator('ion-card-header'));
    // The toast joins the app's sentence to the message given by the platform, so the injected
    // text must appear at its end.
    await expectSeen(
      toast(page, "Le travail à faire du jour n'a pas pu être chargé : Panne du cahier"),
      'eyes',
    );
    await expectSeen(francais.getByText('Lire le chapitre 2'), 'eyes');
    await keepScreenshot(page, 'cdt-jour-echec-rechargement');

    // The personalised work names its pupils in a read-only modal.
    await francais
      .locator('ion-accordion', { hasText: 'Travail à faire personnalisé 1' })
      .locator('ion-item[slot="header"]')
      .click();
    await francais.locator('ov-contacts-choosing ion-button').click();
    const eleves = page.locator('ov-gestion-eleves');
    await expectSeen(eleves.getByText('MARTIN'), 'eyes');
    expect(await seriousViolations(page, 'ov-gestion-eleves')).toEqual([]);
    await keepScreenshot(page, 'cdt-gestion-eleves');
    await eleves.getByRole('button', { name: 'Fermer la vue de gestion des élèves' }).click();
    await eleves.waitFor({ state: 'detached' });

    await simulator.injectFault({
      ressource: 'Eleves/101/cahierdetexte',
      verbe: 'put',
      xCode: '500',
      message: 'Refus',
    });
    const toggle = francais.locator('ion-toggle');
    // ion-toggle is a custom element: its state is read from its checked property, and the cast
    // serves only to give TypeScript that property.
    const avant = await toggle.evaluate((element) => (element as HTMLInputElement).checked);
    await toggle.click();
    await expectSeen(toast(page, 'La mise à jour a échoué'), 'eyes');
    // Compared with the state read before the click, so the test works whether the work started
    // done or not. The poll leaves time for the toggle to go back.
    await expect.poll(() => toggle.evaluate((element) => (element as HTMLInputElement).checked)).toBe(avant);
  });
  it('after a cut answer to "Effectué", reads the day again and shows the work as the platform saved it, sent once', async () => {
    const page = await openCahier(browser, 'lea.martin', '/E/101/CahierDeTexte');
    await travail(page, 'Français').first().click();
    const francais = carte(page, 'Lire le chapitre 2');
    await expectSeen(francais, 'eyes');
    const toggle = francais.locator('ion-toggle');
    // Reads the toggle afresh at each call, which lets the same function serve directly and as a
    // poll.
    const coche = () => toggle.evaluate((element) => (element as HTMLInputElement).checked);
    const avant = await coche();
    const ressource = 'Eleves/101/cahierdetexte';
    const envois: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The dot after the resource leaves out the reads of a day, whose address goes on with a
      // slash and the date; the verb in the query then keeps the updates alone.
      if (url.pathname.includes(`/${ressource}.`) && url.searchParams.get('verbe') === 'put') {
        envois.push(request.url());
      }
    });
    // The simulator's count may already include earlier requests, such as the opening of this day,
    // so only the difference is used.
    const requetesAvant = await simulator.requestsHolding(ressource);

    // The change is saved but its answer arrives cut, so the page cannot learn the outcome from it
    // and has to read the day again.
    await simulator.injectFault({ ressource, verbe: 'put', tronque: true });
    await toggle.click();
    await expectSeen(toast(page, 'La mise à jour a été effectuée'), 'eyes');
    await keepScreenshot(page, 'cdt-eleve-effectue-reponse-coupee');
    expect(await coche()).toBe(!avant);
    // The change went once, and the day was read once to find it.
    expect(envois.length).toBe(1);
    // Both requests hold the resource name: 1 update + 1 read = 2. A second sending or a repeated
    // read would give at least 3.
    expect((await simulator.requestsHolding(ressource)) - requetesAvant).toBe(2);

    // A full reload drops what the page had in memory, so the state seen next comes from the
    // platform.
    await page.reload();
    await expectSeen(francais, 'eyes');
    await expect.poll(coche).toBe(!avant);

    // Put back as it was, now that the platform answers again.
    await toggle.click();
    await expectSeen(toast(page, 'La mise à jour a été effectuée'), 'eyes');
    await expect.poll(coche).toBe(avant);
    // The page listener survives the reload, so the list now holds one update for each of the two
    // clicks.
    expect(envois.length).toBe(2);
    expect(await seriousViolations(page, 'ov-page-cdt-eleve-taf-detail-jour')).toEqual([]);
  });
  it('sends one comment for a double tap on "Enregistrer le commentaire", and says only that it was sent', async () => {
    const page = await openCahier(browser, 'lea.martin', '/E/101/CahierDeTexte');
    await travail(page, 'Exercices').first().click();
    const exercices = carte(page, 'Exercices 12 à 15');
    await expectSeen(exercices.getByText('Rendre mon devoir'), 'eyes');
    // The time in milliseconds makes the text unique, so comments left by earlier runs cannot be
    // counted with it.
    const texte = `Relu une seule fois ${Date.now()}`;
    const ressource = 'eleves/101/afaire/commentaires';
    // Recording starts before the editor opens, and the list is read only once the comment is
    // shown.
    const envois = postsTo(page, ressource);
    await exercices.getByRole('button', { name: 'Ajouter un commentaire' }).click();
    const editor = page.locator('#descriptif');
    await editor.waitFor();
    await editor.click();
    await page.keyboard.type(texte);
    // A slow answer keeps the write in flight under the second tap.
    await simulator.injectFault({ ressource, verbe: 'post', delaiMs: 1500 });

    // Both clicks come well within the 1500 ms delay, so the second one lands while the first
    // sending is unanswered.
    await page.getByRole('button', { name: 'Enregistrer le commentaire' }).dblclick();

    await expectSeen(toast(page, 'Votre commentaire a été envoyé'), 'eyes');
    const ecrit = exercices.locator('ov-commentaires .commentaire', { hasText: texte });
    // A new comment may be added outside the visible part of the page.
    await ecrit.scrollIntoViewIfNeeded();
    await expectSeen(ecrit, 'eyes');
    expect(envois).toHaveLength(1);
    const jour = new URL(page.url()).pathname.split('/').pop();
    // One request sent does not prove one comment stored, so the day is also read from the
    // platform and its decoded comments are searched for the text.
    const stockes = commentairesStockes(
      await simulator.classicData('lea.martin', `Eleves/101/cahierdetexte/${jour}`),
    );
    expect(stockes.filter((message) => message.includes(texte))).toHaveLength(1);
    expect(await seriousViolations(page, 'ov-page-cdt-eleve-taf-detail-jour')).toEqual([]);
    await keepScreenshot(page, 'cdt-eleve-commentaire-double-tap');
  });
});
