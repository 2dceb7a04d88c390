/*
 * Drives the teacher's homework book in a browser, against an app whose server answers come from a
 * simulator that can be told to fail. Most tests sign in a teacher, put the page on a school day,
 * step to a week computed from the school calendar and work in the slot editor, which opens as a
 * modal over the week. The small locators at the top find the two surfaces, and the helpers wait
 * for the visible result of one step before the next. The browser is shared by the tests, and
 * simulator faults are cleared after each one. One test also signs in a pupil to check that saved
 * work reaches her.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { calendarDayOf, pickCalendarDay } from './support/calendar';
import {
  chargement,
  iso,
  joursDeBernard,
  lundiDans,
  lundiDe,
  premierJourDans,
  semaineOuvreLe,
} from './support/cdt-weeks';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { openLoginPage, submitCredentials, toast, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { onTheSchoolDay } from './support/school-day';
import { keepScreenshot } from './support/screenshots';
import { expectSeen, tapSeenControl } from './support/sight';
import { simulator } from './support/simulator';

/**
 * A Playwright locator is a query that runs at each use, so what this returns stays valid after
 * the page redraws its rows.
 */
const semaine = (page: Page) => page.locator('ov-page-cdt-enseignant');
/**
 * Searched from the page root and not under semaine(page), because Ionic presents a modal outside
 * the page element that opened it.
 */
const editeur = (page: Page) => page.locator('ion-modal#cdt-slot ov-cdt-slot');
/** The week's back (start) or forward (end) arrow. */
const fleche = (page: Page, side: 'start' | 'end') =>
  semaine(page).locator(`ion-toolbar.cdt-semaine ion-buttons[slot="${side}"] ion-button`);
/**
 * ion-button is a custom element, so its state is read from the disabled property and not from an
 * attribute. The call reads it once, without waiting for a change.
 */
const desactivee = (arrow: Locator) =>
  arrow.evaluate((button) => (button as HTMLElement & { disabled: boolean }).disabled);
/**
 * The text matches as a substring and a class can have several lessons in a week, so callers add
 * first().
 */
const ligne = (page: Page, texte: string) => semaine(page).locator('.cdt-slots li', { hasText: texte });
/**
 * The count is zero when no day heads the rows, and avancer relies on that to recognise a week
 * without school.
 */
const jours = (page: Page) => semaine(page).locator('.cdt-slots .cdt-jour');

/**
 * Gives weekday, day, month and year in lower case, which is why the text read from the page is
 * lowered before it is compared.
 */
const jourLong = (date: Date) =>
  date.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

/** The teacher's week page, on the school day from today. */
async function openSemaine(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // Comes before the navigation, so that the week page already has the school day when it works
  // out which week to open.
  await onTheSchoolDay(page);
  await page.goto(`${inject('baseUrl')}/CahierDeTexte`);
  // Waits for the page element alone. A test that needs the rows must also wait for the first day
  // heading.
  await semaine(page).waitFor();
  return page;
}

/** The day that heads the rows of the week n weeks on: its first school day, none in the holidays. */
function enTete(n: number): string {
  // A week without a school day has no heading, and the empty string returned for it is the same
  // value avancer reads when it finds no rows.
  const premier = premierJourDans(n);
  return premier ? jourLong(premier) : '';
}

/** Steps n weeks on with the arrow, each time until the week's first school day heads the rows. */
async function avancer(page: Page, n: number): Promise<void> {
  // Starts at 1 because week 0 is already on screen. With n = 2 it taps, waits for the heading of
  // week 1, taps again and waits for week 2; tapping without the wait would meet arrows that are
  // disabled while a week loads.
  for (let i = 1; i <= n; i += 1) {
    await tapSeenControl(fleche(page, 'end'));
    await expect
      .poll(
        async () =>
          (await jours(page).count()) > 0 ? (await jours(page).first().innerText()).toLowerCase() : '',
        { timeout: 15_000 },
      )
      .toBe(enTete(i));
  }
}

