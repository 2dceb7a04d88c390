/*
 * Drives a family's exit authorisations in a browser: the annual grid, saved with a code received
 * by SMS, and the exceptional requests, which are created, changed and deleted. Tests open a
 * sub-page through openSousPage, then work by accessible names, and a cell's name carries its
 * state, so finding a cell also checks it. Saving the grid and creating a request both end in the
 * same code dialog, which askCode or validerEtSigner drives. The simulator keeps what is saved, so
 * the data are restored once at the start, the tests depend on their order, and the last one
 * deletes what it creates.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Kept as a string so that the leading zero survives and each of the six characters can go into
 * its own box.
 */
const CODE = '012345';
/**
 * This button is present only while the grid holds unsaved taps, so the tests use its absence as
 * proof that nothing is pending.
 */
const SAUVEGARDER = 'Sauvegarder la modification du paramétrage des autorisations de sortie';
const ANNULER = 'Annuler les modifications du paramétrage des autorisations de sortie';
/**
 * The fixed part of a cell's accessible name. The state follows after a colon, as in "Sortie entre
 * deux cours, Lun. Le matin: non autorisée".
 */
const LUNDI_INTERCOURS = 'Sortie entre deux cours, Lun. Le matin';
const MARDI_ARRIVEE = 'Arrivée tardive, Mar. Le matin';

const viePage = (page: Page) => page.locator('ov-page-vie-scolaire');
const grille = (page: Page) => page.locator('ov-autorisations-sortie');
/**
 * The whole name must match, state included, so a click through this locator waits until the cell
 * is in the expected state.
 */
const cellule = (page: Page, nom: string) => grille(page).getByRole('button', { name: nom, exact: true });
/**
 * The id starts with a digit, which a plain "#" selector does not accept unescaped; the attribute
 * form avoids that.
 */
const signature = (page: Page) => page.locator('ion-modal[id="3D-secure-component"]');

/** A sub-page of Léa's school-life page, chosen from the page's sub-page list. */
async function openSousPage(browser: Browser, titre: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
  await page.goto(`${inject('baseUrl')}/E/101/VieScolaire`);
  await viePage(page)
    .getByRole('button', { name: 'Choisir la page du module vie scolaire à afficher' })
    .click();
  await page.locator('ion-popover').getByText(titre).click();
  return page;
}

/** The annual authorisations of Léa. */
async function openGrille(browser: Browser): Promise<Page> {
  const page = await openSousPage(browser, 'Autorisations annuelles');
  // The grid is usable once its first table exists. Tests that count elements at once rely on this
  // wait.
  await grille(page).locator('table').first().waitFor();
  return page;
}

/** Waits until the cell reads that state, as its label says. */
async function expectEtat(page: Page, nom: string, etat: string): Promise<void> {
  // The wait is itself the assertion: it times out if the label never reads that state. For
  // MARDI_ARRIVEE and "autorisée" it looks for "Arrivée tardive, Mar. Le matin: autorisée".
  await cellule(page, `${nom}: ${etat}`).waitFor();
}

/** Opens the code dialog from the save button and asks for the code by SMS. */
async function askCode(page: Page): Promise<Locator> {
  // At least one cell must have been tapped first, since the save button is not there otherwise.
  await viePage(page).getByRole('button', { name: SAUVEGARDER }).click();
  const modal = signature(page);
  await modal.getByRole('button', { name: 'Authentification' }).click();
  await expectSeen(toast(page, 'Un sms vient de vous être envoyé.'), 'eyes');
  // Returning only when a box exists lets the caller type, or list the boxes, straight away.
  await modal.locator('input.otp-box').first().waitFor();
  return modal;
}

/** Types the code box by box, over what a first try left. */
async function typeCode(modal: Locator, code: string): Promise<void> {
  const boxes = modal.locator('input.otp-box');
  // Spreading "012345" gives the pairs (0, "0"), (1, "1") up to (5, "5"), one for each box. fill
  // replaces a box's content, so a refused code needs no clearing, but a shorter code would leave
  // old digits in the last boxes.
  for (const [position, chiffre] of [...code].entries()) {
    await boxes.nth(position).fill(chiffre);
  }
}

