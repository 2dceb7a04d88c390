/*
 * Exercises signing in end to end, in a browser talking to a simulated server: plain logins,
 * second factors, expired passwords, first logins, refusals, a lost connection, QR codes and an
 * outside sign-on, then the legal, help and error pages. Each describe launches one browser for
 * all its tests, and each test opens its own page in it. A typical sign-in test submits
 * credentials, answers whatever dialog comes up, then checks the home page, the stored account or
 * the address. The simulator's state outlives a page, so injected faults and a changed password
 * have to be undone on the server side.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import {
  alert,
  choosePasswordAndSecret,
  karimSecondFactorQuestion,
  openLoginPage,
  storedAccount,
  submitCredentials,
  toast,
  waitForHome,
  WELCOME,
} from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { simulator } from './support/simulator';

describe('signing in from the login page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The lost-connection test injects a fault meant for up to 100 calls and uses up only some of
  // them. Without this reset the remainder would make later logins fail.
  afterEach(() => simulator.clearFaults());

  // The optional call matters when the launch itself fails: browser is then still undefined, and a
  // second error here would only clutter the report.
  afterAll(() => browser?.close());

  // Gives a test its own page, already on the login screen, with the errors array that goes with
  // it. It can be called twice in one test, as the expired-password test does to sign in again
  // from a new page. The address parameter lets a test start from a login link with a query, such
  // as /login?isOAuth=1.
  async function freshLogin(address = '/'): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await openLoginPage(opened.page, inject('baseUrl'), address);
    return opened;
  }

  it('shows a login page that passes axe, and keeps its picture at phone size', async () => {
    const { page, errors } = await freshLogin();
    await page.getByRole('heading', { name: 'Bienvenue sur Orvanne' }).waitFor();
    await keepScreenshot(page, 'login');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['lea.martin', 'Léa', 'E'],
    ['claire.martin', 'Claire', '1'],
    ['paul.martin', 'Paul', '2'],
    ['julien.bernard', 'Julien', 'P'],
    ['sophie.leroy', 'Sophie', 'A'],
    ['marc.durand', 'Marc', 'T'],
  ])('signs %s in and opens the home page', async (identifiant, prenom, typeCompte) => {
    const { page, errors } = await freshLogin();
    // The identifier is typed with two spaces before and one after, so each of these logins also
    // proves that stray blanks around it do not prevent signing in.
    await submitCredentials(page, `  ${identifiant} `);

    await waitForHome(page);
    await toast(page, WELCOME).waitFor();
    expect(await storedAccount(page)).toMatchObject({ prenom, typeCompte });
    expect(errors).toEqual([]);
  });

  it('passes the second factor by code', async () => {
    const { page } = await freshLogin();
    await submitCredentials(page, 'isabelle.roux');

    const dialog = page.locator('ov-auth2factor');
    await dialog.getByText('Confirmez votre identité').waitFor();
    const validate = dialog.getByRole('button', { name: 'Valider mon code' });
    // Five digits must leave the button disabled and a sixth must enable it. The second state
    // needs no assertion of its own, because click() waits for an enabled button and times out
    // otherwise.
    await dialog.locator('ion-input input').fill('12345');
    expect(await validate.isDisabled()).toBe(true);
    await dialog.locator('ion-input input').fill('123456');
    expect(await seriousViolations(page)).toEqual([]);
    await validate.click();

    await waitForHome(page);
    await toast(page, WELCOME).waitFor();
  });

  it('passes the second factor by question', async () => {
    const { page } = await freshLogin();
    await submitCredentials(page, 'karim.haddad');

    const question = await karimSecondFactorQuestion(page);
    expect(await question.send.isDisabled()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await question.chooseAnswer();
    await question.send.click();

    await waitForHome(page);
  });

  it('has an expired password changed on the home page, then signs in with the new one', async () => {
    const { page, errors } = await freshLogin();
    // This test really changes the password of ines.garcia on the simulator. The finally block
    // puts the login back even when an expectation fails, because the next test signs in with the
    // same account and needs its password to be expired again.
    try {
      await submitCredentials(page, 'ines.garcia');
      await alert(page).getByText('Votre mot de passe est expiré').waitFor();
      await alert(page).getByRole('button', { name: 'Continuer' }).click();

      await waitForHome(page);
      const dialog = page.locator('ov-creation-compte');
      await dialog.getByText('Modifiez les informations de votre compte').waitFor();
      // The field is filled in by the app, possibly after the dialog shows, so its value is polled
      // rather than read once.
      await expect
        .poll(() => dialog.getByLabel(/Saisir un nouvel identifiant/).inputValue())
        .toBe('ines.garcia');
      // The picture and the accessibility check must see the dialog itself, not a loader still
      // drawn over it.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await keepScreenshot(page, 'mot-de-passe-expire');
      expect(await seriousViolations(page)).toEqual([]);
      const save = dialog.getByRole('button', { name: 'Enregistrer les modifications' });
      await choosePasswordAndSecret(page, dialog, 'Renouvele-2026!');
      await expect.poll(() => save.isDisabled()).toBe(false);
      await save.click();
      await toast(page, 'Vos informations personnelles ont bien été enregistrées !').waitFor();
      await dialog.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);

      const again = await freshLogin();
      await submitCredentials(again.page, 'ines.garcia', 'Renouvele-2026!');
      await waitForHome(again.page);
      await toast(again.page, WELCOME).waitFor();
      // Three signs show that the new password no longer counts as expired: the home address
      // carries forceUpdatePwd=0, no alert is open, and the account is stored. The welcome toast
      // awaited before them ensures that the zero alert count is not read too early.
      expect(new URL(again.page.url()).searchParams.get('forceUpdatePwd')).toBe('0');
      expect(await alert(again.page).count()).toBe(0);
      expect(await storedAccount(again.page)).toMatchObject({ prenom: 'Inès' });
      expect(again.errors).toEqual([]);
    } finally {
      await simulator.restoreLogin('ines.garcia');
    }
  });

  it('leaves the session unopened when the expired password is not changed', async () => {
    const { page, errors } = await freshLogin();
    await submitCredentials(page, 'ines.garcia');
    await alert(page).getByText('Votre mot de passe est expiré').waitFor();
    await alert(page).getByRole('button', { name: 'Annuler' }).click();

    // Cancelling has to leave no trace: same address, no stored account. The alert must be gone
    // first, both so that these readings come after the cancellation and so that the button below
    // can be tapped.
    await alert(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await storedAccount(page)).toBeUndefined();
    // The exact match is needed because names are otherwise matched by substring, ignoring case:
    // "Afficher la vue d'aide à la connexion" would match too, and Playwright refuses to click an
    // ambiguous locator. The credentials are not typed again, so the form must have kept them for
    // the expired-password alert to return.
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await alert(page).getByText('Votre mot de passe est expiré').waitFor();
    expect(errors).toEqual([]);
  });

  it('personalises a first login, then signs in with the new identifier', async () => {
    const { page } = await freshLogin();
    await submitCredentials(page, 'tom.robert');

    const dialog = page.locator('ov-creation-compte');
    await dialog.getByText('Première connexion').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    const save = dialog.getByRole('button', { name: 'Créer votre compte' });
    await dialog.getByLabel(/Saisir un nouvel identifiant/).fill('tom.robert.perso');
    await dialog.getByLabel('Saisissez une adresse courriel').fill('tom.robert@demo.orvanne.fr');
    await dialog.getByLabel('Saisissez un téléphone mobile').fill('0612345678');
    await choosePasswordAndSecret(page, dialog, 'Nouveau-2026');
    await expect.poll(() => save.isDisabled()).toBe(false);
    await save.click();

    await toast(page, 'Création du compte réalisée avec succès !').waitFor();
    // After the account is created, the login form is expected to hold the new identifier and
    // password already. The test types neither: once the dialog has left the page, tapping the
    // button is enough to sign in with them.
    await expect.poll(() => page.locator('#identifiant').inputValue()).toBe('tom.robert.perso');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.locator('#motdepasse').inputValue()).toBe('Nouveau-2026');
    await page.locator('ov-creation-compte').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await waitForHome(page);
  });

  it('signs in once the charter is accepted', async () => {
    const { page, errors } = await freshLogin();
    await submitCredentials(page, 'adam.lefevre');

    await alert(page).getByText("Pour continuer merci d'accepter la charte d'utilisation").waitFor();
    // The charter text is rendered with markup, so both sides are checked: no script, image or
    // element carrying an onerror attribute may appear in the alert, while the link has to survive
    // with its address intact.
    expect(await alert(page).locator('script, img, [onerror]').count()).toBe(0);
    expect(await alert(page).getByRole('link', { name: "le site d'Orvanne" }).getAttribute('href')).toBe(
      'https://www.orvanne.fr/charte',
    );
    expect(await seriousViolations(page)).toEqual([]);
    await alert(page).getByRole('button', { name: "J'accepte" }).click();

    await waitForHome(page);
    await toast(page, WELCOME).waitFor();
    expect(errors).toEqual([]);
  });

  // The first three accounts send the usual demo password and are refused because of their own
  // state. The last two rows cover a wrong password on an existing account and an identifier that
  // does not exist, and both must show the same header. Messages may be fragments, since getByText
  // matches part of a text.
  it.each([
    [
      'zoe.blanc',
      'orvanne-demo',
      'Ce site est actuellement fermé',
      'Vous ne pouvez pas vous connecter pour le moment.',
    ],
    [
      'lucas.morel',
      'orvanne-demo',
      'Authentification impossible',
      "Votre fiche utilisateur n'existe pas sur Orvanne.",
    ],
    [
      'emma.faure',
      'orvanne-demo',
      'Authentification impossible',
      'Aucun compte trouvé, merci de réessayer !',
    ],
    [
      'lea.martin',
      'pas-le-bon',
      'Identifiant ou Mot de passe invalide',
      'ne correspondent pas à ceux présents dans nos fichiers',
    ],
    [
      'personne.inconnue',
      'orvanne-demo',
      'Identifiant ou Mot de passe invalide',
      'Veuillez vérifier et réessayer.',
    ],
  ])('refuses %s with the alert %j', async (identifiant, motdepasse, header, message) => {
    const { page } = await freshLogin();
    await submitCredentials(page, identifiant, motdepasse);

    await alert(page).getByText(header).waitFor();
    await alert(page).getByText(message).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/login');
    // The identifier stays in the field after a refusal, so the user can correct the password
    // without typing it again.
    expect(await page.locator('#identifiant').inputValue()).toBe(identifiant);
  });

  it('says the connection is lost, not that the password is wrong', async () => {
    // The dropped request makes the browser log a network error. It is declared before the fault
    // is triggered, so that this message counts as expected.
    expectConsoleMessages(failedRequest('net::ERR_EMPTY_RESPONSE'));
    const { page } = await freshLogin();
    // The browser itself tries a dropped exchange again: every try is dropped, and says so.
    await simulator.injectFault({ ressource: 'login', methode: 'GET', coupure: true, appels: 100 });
    await submitCredentials(page, 'lea.martin');

    await toast(page, 'Votre connexion Internet semble être hors ligne.').waitFor();
    // Waiting for the toast first gives this zero its meaning: the failure has been handled by
    // then, and no wrong-password alert came with it.
    expect(await alert(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('keeps nothing of a session without "Rester connecté" once the app is reloaded', async () => {
    const { page } = await freshLogin();
    await submitCredentials(page, 'lea.martin', 'orvanne-demo', false);
    await waitForHome(page);

    // A reload keeps sessionStorage, unlike a new tab, so the app itself must have dropped the
    // session; that is why both storages are searched below.
    await page.reload();

    await page.locator('ov-page-login').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    const kept = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((storage) =>
        Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
      ),
    );
    // Entries are flattened to "key=value" and searched for the login, the first name or a filled
    // token. The token patterns require one character after the opening quote, so a token key that
    // remains without a value is accepted.
    expect(kept.filter((entry) => /lea\.martin|Léa|accessToken":"[^"]|authToken":"[^"]/.test(entry))).toEqual(
      [],
    );
  });

  it('signs in with a scanned login QR code, and ignores a foreign one', async () => {
    const { page } = await freshLogin();
    // Plays one scan: the harness page is opened with the code to be returned, then its link leads
    // back to the login page, where the QR button starts the reading. Going back through the link
    // rather than goto() avoids reloading the app. The code is URL-encoded because it contains its
    // own "?" and "=".
    const scan = async (code: string) => {
      await page.goto(`${inject('baseUrl')}/_harness/scanner?code=${encodeURIComponent(code)}`);
      await page.getByRole('link', { name: 'Revenir à la connexion' }).click();
      await page.locator('ov-page-login').waitFor();
      await page.getByRole('button', { name: 'Me connecter avec un code QR' }).click();
    };

    await page.goto(
      `${inject('baseUrl')}/_harness/scanner?code=${encodeURIComponent('https://www.orvanne.fr/login?at=QRDEMO')}`,
    );
    await page.getByRole('link', { name: 'Revenir à la connexion' }).click();
    await page.getByRole('button', { name: 'Me connecter avec un code QR' }).click();
    // Ignoring a code produces nothing to wait for. The fixed pause leaves time for a wrong
    // navigation or alert to appear before the two checks.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await alert(page).count()).toBe(0);

    await scan('https://www.orvanne.fr/login?at=qrdemolea2026');
    await waitForHome(page);
    expect(await storedAccount(page)).toMatchObject({ prenom: 'Léa' });
  });

  it('signs in through the outside sign-on, and comes back to the login page when it fails', async () => {
    const { page } = await freshLogin('/login?isOAuth=1');
    await page.getByRole('button', { name: 'Me connecter avec EduConnect' }).waitFor();
    // The expected text starts with a non-breaking space, which textContent() returns unchanged.
    // Replacing it with an ordinary space would make the check fail.
    expect(await page.getByRole('link', { name: /mot de passe oublié/ }).textContent()).toContain(
      '\u00a0Orvanne',
    );

    // The return address is opened directly with a token that gets refused. The app must land on
    // the login page with the refusal toast and no welcome; the successful path then goes through
    // the simulator's own account page.
    await page.goto(`${inject('baseUrl')}/oauth/educonnect/retour?token=jeton-refuse`);
    await page.waitForURL((url) => url.pathname === '/login');
    await toast(page, 'Connexion externe refusée').waitFor();
    expect(await toast(page, WELCOME).count()).toBe(0);

    await page.goto(`${inject('baseUrl')}/_simulateur/educonnect`);
    await page.getByRole('link', { name: 'claire.martin' }).click();
    await waitForHome(page);
    await toast(page, WELCOME).waitFor();
  });
});

describe('the pages around the login', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('opens the legal notice and the login help, each closed by its button', async () => {
    const { page, errors } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));

    await page.getByRole('button', { name: 'Afficher la vue des mentions légales' }).click();
    await page.getByText("Dispositions générales applicables à l'application mobile").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Fermer la vue des mentions légales' }).click();
    await page.locator('ov-a-propos').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: "Afficher la vue d'aide à la connexion" }).click();
    await page.getByText('Des difficultés pour vous connecter ?').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'aide-connexion');
    await page.getByRole('button', { name: "Fermer la vue de l'aide à la connexion" }).click();
    await page.locator('ov-aide-connexion').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('shows the error page of a refusal', async () => {
    const { page, errors } = await openPhonePage(browser);
    // The error page is reached by its address without signing in; the action parameter carries
    // the refusal code whose wording is checked.
    await page.goto(`${inject('baseUrl')}/403-404?action=http:403`);

    await page.getByText('Accès non autorisé !').waitFor();
    await page.getByText("Vous n'avez pas les droits nécessaires pour consulter cette page.").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