/** Types into a rich area as a person does. */
async function ecrire(area: Locator, texte: string): Promise<void> {
  // The click gives the area the focus, then the keys go in one at a time, so the editor's own key
  // handling runs. Text already there is kept, which lets a test add to it.
  await area.click();
  await area.pressSequentially(texte);
}

/** Chooses an entry of a select shown as a popover. */
async function choisir(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const item = page.locator('ion-popover ion-item', { hasText: entry }).first();
  await item.waitFor({ timeout: 15_000 });
  await item.click();
  // The popover has to be gone before the caller goes on: a second choice made at once could match
  // the entries of the first list.
  await item.waitFor({ state: 'detached' });
}

/** Julien's editor of an entry outside the timetable, opened from his week. */
async function openHorsEdt(browser: Browser): Promise<Page> {
  const page = await openSemaine(browser, 'julien.bernard');
  // A day heading proves that the week has loaded before the editor is opened over it.
  await expectSeen(jours(page).first(), 'eyes');
  await tapSeenControl(semaine(page).getByRole('button', { name: 'Afficher le cahier de texte' }));
  await expectSeen(editeur(page).getByText('Saisie hors emploi du temps'), 'eyes');
  return page;
}

async function sauvegarder(page: Page): Promise<void> {
  // Says nothing about the outcome. Callers check it themselves, since a save here can end in a
  // toast, in a sheet offering the next lessons or in a failure.
  await tapSeenControl(editeur(page).getByRole('button', { name: 'Sauvegarder' }));
}

/** Scrolls the editor until the element, which an opening panel may still be pushing down, is on screen. */
async function montrer(element: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Scrolls again at each poll, because the panel's opening can move the element after an
      // earlier scroll had brought it into view.
      await element.scrollIntoViewIfNeeded();
      const box = await element.boundingBox();
      // The box is measured from the top of the viewport and must fit whole between 0 and 844. An
      // element 40 high at y = 810 ends at 850, so it is scrolled and measured again. A null box
      // means that nothing is drawn yet.
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    })
    .toBe(true);
  await expectSeen(element, 'eyes');
}

/** Attaches a small file from the phone's documents to the side shown; its row appears in the panel. */
async function joindreDocument(page: Page, modal: Locator, name: string): Promise<void> {
  await tapSeenControl(modal.locator('ion-accordion[value="documents"] ion-item[slot="header"]'));
  await tapSeenControl(modal.getByRole('button', { name: 'Envoyer un document' }));
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Parcourir vos documents' }).click();
  // The file is built in memory, so the test needs nothing on disk.
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('Lire la consigne') });
  await expectSeen(modal.locator('ov-file-viewer', { hasText: name }), 'eyes');
}

/**
 * Links an element of the class's cycle through the catalogue picker (its tick follows the link), then
 * finds it as a card of the side, and unlinks it there.
 */
async function lierElement(page: Page, modal: Locator, libelle: string): Promise<void> {
  await tapSeenControl(modal.locator('ion-accordion[value="elements"] ion-item[slot="header"]'));
  // The panel pushes what follows down until it has opened.
  await modal.locator('ion-accordion[value="elements"].accordion-expanded').waitFor();
  // Starting from an empty side is what gives the "(1)" checked further down its meaning.
  await montrer(modal.getByText('Aucun élement de programme'));
  await tapSeenControl(modal.getByRole('button', { name: 'Afficher le catalogue' }));
  // The picker is a modal of its own above the editor, hence the search from the page.
  const catalogue = page.locator('ion-modal ov-lsu-catalogue');
  await tapSeenControl(catalogue.getByRole('button', { name: 'Mathématiques' }));
  await tapSeenControl(catalogue.getByRole('button', { name: 'Calculer, raisonner et représenter' }));
  const element = catalogue.locator('ion-item.element', { hasText: libelle });
  const coche = element.locator('ion-icon');
  // Read before the tap, so that the later "coché" proves a change and not a state that was
  // already there.
  expect(await coche.getAttribute('aria-label')).toBe('non coché');
  await tapSeenControl(element);
  await expectSeen(toast(page, "L'élément de programme a été associé"), 'eyes');
  // Polled, because the toast alone does not show that the tick has been redrawn.
  await expect.poll(() => coche.getAttribute('aria-label')).toBe('coché');
  expect(await seriousViolations(page, 'ov-lsu-catalogue')).toEqual([]);
  await keepScreenshot(page, 'cdt-enseignant-catalogue');
  await tapSeenControl(catalogue.getByRole('button', { name: 'Fermer la vue du catalogue LSU' }));
  // The card lies in the editor underneath, so the picker must have left before the card can be
  // seen or tapped.
  await catalogue.waitFor({ state: 'detached' });

  const carte = modal.locator('ov-elements-de-programme', { hasText: libelle });
  await montrer(carte.getByText(libelle));
  // The two headings opened in the picker come back on the card as a path.
  expect(await carte.innerText()).toContain('Mathématiques > Calculer, raisonner et représenter');
  expect(
    await modal.locator('ion-accordion[value="elements"] ion-item[slot="header"]').innerText(),
  ).toContain('(1)');
  await keepScreenshot(page, 'cdt-enseignant-element-programme');
  await tapSeenControl(carte.getByRole('button', { name: 'Dissocier cet élément de programme' }));
  await expectSeen(toast(page, "L'élément de programme a été dissocié"), 'eyes');
  // The card's removal is the proof of the unlinking, and it leaves the side without the element
  // linked above.
  await carte.waitFor({ state: 'detached' });
}