/**
 * Kept as a string because the accessibility check takes a selector, while formulaire needs a
 * locator. The same modal shows a new request, the detail of one and its modification; only the
 * title tells them apart.
 */
const FORMULAIRE = 'ion-modal[id="demande-autorisation-sortie-detail-component"]';
const formulaire = (page: Page) => page.locator(FORMULAIRE);
const listeDemandes = (page: Page) => page.locator('ov-demandes-autorisations-sortie');
/**
 * hasText matches part of the row's text, so the reason must be distinctive: a click on a locator
 * that matches two rows fails.
 */
const rangDemande = (page: Page, motif: string) =>
  listeDemandes(page).locator('ion-item', { hasText: motif });

/** Léa's requests, with the form of a new one open. */
async function openNouvelleDemande(page: Page): Promise<Locator> {
  await viePage(page).getByRole('button', { name: 'Créer une demande de sortie exceptionnelle' }).click();
  const modal = formulaire(page);
  // The title confirms that the form opened for a new request and not on the detail of a listed
  // one.
  await expectSeen(modal.getByText('Nouvelle demande'), 'eyes');
  return modal;
}

/** Confirms a new request, then signs it with the code. */
async function validerEtSigner(page: Page, question: string): Promise<void> {
  // The form must already be complete, as the button is disabled until then. The question differs
  // with the kind of request, so passing it also checks which kind the form is about to send.
  await formulaire(page).getByRole('button', { name: 'Enregistrer la demande' }).click();
  const alerte = page.locator('ion-alert', { hasText: question });
  await alerte.getByRole('button', { name: 'Valider' }).click();
  const modal = signature(page);
  // From here on the dialog is the one askCode handles, but it is reached through the alert and
  // not through the grid's save button.
  await modal.getByRole('button', { name: 'Authentification' }).click();
  await expectSeen(toast(page, 'Un sms vient de vous être envoyé.'), 'eyes');
  await modal.locator('input.otp-box').first().waitFor();
  await typeCode(modal, CODE);
  await modal.getByRole('button', { name: 'Valider' }).click();
  await expectSeen(toast(page, 'Votre demande a bien été enregistrée !'), 'eyes');
  // The form closes by itself after the success; waiting for that leaves the list free for the
  // next step.
  await formulaire(page).waitFor({ state: 'detached' });
}

/** Opens a listed request and picks an entry of its menu. */
async function menuDemande(page: Page, motif: string, entree: string): Promise<Locator> {
  // Goes through the detail view, which holds the action menu. The modal is returned still on
  // screen, so that after "Modifier" the caller can go on filling the same form.
  await rangDemande(page, motif).click();
  const modal = formulaire(page);
  await expectSeen(modal.getByText('Détail de la demande'), 'eyes');
  await modal.getByRole('button', { name: "Affiche un menu contextuel d'actions possibles" }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entree }).click();
  return modal;
}

/**
 * Deletes a request through its menu and the confirmation, then waits for both the message and the
 * row's disappearance, so a later step cannot find the row again.
 */
async function supprimerDemande(page: Page, motif: string): Promise<void> {
  await menuDemande(page, motif, 'Supprimer');
  await page
    .locator('ion-alert', { hasText: 'Êtes vous sûr de vouloir supprimer cette demande ?' })
    .getByRole('button', { name: 'Oui' })
    .click();
  await expectSeen(toast(page, 'Votre demande a bien été supprimée !'), 'eyes');
  await rangDemande(page, motif).waitFor({ state: 'detached' });
}

