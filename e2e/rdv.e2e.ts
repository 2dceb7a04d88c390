/*
 * Walks through the appointments page as a parent, a pupil and a teacher: reading the lists,
 * booking and cancelling a slot, the refusal of a foreign address, refreshing, and managing a
 * session up to its recap. Tests enter by the menu, or through openAt when they need a given
 * address with its lists already answered. They share one browser and the simulator's sessions, so
 * what one test books or changes is there for the next. That is why the parent's booking is
 * cancelled at the end of its test, and why the sessions fixture is restored after the last one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import {
  RDV_PAGE,
  SESSION_HOURS,
  rdvAddButton,
  openRdvFromMenu,
  openRdvSegment,
  rdvListsAnswered,
  rdvPage,
  rdvRow,
  rdvSessions,
  rdvTitleButton,
  rdvToday,
  unfoldRow,
} from './support/rdv-page';
import { expectRefused } from './support/refused-address';
import { onTheSchoolDay } from './support/school-day';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import { pickTimeRange } from './support/time-picker';
import { dismissToasts } from './support/toasts';
import { chooseKind, pickFirst } from './support/compose';

/** The page at an address, as a kept session of a demo login. */
async function openAt(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // Applied before the address is opened, so the page loads with it already in force.
  await onTheSchoolDay(page);
  await page.goto(`${inject('baseUrl')}${address}`);
  await rdvPage(page).locator('ion-content').waitFor();
  // Returns only once the first reads are over; the refresh test counts requests from that point
  // and would otherwise count the opening ones.
  await rdvListsAnswered(page);
  return page;
}