/**
 * A pupil of 4e A, signed in on a phone of her own, opens the day of that date from her list of work
 * to do (its row shows the subject and the tag) and finds there the class's text and her own.
 */
async function trouverTravail(
  browser: Browser,
  travail: { date: Date; texte: string; personnel: string },
): Promise<void> {
  // Her session has a page and context apart from the teacher's, whose editor stays open meanwhile
  // and is used again afterwards.
  const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
  try {
    await page.goto(`${inject('baseUrl')}/E/101/CahierDeTexte`);
    // Both texts must be found in the same row of the day's card: the subject alone could match
    // another work of that day.
    const ligneDuJour = page
      .locator(`ov-page-cdt-eleve ion-card[id="${iso(travail.date)}"] ion-item`, { hasText: 'Mathématiques' })
      .filter({ hasText: 'Évaluation' });
    await tapSeenControl(ligneDuJour.first());
    const carte = page.locator('ov-page-cdt-eleve-taf-detail-jour ov-cdt-eleve-taf', {
      hasText: travail.texte,
    });
    await carte.first().scrollIntoViewIfNeeded();
    // The exact match matters because her personal text begins with the class's text; a substring
    // match would find both.
    await expectSeen(carte.first().getByText(travail.texte, { exact: true }), 'eyes');
    expect(await carte.first().innerText()).toContain('Mathématiques');
    // Her own text sits in the accordion, so its header is opened before the text is looked for.
    await tapSeenControl(carte.first().locator('ion-accordion ion-item[slot="header"]').first());
    await expectSeen(carte.first().getByText(travail.personnel, { exact: true }), 'eyes');
    await keepScreenshot(page, 'cdt-enseignant-travail-chez-eleve');
  } finally {
    // Closes her context even when a check fails, and leaves the shared browser running.
    await page.context().close();
  }
}

