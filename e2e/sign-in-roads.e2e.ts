/*
 * Follows the ways into the app other than typing a known password: a QR code's address, a link
 * with a token, EduConnect and the recovery of a forgotten password, then checks how the login
 * page reads. Two of these roads continue in a second page that the app opens, so from there on
 * the checks apply to that page and not to the first. A road counts as complete once the home page
 * is reached, most often confirmed by the stored account or the welcome toast. The password road
 * changes a login on the simulator and has to restore it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { contrast, textsOnGradient } from './support/gradient-contrast';
import {
  alert,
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

/**
 * The page the app opens outside itself when `open` is tapped (the suite's road checks watch its
 * console as they watch every page).
 */
async function pageOpenedBy(page: Page, open: () => Promise<void>): Promise<Page> {
  // Listening and tapping start together; a listener added after the tap could miss a page that
  // opened at once.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), open()]);
  await opened.waitForLoadState();
  return opened;
}

describe('the sign-in roads besides the password', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('signs in with the address of a login QR code pasted where no camera can scan, and refuses a foreign one', async () => {
    const { page, errors } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    const qrButton = page.getByRole('button', { name: 'Me connecter avec un code QR' });
    // Opens the question afresh and fills it in, but leaves the confirmation to the caller, so
    // that a screenshot and an accessibility check can come in between.
    const paste = async (address: string) => {
      await qrButton.click();
      const question = alert(page);
      await question.getByText('Aucune caméra disponible').waitFor();
      await question.getByRole('textbox', { name: 'Contenu du code' }).fill(address);
      return question;
    };

    // Both addresses carry the same token and path and differ only in their host, so the refusal
    // can only come from the host.
    let question = await paste('https://ailleurs.example.fr/login?at=qrdemolea2026');
    await keepScreenshot(page, 'qr-coller-adresse');
    expect(await seriousViolations(page)).toEqual([]);
    await question.getByRole('button', { name: 'Valider' }).click();
    await toast(page, "Cette adresse n'est pas celle d'un code QR de connexion Orvanne").waitFor();
    // The toast has been seen by now, so the app has already made its decision when the path is
    // read.
    expect(new URL(page.url()).pathname).toBe('/login');

    question = await paste('https://www.orvanne.fr/login?at=qrdemolea2026');
    await question.getByRole('button', { name: 'Valider' }).click();
    await waitForHome(page);
    await toast(page, WELCOME).waitFor();
    expect(await storedAccount(page)).toMatchObject({ prenom: 'Léa' });
    expect(errors).toEqual([]);
  });

  it('signs in with the token of the login address, as a link to the app carries it', async () => {
    const { page, errors } = await openPhonePage(browser);
    // The token is in the first address loaded, under ta where the QR code uses at, and no form or
    // button is touched.
    await page.goto(`${inject('baseUrl')}/login?ta=qrdemolea2026`);

    await waitForHome(page);
    expect(await storedAccount(page)).toMatchObject({ prenom: 'Léa' });
    expect(errors).toEqual([]);
  });

  it('signs in through the EduConnect button, by the stand-in page of the sign-on', async () => {
    const { page, errors } = await openPhonePage(browser);
    // The EduConnect button is awaited on the login page opened with isOAuth=1.
    await openLoginPage(page, inject('baseUrl'), '/login?isOAuth=1');
    const button = page.getByRole('button', { name: 'Me connecter avec EduConnect' });
    await button.waitFor();
    await keepScreenshot(page, 'connexion-educonnect');
    expect(await seriousViolations(page)).toEqual([]);

    const signOn = await pageOpenedBy(page, () => button.click());
    expect(new URL(signOn.url()).pathname).toBe('/_simulateur/educonnect');
    expect(new URL(signOn.url()).searchParams.get('RelayState')).toBe('orvanne');
    expect(await seriousViolations(signOn)).toEqual([]);
    await signOn.getByRole('link', { name: 'claire.martin' }).click();

    // The sign-on sends the user back within the page it opened, so home and toast are awaited
    // there.
    await waitForHome(signOn);
    await toast(signOn, WELCOME).waitFor();
    expect(errors).toEqual([]);
  });

  it('recovers a forgotten password by e-mail, then signs in with the new one', async () => {
    const address = 'sophie.leroy@demo.orvanne.fr';
    const { page, errors } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    // The new password outlives the page, so the login is restored in finally, even when a step in
    // between fails.
    try {
      const other = await pageOpenedBy(page, () =>
        page.getByRole('link', { name: /^J'ai oublié mon mot de passe/ }).click(),
      );
      expect(new URL(other.url()).pathname).toBe('/mot-de-passe-oublie.awp');
      // This page was opened by the tap and not by openPhonePage, so its phone size is set by
      // hand.
      await other.setViewportSize({ width: 390, height: 844 });
      await other.getByLabel('Adresse courriel ou téléphone portable').fill(address);
      await other.getByRole('button', { name: 'Recevoir un code' }).click();
      await other.getByText(`Un code de récupération a été envoyé à ${address}.`).waitFor();
      expect(await seriousViolations(other)).toEqual([]);

      // The code exists only once it has been sent, hence the wait for the confirmation text
      // before asking the simulator for it.
      await other.getByLabel('Code de récupération').fill(await simulator.recoveryCodeSentTo(address));
      // Labels match on part of their text whatever the case, so without exact this one would also
      // find "Confirmez le nouveau mot de passe".
      await other.getByLabel('Nouveau mot de passe', { exact: true }).fill('Retrouve-2026!');
      await other.getByLabel('Confirmez le nouveau mot de passe').fill('Retrouve-2026!');
      await other.getByRole('button', { name: 'Changer mon mot de passe' }).click();
      await other.getByText('Votre mot de passe a été changé.').waitFor();
      await keepScreenshot(other, 'mot-de-passe-retrouve');
      await other.getByRole('link', { name: "Revenir à l'application" }).click();

      await other.locator('ov-page-login').waitFor();
      await submitCredentials(other, 'sophie.leroy', 'Retrouve-2026!');
      await waitForHome(other);
      expect(await storedAccount(other)).toMatchObject({ prenom: 'Sophie' });
      expect(errors).toEqual([]);
    } finally {
      await simulator.restoreLogin('sophie.leroy');
    }
  });
});

describe('the login page as a person reads it', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it.each([
    ['the plain page', '/', false],
    ['the page that offers EduConnect, with a field said to be required', '/login?isOAuth=1', true],
  ])(
    'draws every text of %s at 4.5:1 at least on both ends of its gradient',
    async (_, address, withNote) => {
      const { page, errors } = await openPhonePage(browser);
      await openLoginPage(page, inject('baseUrl'), address);
      await page.getByRole('heading', { name: 'Bienvenue sur Orvanne' }).waitFor();
      if (withNote) {
        await page.getByRole('button', { name: 'Me connecter avec EduConnect' }).waitFor();
        // Filling the field and emptying it again brings up the message that it is required, one
        // more text to measure.
        await page.locator('#identifiant').fill('x');
        await page.locator('#identifiant').fill('');
        await page.getByText("l'identifiant est requis").waitFor();
      }

      const texts = await textsOnGradient(page, 'ov-page-login ion-content');
      // Guards against an empty pass: if the texts were not collected, the list of faint ones
      // below would be empty too.
      expect(texts.map(({ text }) => text)).toEqual(
        expect.arrayContaining(['Bienvenue sur Orvanne', 'Rester connecté', 'v1.0.0', 'Mentions légales']),
      );
      // The worse of the two ends decides. A text at 7.2 on the darkest colour and 4.3 on the
      // lightest gets 4.3 and is listed; one at 5.1 and 4.5 passes, since only ratios under 4.5
      // are kept.
      const tooFaint = texts
        .map(({ text, color, darkest, lightest }) => ({
          text,
          ratio: Math.min(contrast(color, darkest), contrast(color, lightest)),
        }))
        .filter(({ ratio }) => ratio < 4.5);
      expect(tooFaint).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('welcomes the user with a toast that leaves by itself, uncovering the bottom of the home page', async () => {
    const { page, errors } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'claire.martin');
    await waitForHome(page);
    const welcome = toast(page, WELCOME);
    // The toast must be seen before its departure is awaited; a toast not yet shown would already
    // count as detached.
    await welcome.waitFor();
    await welcome.waitFor({ state: 'detached' });

    // On a screen of 390 × 844 this point is at mid-width, 24 pixels above the bottom. closest
    // gives null when the element there lies outside a toast; a point off the screen would give
    // undefined and fail.
    const atBottom = await page.evaluate(() => document.elementFromPoint(195, 820)?.closest('ion-toast'));
    expect(atBottom).toBeNull();
    expect(errors).toEqual([]);
  });
});