describe('the appointments page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // Closed before the restore, so that no page still open can write into the fresh fixture.
    await browser?.close();
    await simulator.restoreFixture('sessions-rdv');
  });
  afterEach(simulator.clearFaults);

  it("shows Claire Léa's appointment of today with its join button, and books a slot that takes the mark away", async () => {
    const page = await openRdvFromMenu(browser, 'claire.martin', 'Léa');
    const carte = rdvToday(page).locator('ion-card', { hasText: 'Rejoindre le rendez-vous en visio' });
    await expectSeen(carte.getByText('Rendez-vous de fin de trimestre'), 'eyes');
    await expectSeen(carte.getByText('Invité par M. J. BERNARD'), 'eyes');
    await expectSeen(carte.getByRole('button', { name: 'Rejoindre le rendez-vous en visio' }), 'eyes');
    // Léa's own coming booking shows with its day; no other family's.
    await rdvToday(page)
      .locator('ion-card', { hasText: /à\s+17:30/ })
      .waitFor();
    // Asked after the pupil's own coming card is on screen: the list is drawn by then, and a zero
    // means the other family is truly absent.
    expect(await rdvToday(page).getByText('PETIT').count()).toBe(0);
    const sessions = rdvSessions(page);
    await sessions.getByRole('heading', { name: 'Prendre rendez-vous' }).waitFor();
    const rencontre = rdvRow(sessions, 'Rencontre avec le professeur principal');
    // This mark is what the booking must take away and the cancellation bring back, so it is seen
    // here first.
    await rencontre.getByLabel('Rendez-vous à prendre').waitFor();
    expect(await seriousViolations(page, RDV_PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--famille');

    await unfoldRow(rencontre);
    const vue = sessions.locator('ov-rdv-session');
    // A day's slots are drawn as they come near the screen: scroll the first day up as a finger would.
    await vue.locator('ion-card.ov-rdv-jour .ov-creneaux').first().scrollIntoViewIfNeeded();
    // Skips the slots that are disabled. The locator is looked up again at each use, so after the
    // booking it would point to another slot; it is not used past the tap.
    const libre = vue.locator('.ov-creneaux button.ov-creneau:enabled').first();
    await expectSeen(libre, 'finger');
    await libre.click();
    // One locator serves both confirmations, of the booking and of the cancellation. Waiting for
    // the question's own text each time makes sure the right alert is answered.
    const alert = page.locator('ion-alert');
    await alert.getByText('Êtes-vous sûr de vouloir prendre le rendez-vous ?').waitFor();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await toast(page, 'Le créneau a été mis à jour').waitFor();
    await vue.getByText('Rendez-vous pris le').waitFor();
    // The row may be redrawn a little after the toast, hence the poll instead of a single count.
    await expect.poll(() => rencontre.getByLabel('Rendez-vous à prendre').count()).toBe(0);
    await keepScreenshot(page, 'rdv--famille-reserve');

    // Cancelled, the slot is free again for the roads that follow.
    await vue.getByRole('button', { name: 'Annuler le rendez-vous' }).click();
    await alert.getByText('Êtes-vous sûr de vouloir annuler le rendez-vous ?').waitFor();
    await alert.getByRole('button', { name: 'Oui' }).click();
    // The mark coming back shows that the cancellation has gone through. Ending the test at the
    // tap could leave the slot taken.
    await rencontre.getByLabel('Rendez-vous à prendre').waitFor();
  });

  it("gives Léa's title no chevron, and her coming booking in the session she is invited to", async () => {
    const page = await openRdvFromMenu(browser, 'lea.martin');
    await expectSeen(rdvTitleButton(page), 'eyes');
    // The title has been seen on the line before, so a count of zero means no icon and not a title
    // still to be drawn.
    expect(await rdvTitleButton(page).locator('ion-icon').count()).toBe(0);
    await rdvToday(page)
      .locator('ion-card', { hasText: "Point sur le projet d'orientation de Léa" })
      .waitFor();
    // The same session serves the teacher's tests below; here it is only unfolded and read.
    const fin = rdvRow(rdvSessions(page), 'Rendez-vous de fin de trimestre');
    await unfoldRow(fin);
    await rdvSessions(page).locator('ov-rdv-session').getByText('Rendez-vous pris le').waitFor();
    expect(await seriousViolations(page, RDV_PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--eleve');
  });

  it("refuses Claire another family's pupil by address, before any request", async () => {
    // Both resources carry the number of the refused pupil. They are named so that the helper can
    // check that neither was asked for, beyond the page being refused.
    await expectRefused(browser, {
      identifiant: 'claire.martin',
      address: '/E/102/rendez-vous',
      pageSelector: RDV_PAGE,
      resources: ['E/102/sessionsRdv', 'E/102/rdvi'],
    });
  });

  it("shows Julien's three segments, his sessions with their buttons and the recap of one", async () => {
    const page = await openRdvFromMenu(browser, 'julien.bernard');
    const carte = rdvToday(page).locator('ion-card', { hasText: 'Rendez-vous de fin de trimestre' });
    await expectSeen(carte.getByRole('button', { name: 'Démarrer le rendez-vous en visio' }), 'eyes');
    // The add button belongs to the segment of the sessions: absent here, it is waited for after
    // the change of segment.
    expect(await rdvAddButton(page).count()).toBe(0);
    expect(await seriousViolations(page, RDV_PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--enseignant');

    await openRdvSegment(page, 'Mes sessions');
    const mes = rdvSessions(page);
    await mes.getByRole('heading', { name: 'Mes sessions' }).waitFor();
    const fin = rdvRow(mes, 'Rendez-vous de fin de trimestre');
    await expectSeen(
      fin.getByRole('button', { name: 'Récapitulatif de la session Rendez-vous de fin de trimestre' }),
      'finger',
    );
    await expectSeen(
      fin.getByRole('button', { name: 'Modifier la session Rendez-vous de fin de trimestre' }),
      'eyes',
    );
    const bilan = rdvRow(mes, 'Bilan du deuxième trimestre');
    await bilan.getByRole('button', { name: 'Modifier la session Bilan du deuxième trimestre' }).waitFor();
    // This session offers neither a recap nor a message; its row may still be drawing as its edit button shows.
    await expect.poll(() => bilan.getByRole('button', { name: /^(Récapitulatif|Écrire)/ }).count()).toBe(0);
    await rdvAddButton(page).waitFor();
    expect(await seriousViolations(page, RDV_PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--mes-sessions');

    await fin
      .getByRole('button', { name: 'Récapitulatif de la session Rendez-vous de fin de trimestre' })
      .click();
    const recap = page.locator('ov-page-rdv-recap');
    // The recap is opened but may still be loading; its first invitee line shows that there is
    // something to read.
    await recap.locator('ov-rdv-invite-ligne').first().waitFor();
    await expectSeen(recap.getByText('MARTIN Léa').first(), 'eyes');
    await expectSeen(
      recap.getByRole('button', { name: 'Écrire aux invités qui ont pris rendez-vous' }),
      'finger',
    );
    expect(await seriousViolations(page, 'ov-page-rdv-recap')).toEqual([]);
    await keepScreenshot(page, 'rdv--recap-pris');
    // The recap opens on those who have booked. The people without a slot are under this second
    // segment, which has its own message button.
    await recap.locator('ion-segment-button', { hasText: 'Rendez-vous en attente' }).click();
    await expectSeen(recap.getByText('M. Paul MARTIN'), 'eyes');
    await recap.getByRole('button', { name: 'Écrire aux invités en attente' }).click();
    const compose = page.locator('ion-modal');
    // The name may stand in several places of the message, and waiting on a locator with several
    // matches is an error, hence the first one.
    await compose.getByText('MARTIN').first().waitFor();
    expect(await seriousViolations(page, 'ov-page-rdv-recap')).toEqual([]);
    await keepScreenshot(page, 'rdv--recap-attente-message');
  });

  it('reloads both lists with one pull, and a failing list keeps its rows and says what failed', async () => {
    const page = await openAt(browser, 'julien.bernard', '/P/301/rendez-vous');
    await rdvToday(page).locator('ion-card', { hasText: 'Rendez-vous de fin de trimestre' }).waitFor();
    // The starting counts, taken once the page has finished its opening reads and just before the
    // pull.
    const before = await Promise.all([
      simulator.requestsHolding('P/301/sessionsRdv'),
      simulator.requestsHolding('P/301/rdvi'),
    ]);
    await pullDown(page, rdvPage(page).locator('ion-content'));
    // Passes when each list has been asked for exactly once more: from 1 and 1, it waits for 2 and
    // 2. A pull that reloaded a single list would never get there.
    await expect
      .poll(() =>
        Promise.all([
          simulator.requestsHolding('P/301/sessionsRdv'),
          simulator.requestsHolding('P/301/rdvi'),
        ]),
      )
      .toEqual([before[0] + 1, before[1] + 1]);
    // The first pull must be fully over, or the second gesture could fall on a refresher still at
    // work.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    // Only the sessions fail; the other list still answers. This is armed after the successful
    // pull, which must not meet it.
    await simulator.injectFault({
      ressource: 'P/301/sessionsRdv',
      verbe: 'get',
      appels: 2,
      xCode: '500',
      message: 'Panne',
    });
    // Announced before the pull, since the failure is expected to reach the console as soon as the
    // answer comes.
    expectConsoleMessages(notifiedFailure('Panne'));
    await pullDown(page, rdvPage(page).locator('ion-content'));
    // The message may be shown by more than one toast, and a single match is enough.
    await toast(page, 'Panne').first().waitFor();
    await expectSeen(
      rdvToday(page).locator('ion-card', { hasText: 'Rendez-vous de fin de trimestre' }),
      'eyes',
    );
    // This row comes from the list that has just failed: it must stay on screen and not give way
    // to an empty list.
    await rdvRow(rdvSessions(page), 'Suivi des élèves de 4e A').waitFor();
    await keepScreenshot(page, 'rdv--echec-rafraichissement');
  });

  it('lets Julien add a session and change it, switch a day off and on, give a slot to a waiting participant and see it in the recap', async () => {
    const page = await openRdvFromMenu(browser, 'julien.bernard');
    await openRdvSegment(page, 'Mes sessions');
    const mes = rdvSessions(page);
    await rdvRow(mes, 'Rendez-vous de fin de trimestre').waitFor();

    await rdvAddButton(page).click();
    const sessionPage = page.locator('ov-page-rdv-session');
    await expect.poll(() => sessionPage.locator('ion-title').textContent()).toBe('Ajouter une session');
    const form = sessionPage.locator('ov-rdv-session-form');
    await pickTimeRange(page, form, SESSION_HOURS);
    await form.getByRole('textbox', { name: 'Libellé (*)' }).fill('Entretiens du conseil de classe');
    // Group 1, as in the session page's own tests: the person added there attends without booking
    // a slot.
    await chooseKind(form, 1, 'Sélectionner des personnels');
    await pickFirst(page, 'ion-modal#selection-contacts ov-selection-personnel');
    await sessionPage.getByRole('button', { name: 'Enregistrer la session' }).click();
    await toast(page, 'Votre saisie a bien été prise en compte').waitFor();
    // The page returns to the list by itself after the save; the row is looked for only from
    // there.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/rendez-vous');
    const ajoutee = rdvRow(mes, 'Entretiens du conseil de classe');
    await expectSeen(ajoutee, 'eyes');

    await ajoutee
      .getByRole('button', { name: 'Modifier la session Entretiens du conseil de classe' })
      .click();
    const libelle = sessionPage.getByRole('textbox', { name: 'Libellé (*)' });
    // The form receives the stored session after it opens. Typing before the old label is there
    // could lose the new one.
    await expect.poll(() => libelle.inputValue()).toBe('Entretiens du conseil de classe');
    await libelle.fill('Entretiens après le conseil de classe');
    await sessionPage.getByRole('button', { name: 'Enregistrer la session' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/rendez-vous');
    await rdvRow(mes, 'Entretiens après le conseil de classe').waitFor();
    // With the new label already seen, the absence of the old one shows that the session was
    // changed and not added a second time.
    expect(await rdvRow(mes, 'Entretiens du conseil de classe').count()).toBe(0);

    // The last day of the session lies ahead at every hour of every day.
    const fin = rdvRow(mes, 'Rendez-vous de fin de trimestre');
    await unfoldRow(fin);
    const dernier = mes.locator('ov-rdv-session ion-card.ov-rdv-jour').last();
    await dernier.locator('ion-card-header').scrollIntoViewIfNeeded();
    // The day is taken as the page writes it and serves again in the names of the buttons and in
    // the recap, so the test has no date to work out.
    const jour = (await dernier.locator('ion-card-title').innerText()).trim();
    await dismissToasts(page);
    await dernier.getByRole('button', { name: `Fermer les créneaux du ${jour}` }).click();
    await toast(page, 'Les créneaux ont été mis à jour').waitFor();
    // The loading overlay would take the next tap in place of the button beneath it.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The button changes its name with the state of the day: "Ouvrir" in place of "Fermer" is the
    // proof that the day is now closed.
    await expectSeen(dernier.getByRole('button', { name: `Ouvrir les créneaux du ${jour}` }), 'finger');
    await keepScreenshot(page, 'rdv--jour-ferme');
    // Closing and reopening raise the same toast text. One left from the closing would satisfy the
    // next wait before the reopening is done.
    await dismissToasts(page);
    await dernier.getByRole('button', { name: `Ouvrir les créneaux du ${jour}` }).click();
    await toast(page, 'Les créneaux ont été mis à jour').waitFor();
    // The day must be open again before the next step, which picks one of its slots.
    await dernier.getByRole('button', { name: `Fermer les créneaux du ${jour}` }).waitFor();

    await dernier.getByRole('button', { name: `Fixer un rendez-vous le ${jour}` }).click();
    const affectation = page.locator('ion-modal#rdv-affectation');
    // A pattern, because the button's name may hold more than the participant's name.
    const paul = affectation.getByRole('button', { name: /Paul MARTIN/ });
    await expectSeen(paul, 'finger');
    await paul.click();
    const creneau = affectation.locator('ion-card', { hasText: 'Sélectionner un créneau' });
    // A custom element does not match :enabled as a native button does, so the disabled attribute
    // is tested instead.
    const libre = creneau.locator('ion-button:not([disabled])').first();
    // first() leaves one match at most, so a count of 1 means that at least one slot is free,
    // however many there are.
    await expect.poll(() => libre.count()).toBe(1);
    // Keeps the start of the slot: a label such as "10:00 - 10:15" gives "10:00". It is read
    // before the tap, while the slot is still among the free ones.
    const heure = (await libre.innerText()).split('-')[0].trim();
    await libre.click();
    await affectation.getByRole('button', { name: 'Enregistrer le rendez-vous' }).waitFor();
    expect(await seriousViolations(page, 'ion-modal#rdv-affectation')).toEqual([]);
    await keepScreenshot(page, 'rdv--affectation');
    await affectation.getByRole('button', { name: 'Enregistrer le rendez-vous' }).click();
    await toast(page, 'La prise de rendez-vous a été effectuée').waitFor();
    // The modal must be gone before the recap button beneath it is tapped.
    await affectation.waitFor({ state: 'detached' });

    await fin
      .getByRole('button', { name: 'Récapitulatif de la session Rendez-vous de fin de trimestre' })
      .click();
    const recap = page.locator('ov-page-rdv-recap');
    // The card is found by the participant; the day and the start time kept earlier then show that
    // it is the slot chosen in the modal.
    const carte = recap.locator('ion-card.ov-recap-creneau', { hasText: 'Paul MARTIN' });
    await carte.scrollIntoViewIfNeeded();
    await expectSeen(carte.getByRole('heading', { name: jour }), 'eyes');
    await expectSeen(carte.getByText(heure), 'eyes');
    await recap.locator('ion-segment-button', { hasText: 'Rendez-vous en attente' }).click();
    // Waits for either outcome, the notice of an empty list or a waiting card. Without it, the
    // zero below could simply come from a list not yet drawn.
    await recap.locator('ov-aucun-resultat, ion-card.ov-recap-attente').first().waitFor();
    expect(await recap.locator('ion-card.ov-recap-attente', { hasText: 'Paul MARTIN' }).count()).toBe(0);
    await keepScreenshot(page, 'rdv--recap-apres-affectation');
  });
});