describe('the annual exit authorisations', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The saves of the grid and the requests stay in the simulator: start from the demo data.
    await simulator.restoreFixture('autorisations-sortie');
  });
  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets a family tap, cancel, tap again and save with the code, and read the legend and the rules', async () => {
    const page = await openGrille(browser);
    await expectSeen(grille(page).getByText("J'autorise mon enfant selon son emploi du temps :"), 'eyes');
    await expectSeen(grille(page).getByText('( > 15 minutes )'), 'eyes');
    await expectSeen(grille(page).getByText("L' après-midi"), 'eyes');
    await expectEtat(page, LUNDI_INTERCOURS, 'non autorisée');
    // Nothing has been tapped yet, so no save is offered. The count does not wait; the cell found
    // just before shows that the grid is drawn.
    expect(await viePage(page).getByRole('button', { name: SAUVEGARDER }).count()).toBe(0);
    await keepScreenshot(page, 'autorisations-sortie--grille');
    expect(await seriousViolations(page)).toEqual([]);

    await viePage(page)
      .getByRole('button', { name: 'Afficher la légende des autorisations de sortie' })
      .click();
    const legende = page.locator('ion-popover ov-autorisations-sortie-legende');
    await expectSeen(legende.getByText('Choix des parents'), 'eyes');
    await expectSeen(legende.getByText('présence obligatoire'), 'eyes');
    await keepScreenshot(page, 'autorisations-sortie--legende');
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    await legende.click();
    await legende.waitFor({ state: 'detached' });

    await cellule(page, `${LUNDI_INTERCOURS}: non autorisée`).click();
    await expectEtat(page, LUNDI_INTERCOURS, 'autorisée');
    // A second cell is tapped so that the cancellation is shown to undo all pending taps and not
    // just the latest.
    await cellule(page, `${MARDI_ARRIVEE}: non autorisée`).click();
    await expectEtat(page, MARDI_ARRIVEE, 'autorisée');
    await viePage(page).getByRole('button', { name: ANNULER }).click();
    await page.locator('ion-alert').getByText('Voulez-vous annuler vos modifications ?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
    await expectEtat(page, LUNDI_INTERCOURS, 'non autorisée');
    await expectEtat(page, MARDI_ARRIVEE, 'non autorisée');
    // With both cells back to their saved state nothing is pending, so the save button must go.
    await viePage(page).getByRole('button', { name: SAUVEGARDER }).waitFor({ state: 'detached' });

    await cellule(page, `${LUNDI_INTERCOURS}: non autorisée`).click();
    await expectEtat(page, LUNDI_INTERCOURS, 'autorisée');
    const modal = await askCode(page);
    // all() lists the boxes present at that moment without waiting; askCode has already waited for
    // the first.
    for (const box of await modal.locator('input.otp-box').all()) {
      await expectSeen(box, 'eyes');
    }
    await keepScreenshot(page, 'autorisations-sortie--code-demande');
    expect(await seriousViolations(page, 'ion-modal[id="3D-secure-component"]')).toEqual([]);
    // Declared before the wrong code is sent, since the refusal is reported in the console as well
    // as in the toast.
    expectConsoleMessages(notifiedFailure('Code SMS invalide !'));
    await typeCode(modal, '123456');
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'Code SMS invalide !'), 'eyes');
    // The dialog stays open after a refusal. The overlay must be gone before the button can be
    // used for the second try.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectSeen(modal.getByRole('button', { name: 'Valider' }), 'finger');
    await keepScreenshot(page, 'autorisations-sortie--code-refuse');
    expect(await seriousViolations(page, 'ion-modal[id="3D-secure-component"]')).toEqual([]);

    // Listening starts after the refused try and before the next click, so the request caught is
    // the one with the right code, and it cannot be missed.
    const sent = page.waitForRequest(
      (request) =>
        request.url().includes('eleves/101/niveaux/4/autorisationsSortie') &&
        request.url().includes('verbe=post'),
    );
    await typeCode(modal, CODE);
    await modal.getByRole('button', { name: 'Valider' }).click();
    // The body is form-encoded, with the JSON in its "data" field. If either is absent, the
    // fallback gives an empty object and the codeSecure check fails.
    const body = JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('data') ?? '{}');
    expect(body.codeSecure).toBe(CODE);
    // The Monday morning cell tapped above must travel as etat 1 in the first entry of the list.
    expect(body.autorisationSortie[0].autorisationsMatin.intercours.etat).toBe(1);
    await expectSeen(toast(page, 'Vos modifications ont bien été enregistrées'), 'eyes');
    await signature(page).waitFor({ state: 'detached' });
    await viePage(page).getByRole('button', { name: SAUVEGARDER }).waitFor({ state: 'detached' });
    // Checked after the dialog has closed and the save button has gone, so the state read is the
    // saved one and not a pending tap.
    await expectEtat(page, LUNDI_INTERCOURS, 'autorisée');
    await keepScreenshot(page, 'autorisations-sortie--enregistree');

    // The listener is set before the click that triggers the download. The level in the address,
    // 4, is the one the grid is saved under.
    const rules = page.waitForRequest(
      (request) => request.url().includes('telechargement') && request.url().includes('AUTOR_SORTIE_MEMO'),
    );
    await grille(page).getByRole('button', { name: 'Ouvrir le fichier Règlement intérieur' }).first().click();
    expect((await rules).url()).toContain('idNiveau=4');
  });

  it('keeps the taps and says what failed when the save fails', async () => {
    const page = await openGrille(browser);
    await cellule(page, `${MARDI_ARRIVEE}: non autorisée`).click();
    await expectEtat(page, MARDI_ARRIVEE, 'autorisée');
    // The fault targets only the post that saves the grid, so asking for the SMS code still
    // succeeds and the failure comes at the last step.
    await simulator.injectFault({
      ressource: 'eleves/101/niveaux/4/autorisationsSortie',
      verbe: 'post',
      xCode: '500',
      message: 'Panne des autorisations',
    });
    const echec = 'Panne des autorisations';
    // The same text serves for the console, the toast and the injected message, so the three must
    // stay equal.
    expectConsoleMessages(notifiedFailure(echec));
    const modal = await askCode(page);
    await typeCode(modal, CODE);
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, echec), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectSeen(modal.getByRole('button', { name: 'Valider' }), 'finger');
    await keepScreenshot(page, 'autorisations-sortie--echec');
    await modal.getByRole('button', { name: 'Fermer' }).click();
    // Closing the code dialog asks for confirmation; "Oui" abandons the signature, not the taps,
    // as the next checks show.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
    await modal.waitFor({ state: 'detached' });
    await expectEtat(page, MARDI_ARRIVEE, 'autorisée');
    // The save button is still offered, so the family can try again without tapping the cells
    // anew.
    await expectSeen(viePage(page).getByRole('button', { name: SAUVEGARDER }), 'finger');
  });

  it("lists the family's requests, latest first, with their dates and the school's answer", async () => {
    const page = await openSousPage(browser, 'Demandes exceptionnelles absences / dispenses');
    const liste = page.locator('ov-demandes-autorisations-sortie');
    const rangs = liste.locator('ion-item');
    await rangs.first().waitFor();
    await expectSeen(
      liste.getByRole('heading', { name: 'Demandes exceptionnelles absences / dispenses' }),
      'eyes',
    );
    // Checks the order of the list through its first row, which must be the latest request of the
    // demo data.
    await expectSeen(rangs.first().getByText('Douleurs au genou'), 'eyes');
    const rdv = rangs.filter({ hasText: "Rendez-vous chez l'orthodontiste" });
    // A request within one day reads "Le" with its hours, while one over several days reads "Du"
    // and "au". The pattern is anchored at the start but leaves the end of the month's name free.
    await expectSeen(rdv.getByText(/^Le 12 nov/), 'eyes');
    await expectSeen(rdv.getByText('de 14:00 à 16:00'), 'eyes');
    const entorse = rangs.filter({ hasText: 'Entorse de la cheville' });
    await entorse.scrollIntoViewIfNeeded();
    await expectSeen(entorse.getByText(/^Du 2 nov/), 'eyes');
    await expectSeen(entorse.getByText('au 27 nov'), 'eyes');
    await keepScreenshot(page, 'autorisations-sortie--demandes');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('opens a new absence request on dates its rules accept, even once they are checked again', async () => {
    const page = await openSousPage(browser, 'Demandes exceptionnelles absences / dispenses');
    const modal = await openNouvelleDemande(page);
    await modal
      .getByRole('textbox', { name: 'Saisir ici le motif' })
      .fill('Rendez-vous chez l’orthodontiste');
    // The toggle of the end runs the date rules over what the form opened with.
    const finInconnue = modal.locator('ion-toggle', { hasText: 'Date et heure de fin inconnue' });
    // Two clicks switch the unknown end on and off again, so the form returns to its opening state
    // with its rules already run.
    await finInconnue.click();
    await finInconnue.click();
    // The form must raise no error on the dates it proposed itself; the reason alone is then
    // enough to enable saving an absence.
    expect(await modal.getByText('La date de début doit être dans le futur').count()).toBe(0);
    expect(await modal.locator('ion-note[color="danger"]').count()).toBe(0);
    expect(await modal.getByRole('button', { name: 'Enregistrer la demande' }).isDisabled()).toBe(false);
    await keepScreenshot(page, 'autorisations-sortie--nouvelle-absence');
    expect(await seriousViolations(page, FORMULAIRE)).toEqual([]);
  });

  it('lets a family create a dispensation and an absence taken from a lesson, change one and delete the other', async () => {
    const page = await openSousPage(browser, 'Demandes exceptionnelles absences / dispenses');
    await listeDemandes(page).locator('ion-item').first().waitFor();
    // The time in milliseconds makes both reasons distinctive, so rangDemande finds one row for
    // each even beside demo requests with similar words.
    const marque = Date.now();
    const dispense = `Entorse au poignet ${marque}`;
    const absence = `Rendez-vous chez le dentiste ${marque}`;

    let modal = await openNouvelleDemande(page);
    await modal.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Dispense' }).click();
    await expectSeen(
      modal.getByText('Veuillez renseigner précisement les horaires et motif de la dispense.'),
      'eyes',
    );
    await modal.getByRole('textbox', { name: 'Saisir ici le motif' }).fill(dispense);
    const enregistrer = modal.getByRole('button', { name: 'Enregistrer la demande' });
    // The reason is filled in, yet saving stays disabled: a dispensation also needs an attachment,
    // unlike the absence of the previous test.
    expect(await enregistrer.isDisabled()).toBe(true);
    // The promise is created before the clicks that open the file chooser, otherwise the event
    // could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await modal.getByRole('button', { name: 'Choisir une pièce jointe' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Parcourir vos documents' }).click();
    // The file is built in memory, so the test needs no document on disk.
    await (
      await chooser
    ).setFiles({
      name: 'Certificat.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 certificat'),
    });
    await expectSeen(modal.locator('ov-file-viewer', { hasText: 'Certificat.pdf' }), 'eyes');
    // The attachment is being processed while the overlay is up; the button's state is read only
    // afterwards.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await enregistrer.isDisabled()).toBe(false);
    await keepScreenshot(page, 'autorisations-sortie--dispense');
    expect(await seriousViolations(page, FORMULAIRE)).toEqual([]);
    // Set before the signature, because the request leaves inside validerEtSigner.
    const creation = page.waitForRequest(
      (request) =>
        request.url().includes('eleves/101/niveaux/4/demandesAutorisationSortie') &&
        request.url().includes('verbe=post'),
    );
    await validerEtSigner(page, 'Êtes vous sûr de vouloir valider votre demande de dispense ?');
    const envoye = JSON.parse(new URLSearchParams((await creation).postData() ?? '').get('data') ?? '{}');
    expect(envoye).toMatchObject({ typeDemande: 'Dispense', codeSecure: CODE });
    // Expects "Le", a day number, a month in one word and a four-digit year. \S+ also accepts
    // accented months such as "février".
    expect(envoye.dateFormated).toMatch(/^Le \d+ \S+ \d{4}$/);
    expect(envoye.uncFichier).not.toBe('');
    const rangDispense = rangDemande(page, dispense);
    await expectSeen(rangDispense.getByText("En attente de validation par l'établissement"), 'eyes');

    modal = await openNouvelleDemande(page);
    // No type is chosen this time: the form opens as an absence, which the question asked at
    // confirmation bears out.
    await modal.getByRole('textbox', { name: 'Saisir ici le motif' }).fill(absence);
    await modal.getByRole('button', { name: "Choisir le début dans l'emploi du temps" }).click();
    const picker = page.locator('ion-modal[id="demande-autorisation-sortie-select-date"]');
    await expectSeen(picker.getByText('Cliquez pour sélectionner le début'), 'eyes');
    // A lesson of a week to come: past the holidays when the next week is one.
    const suivante = picker.getByRole('button', { name: 'Période suivante' });
    // The locator is evaluated anew at each use, so it serves for whichever week is displayed.
    // Holiday entries are calendar items too and have to be filtered out.
    const cours = picker.locator('button.ov-cal-item').filter({ hasNotText: 'Vacances scolaires' }).first();
    // Turns the wait into a yes or no: true as soon as a lesson shows, false after three seconds
    // without one, instead of failing the test.
    const montre = () =>
      cours.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      );
    await suivante.click();
    // Week 1 is already displayed when the loop starts. A week without lessons moves on to the
    // next, so weeks 1, 2 and 3 are probed and week 4 is the furthest reached; the wait after the
    // loop decides on that one.
    for (let semaine = 0; semaine < 3 && !(await montre()); semaine++) {
      await suivante.click();
    }
    await cours.waitFor();
    await keepScreenshot(page, 'autorisations-sortie--choix-cours');
    expect(await seriousViolations(page, 'ion-modal[id="demande-autorisation-sortie-select-date"]')).toEqual(
      [],
    );
    await cours.click();
    await picker.waitFor({ state: 'detached' });
    // The dates taken from the lesson must satisfy the form's rules without any correction by
    // hand.
    expect(await modal.locator('ion-note[color="danger"]').count()).toBe(0);
    await keepScreenshot(page, 'autorisations-sortie--absence');
    // The response is awaited here, not the request, because the new request's identifier is only
    // known from the simulator's answer.
    const creationAbsence = page.waitForResponse(
      (response) =>
        response.url().includes('eleves/101/niveaux/4/demandesAutorisationSortie') &&
        response.url().includes('verbe=post'),
    );
    await validerEtSigner(
      page,
      "Êtes vous sûr de vouloir valider votre demande d'absence / sortie exceptionnelle ?",
    );
    const { idDemande } = (await (await creationAbsence).json()).data;
    await expectSeen(
      rangDemande(page, absence).getByText("En attente de validation par l'établissement"),
      'eyes',
    );

    modal = await menuDemande(page, absence, 'Modifier');
    await expectSeen(modal.getByText('Modification de votre demande'), 'eyes');
    // The new reason still contains the old one, so the row is looked up by the longer text from
    // here on.
    const motifChange = `${absence} (heure changée)`;
    await modal.getByRole('textbox', { name: 'Saisir ici le motif' }).fill(motifChange);
    const echec = 'Panne des demandes';
    // The identifier in the path limits the fault to this one request, and the verb limits it to
    // the update.
    await simulator.injectFault({
      ressource: `eleves/101/niveaux/4/famille/demandesAutorisationSortie/${idDemande}`,
      verbe: 'put',
      xCode: '500',
      message: echec,
    });
    expectConsoleMessages(notifiedFailure(echec));
    await modal.getByRole('button', { name: 'Enregistrer la demande' }).click();
    await expectSeen(toast(page, echec), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectSeen(modal.getByRole('textbox', { name: 'Saisir ici le motif' }), 'finger');
    // After the failure the form must still hold what was typed, so that saving again needs no
    // retyping.
    expect(await modal.getByRole('textbox', { name: 'Saisir ici le motif' }).inputValue()).toBe(motifChange);
    // Cleared within the test, as afterEach would come too late for the second try.
    await simulator.clearFaults();
    // The same form is submitted again as it stands. A modification goes straight to the success
    // message, without the confirmation and code a creation needs.
    await modal.getByRole('button', { name: 'Enregistrer la demande' }).click();
    await expectSeen(toast(page, 'Votre demande a bien été mise à jour !'), 'eyes');
    await formulaire(page).waitFor({ state: 'detached' });
    await expectSeen(rangDemande(page, motifChange), 'eyes');

    await supprimerDemande(page, dispense);
    await keepScreenshot(page, 'autorisations-sortie--demande-supprimee');
    // The changed request goes too: the list stays as the demo data give it.
    await supprimerDemande(page, motifChange);
  });
});
