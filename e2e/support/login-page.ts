import type { Locator, Page } from 'playwright-core';

/** The toast that welcomes a user once signed in. */
export const WELCOME = 'Bienvenue dans votre espace Orvanne';

/** Opens the app from a fresh install: the login page shows. */
export async function openLoginPage(page: Page, baseUrl: string, address = '/'): Promise<void> {
  await page.goto(`${baseUrl}${address}`);
  await page.locator('ov-page-login').waitFor();
}

/** Types the credentials as a user does, sets "Rester connecté" and taps "Connexion". */
export async function submitCredentials(
  page: Page,
  identifiant: string,
  motdepasse = 'orvanne-demo',
  resterConnecte = true,
): Promise<void> {
  await page.locator('#identifiant').fill(identifiant);
  await page.locator('#motdepasse').fill(motdepasse);
  const toggle = page.getByRole('switch', { name: 'Rester connecté' });
  if ((await toggle.isChecked()) !== resterConnecte) {
    await toggle.click({ force: true });
  }
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
}

/** The toast on screen, once it shows this text. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The alert on screen. */
export function alert(page: Page) {
  return page.locator('ion-alert');
}

export async function waitForHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/Accueil');
}

/** The stored accounts of the session: the current one's first name and type. */
export function storedAccount(page: Page): Promise<{ prenom?: string; typeCompte?: string } | undefined> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('accounts');
    const accounts = stored ? (JSON.parse(stored).payload?.accounts ?? []) : [];
    return accounts.find((account: { current?: boolean }) => account.current);
  });
}

/**
 * In the account form: types the new password twice, chooses the first secret question offered
 * and answers it.
 */
export async function choosePasswordAndSecret(page: Page, dialog: Locator, password: string): Promise<void> {
  await dialog.getByLabel('Saisir un nouveau mot de passe').fill(password);
  await dialog.getByLabel('Confirmez votre mot de passe').fill(password);
  await dialog.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio').first().click();
  await sheet.waitFor({ state: 'detached' });
  await dialog.getByLabel('Saisissez votre réponse').fill('Rex');
}

/** karim.haddad's answers to the questions of his second factor, by the question asked. */
const KARIM_ANSWERS: Record<string, string> = {
  'Dans quel établissement travaillez-vous ? (*)': 'Collège Orvanne Démo',
  'De quelle classe êtes-vous professeur principal ? (*)': '3e A',
  'Quelle matière enseignez-vous ? (*)': 'Histoire-géographie',
};

/**
 * Waits for karim.haddad's second-factor question: the dialog, its send button, and the choice of
 * his answer to the question it asks.
 */
export async function karimSecondFactorQuestion(page: Page) {
  const dialog = page.locator('ov-auth2factor');
  const title = dialog.locator('ion-card-title');
  await title.waitFor();
  const question = (await title.textContent())!.trim();
  return {
    dialog,
    send: dialog.getByRole('button', { name: 'Envoyer ma réponse' }),
    chooseAnswer: () => dialog.locator('ion-radio').filter({ hasText: KARIM_ANSWERS[question] }).click(),
  };
}