describe("the teacher's homework book", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The optional call covers a launch that failed, where browser was never assigned.
  afterAll(() => browser?.close());
  // Faults live in the simulator and not in the page, so one with calls left over would otherwise
  // hit the next test.
  afterEach(simulator.clearFaults);

  it('steps weeks with the arrows, disabled while loading, and picks one in the chooser', async () => {
    // openSemaine is not used here, because the fault has to be set between the sign-in and the
    // first load of the week.
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await onTheSchoolDay(page);
    // Holds back one answer for the current week by two seconds, long enough to see the
    // placeholders and read both arrows while they are disabled.
    await simulator.injectFault({ ressource: chargement(lundiDans(0)), delaiMs: 2000, appels: 1 });
    await page.goto(`${inject('baseUrl')}/CahierDeTexte`);
    // The placeholders show that loading is under way; reading the arrows earlier or later would
    // not test that state.
    await semaine(page).locator('ion-list.cdt-placeholders').waitFor();
    expect(await desactivee(fleche(page, 'end'))).toBe(true);
    expect(await desactivee(fleche(page, 'start'))).toBe(true);
    await expectSeen(jours(page).first(), 'eyes');
    expect((await jours(page).first().innerText()).toLowerCase()).toBe(enTete(0));
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'cdt-enseignant-semaine');

    // Moves off the opening week first, so the chooser is used from a week that the arrows have
    // reached.
    await avancer(page, 2);

    await tapSeenControl(semaine(page).locator('ov-cdt-select-week ion-select'));
    const popover = page.locator('ion-popover');
    await popover.locator('ion-radio').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'cdt-enseignant-choix-semaine');
    // At least four weeks on, so it differs from the week now shown, two weeks on. Its Monday is a
    // school day, which lets the test expect that Monday as the heading without asking enTete.
    const cible = lundiDans(semaineOuvreLe(1, 4));
    // The trailing " - " ties the match to the start of a week's range, so that an entry which
    // merely ends on that day is not taken.
    const libelle = `${cible.toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' })} - `;
    await popover.locator('ion-item', { hasText: libelle }).first().click();
    await popover.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await jours(page).first().innerText()).toLowerCase(), { timeout: 15_000 })
      .toBe(jourLong(cible));
  });

  // The steps build on one another in a single editor: the saved work is read by the pupil, then
  // gets a document and a session. That is why they form one long test with its own time limit.
  it('writes a work with a tag and personalised works, saves, then writes a session and is offered the next ones', async () => {
    const page = await openSemaine(browser, 'julien.bernard');
    await expectSeen(jours(page).first(), 'eyes');
    // A week whose Monday holds 4e A's maths, five weeks on or after.
    const semaineDuTravail = semaineOuvreLe(1, 5);
    await avancer(page, semaineDuTravail);
    // Monday comes first in the week, so the first row of the class is Monday's lesson. The
    // locator is kept to look at the same row after the save.
    const lundi = ligne(page, '4e A').first();
    await tapSeenControl(lundi.locator('button.cdt-ligne'));
    const modal = editeur(page);
    await modal.waitFor();
    // Without the exact name, any textbox whose name merely contains these words would match too.
    await ecrire(
      modal.getByRole('textbox', { name: 'Travail à faire', exact: true }),
      'Exercices 12 à 15 page 80',
    );

    await tapSeenControl(modal.getByRole('button', { name: 'Nouveau tag' }).first());
    const tags = page.locator('ion-modal#tags-modal ov-cdt-modal-tags');
    await tags.locator('ion-checkbox', { hasText: 'Évaluation' }).waitFor();
    expect(await seriousViolations(page, 'ov-cdt-modal-tags')).toEqual([]);
    await tapSeenControl(tags.locator('ion-checkbox', { hasText: 'Évaluation' }));
    await keepScreenshot(page, 'cdt-enseignant-tags');
    await tapSeenControl(tags.getByRole('button', { name: 'Valider le choix des tags' }));
    await tags.waitFor({ state: 'detached' });
    await expectSeen(modal.locator('ov-cdt-display-tags', { hasText: 'Évaluation' }).first(), 'eyes');

    await tapSeenControl(modal.getByRole('button', { name: 'Nouvelle personnalisation' }));
    const perso = modal.locator('ion-accordion').first();
    await perso.getByText('Sélectionnez au moins un élève.').scrollIntoViewIfNeeded();
    await expectSeen(perso.getByText('Sélectionnez au moins un élève.'), 'eyes');
    // A personalised work without a pupil blocks the save of the whole entry, not just of that
    // part.
    expect(await modal.getByRole('button', { name: 'Sauvegarder' }).isDisabled()).toBe(true);
    const champ = perso.locator('ov-contacts-choosing');
    await champ
      .getByRole('button', { name: 'Afficher les types de contacts pour la recherche de destinataires' })
      .click();
    await expectSeen(champ.getByRole('button', { name: 'Sélectionner une liste de diffusion' }), 'finger');
    await keepScreenshot(page, 'cdt-enseignant-personnalise-options');
    await tapSeenControl(champ.getByRole('button', { name: 'Sélectionner des élèves' }));
    const picker = page.locator('ion-modal#selection-contacts ov-selection-eleve');
    // Keeps the checkboxes that hold a name heading and leaves out any other checkbox of the list.
    const rows = picker.locator('ion-list ion-checkbox:has(h2)');
    await rows.first().waitFor({ timeout: 15_000 });
    await tapSeenControl(picker.locator('ion-list ion-checkbox', { hasText: 'MARTIN' }));
    await picker.getByRole('button', { name: 'Valider le choix des contacts' }).click();
    await picker.waitFor({ state: 'detached' });

    await champ
      .getByRole('button', { name: 'Afficher les types de contacts pour la recherche de destinataires' })
      .click();
    await champ.getByRole('button', { name: 'Sélectionner une liste de diffusion' }).click();
    const listes = page.locator('ion-modal#selection-liste-diffusions ov-selection-liste-diffusion');
    const soutien = listes.locator('ion-list ion-checkbox', { hasText: 'Soutien en lecture' });
    await soutien.waitFor({ timeout: 15_000 });
    await tapSeenControl(soutien);
    await listes.getByRole('button', { name: 'Valider le choix des contacts' }).click();
    await listes.waitFor({ state: 'detached' });
    // One pupil chosen by hand and one list come to 2 pupils in the field. The pattern takes the
    // middle letter with or without its accent, in either case.
    await expect.poll(() => champ.innerText()).toMatch(/2 el[eè]ves/i);
    // count() answers at once, so it is read after the poll above has shown that the field took
    // the pupils.
    expect(await perso.getByText('Sélectionnez au moins un élève.').count()).toBe(0);
    // Adds to the class's text, which the field already holds; the leading space joins the two
    // into the full sentence that the pupil is later expected to read.
    await ecrire(perso.getByRole('textbox'), ' en autonomie');
    expect(await seriousViolations(page, 'ov-cdt-slot')).toEqual([]);
    await keepScreenshot(page, 'cdt-enseignant-personnalise');

    await sauvegarder(page);
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    // The row is behind the editor and is redrawn after the save. isVisible does not wait, hence
    // the poll.
    await expect.poll(() => lundi.locator('button.cdt-check-afaire').isVisible()).toBe(true);
    // Run after the toast, because the pupil can only find what has been saved. The date is the
    // Monday of the week the teacher stepped to.
    await trouverTravail(browser, {
      date: lundiDans(semaineDuTravail),
      texte: 'Exercices 12 à 15 page 80',
      personnel: 'Exercices 12 à 15 page 80 en autonomie',
    });

    // The first save left the editor open on the same entry, so the work goes on in the same
    // modal.
    await joindreDocument(page, modal, 'consignes.txt');
    await lierElement(page, modal, 'Résoudre une équation du premier degré');

    await tapSeenControl(modal.locator('ion-segment-button[value="seance"]'));
    await ecrire(modal.getByRole('textbox', { name: 'Contenu de séance' }), 'Correction du contrôle');
    expect(await seriousViolations(page, 'ov-cdt-slot')).toEqual([]);
    await sauvegarder(page);
    const sheet = page.locator('ion-action-sheet', { hasText: 'Saisir la prochaine séance ?' });
    await expectSeen(sheet, 'eyes');
    // The cancel button is left out, so the count covers the lessons offered: at least one, at
    // most five.
    const suivantes = sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)');
    expect(await suivantes.count()).toBeGreaterThan(0);
    expect(await suivantes.count()).toBeLessThanOrEqual(5);
    await keepScreenshot(page, 'cdt-enseignant-prochaine-seance');
    await suivantes.first().click();
    // The same modal now shows the lesson chosen, so the title is polled until it has changed
    // over.
    await expect.poll(() => modal.locator('ion-title').innerText()).toMatch(/^Pour le /);
    // The next lesson must start without the tag given to the work of the lesson before.
    expect(await modal.locator('ov-cdt-display-tags', { hasText: 'Évaluation' }).count()).toBe(0);
  }, 120_000);

  it("finds a group's pupils by name for a personalised work", async () => {
    const page = await openHorsEdt(browser);
    const modal = editeur(page);
    // The group comes first, because the pupils offered by the picker below are those of the class
    // or group chosen here.
    await choisir(page, modal.locator('ov-select-entity ion-select'), 'Soutien maths 4e');
    await tapSeenControl(modal.getByRole('button', { name: 'Nouvelle personnalisation' }));
    const champ = modal.locator('ion-accordion').first().locator('ov-contacts-choosing');
    await tapSeenControl(
      champ.getByRole('button', {
        name: 'Afficher les types de contacts pour la recherche de destinataires',
      }),
    );
    await tapSeenControl(champ.getByRole('button', { name: 'Sélectionner des élèves' }));
    const picker = page.locator('ion-modal#selection-contacts ov-selection-eleve');
    const rows = picker.locator('ion-list ion-checkbox:has(h2)');
    await rows.first().waitFor({ timeout: 15_000 });
    // toEqual compares the order as well, so the rows must follow the alphabetical order of the
    // surnames.
    expect(await rows.locator('h2').allInnerTexts()).toEqual(['Inès GARCIA', 'Léa MARTIN', 'Tom ROBERT']);
    await picker.locator('ov-selection-search ion-searchbar input').fill('mar');
    // The three letters are typed in lower case while surnames show in capitals, so the search
    // must ignore case. The rows are polled until the filter has been applied.
    await expect.poll(() => rows.locator('h2').allInnerTexts(), { timeout: 10_000 }).toEqual(['Léa MARTIN']);
    expect(await seriousViolations(page, 'ov-selection-eleve')).toEqual([]);
    await keepScreenshot(page, 'cdt-enseignant-personnalise-groupe');
  });

  it('refuses an entry outside the timetable that already exists, and asks before losing what is typed', async () => {
    const page = await openHorsEdt(browser);
    const modal = editeur(page);
    expect(await modal.locator('ion-title').innerText()).toBe('Nouvelle saisie');
    expect(await seriousViolations(page, 'ov-cdt-slot')).toEqual([]);
    await keepScreenshot(page, 'cdt-enseignant-hors-edt');

    // The group's course of this week is already an entry of the timetable: the same subject is
    // refused.
    const [annee, mois, jour] = await page.evaluate(() => {
      // Asks the browser for today's date, since the page is set on the school day and may differ
      // from the test process. Plain numbers also avoid a shift between the time zones of the two.
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    const today = new Date(annee, mois, jour);
    const lundi = lundiDe(today);
    const [jourDuGroupe] = joursDeBernard('4SOUTM', 'MATHS');
    // Day 1 is Monday, so day 3 gives Monday + 2, a Wednesday. A sum past the end of the month is
    // carried into the next one by the Date constructor.
    const duGroupe = new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + jourDuGroupe - 1);
    await tapSeenControl(modal.locator('ion-button#cdt-slot-date'));
    await pickCalendarDay(page.locator('ion-popover ion-datetime'), {
      shown: calendarDayOf(today),
      day: calendarDayOf(duGroupe),
    });
    // The button must show the new weekday before the class and subject are chosen, because the
    // entry refused below is the one of that day.
    const nomDuJour = duGroupe.toLocaleDateString('fr-FR', { weekday: 'long' });
    await expect
      .poll(() => modal.locator('ion-button#cdt-slot-date').innerText())
      .toMatch(new RegExp(`^${nomDuJour} `, 'i'));
    await choisir(page, modal.locator('ov-select-entity ion-select'), 'Soutien maths 4e');
    await choisir(page, modal.locator('ion-select[label="Matière"]'), 'Mathématiques');
    await expectSeen(toast(page, 'Cette saisie existe déjà.'), 'eyes');
    // The filter requires the title and the advice in one and the same toast.
    await expectSeen(
      toast(page, 'Saisie impossible.').filter({ hasText: 'Veuillez modifier votre choix' }),
      'eyes',
    );
    // The refusal also empties the subject. The value is read from the ion-select element, where
    // it is a property and not text.
    await expect
      .poll(() =>
        modal
          .locator('ion-select[label="Matière"]')
          .evaluate((s) => (s as HTMLElement & { value: unknown }).value),
      )
      .toBeNull();

    await ecrire(modal.getByRole('textbox', { name: 'Travail à faire', exact: true }), 'Lire le chapitre 3');
    await tapSeenControl(
      modal.getByRole('button', { name: "Fermer la vue d'édition d'un devoir du cahier de textes'" }),
    );
    const sheet = page.locator('ion-action-sheet', { hasText: 'Voulez-vous annuler votre saisie ?' });
    await expectSeen(sheet, 'eyes');
    await sheet.getByRole('button', { name: 'Non' }).click();
    // The sheet must be gone before closing is tried again: the same locator is used for the
    // second question and would match the first one while it leaves.
    await sheet.waitFor({ state: 'detached' });
    await expectSeen(modal.getByRole('textbox', { name: 'Travail à faire', exact: true }), 'eyes');
    // Answering "Non" must bring back the editor with its text, not merely the editor.
    expect(await modal.getByRole('textbox', { name: 'Travail à faire', exact: true }).innerText()).toContain(
      'Lire le chapitre 3',
    );
    await tapSeenControl(
      modal.getByRole('button', { name: "Fermer la vue d'édition d'un devoir du cahier de textes'" }),
    );
    await expectSeen(sheet, 'eyes');
    await sheet.getByRole('button', { name: 'Oui' }).click();
    await modal.waitFor({ state: 'detached' });
  });

  it('keeps everything typed when the save meets a cut network, and says so', async () => {
    const page = await openSemaine(browser, 'julien.bernard');
    await expectSeen(jours(page).first(), 'eyes');
    // A week whose Friday holds the Latin lesson, six weeks on or after.
    const semaineDuLatin = semaineOuvreLe(5, 6);
    await avancer(page, semaineDuLatin);
    await tapSeenControl(ligne(page, 'Latin 3e').first().locator('button.cdt-ligne'));
    const modal = editeur(page);
    const area = modal.getByRole('textbox', { name: 'Travail à faire', exact: true });
    await ecrire(area, 'Version latine');
    const vendredi = lundiDans(semaineDuLatin);
    // The date starts as the Monday; four days on is the Friday, and setDate carries over a
    // month's end.
    vendredi.setDate(vendredi.getDate() + 4);
    // Set once the editor is open and filled, so that the cut meets the save and not the reading
    // of the lesson. The path names group, subject and day, which leaves other requests alone, and
    // the 20 calls make a repeated request fail as well.
    await simulator.injectFault({
      ressource: `cahierdetexte/afaireetseance/3LAT/LATIN/${iso(vendredi)}`,
      coupure: true,
      appels: 20,
    });
    // Declared before the save, because the cut request and the failure notice are both expected
    // in the console.
    expectConsoleMessages(notifiedFailure(''), failedRequest('net::ERR_EMPTY_RESPONSE'));
    await sauvegarder(page);
    await expectSeen(page.locator('ion-toast').first(), 'eyes');
    // The typed text and the save button must both survive the failure, so that the teacher can
    // try again.
    expect(await area.innerText()).toContain('Version latine');
    await expectSeen(modal.getByRole('button', { name: 'Sauvegarder' }), 'eyes');
    await keepScreenshot(page, 'cdt-enseignant-echec-sauvegarde');
  });

  it('shows the seven days of the class to the primary-school teacher', async () => {
    // This account passes a second step after its password, so the sign-in is done here by hand
    // instead of through openHome.
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'isabelle.roux');
    const dialog = page.locator('ov-auth2factor');
    await dialog.locator('ion-input input').fill('123456');
    await dialog.getByRole('button', { name: 'Valider mon code' }).click();
    await waitForHome(page);
    await onTheSchoolDay(page);
    await page.goto(`${inject('baseUrl')}/CahierDeTexte`);
    const rows = semaine(page).locator('.cdt-jours li');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(7);
    // The rows begin on the Monday of the week whether or not it is a school day, hence lundiDans
    // and not enTete.
    expect((await rows.first().innerText()).toLowerCase()).toContain(jourLong(lundiDans(0)));
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'cdt-enseignant-primaire');
  });
});
