import type { Page } from 'playwright-core';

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
