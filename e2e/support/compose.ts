import type { Locator, Page } from 'playwright-core';

/** The compose modal on screen. */
export function composeModal(page: Page): Locator {
  return page.locator('ion-modal#compose-message ov-compose-message');
}

/** Opens the compose modal from the mailbox's floating button. */
export async function openCompose(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Saisir un nouveau message' }).click();
  const compose = composeModal(page);
  await compose.locator('#content').waitFor();
  return compose;
}

/** Opens the kinds of people of one recipients field and taps one of them. */
export async function chooseKind(compose: Locator, field: number, kind: string): Promise<void> {
  await compose
    .locator('ov-contacts-choosing')
    .nth(field)
    .getByRole('button', { name: 'Afficher les types de contacts pour la recherche de destinataires' })
    .click();
  await compose.locator('ov-contacts-choosing').nth(field).getByRole('button', { name: kind }).click();
}

/** Checks the first people a picker lists, then validates. */
export async function pickFirst(page: Page, picker: string, count = 1): Promise<void> {
  const modal = page.locator(picker);
  const rows = modal.locator('ion-list ion-checkbox:has(h2)');
  await rows.first().waitFor({ timeout: 15_000 });
  for (let index = 0; index < count; index++) {
    await rows.nth(index).evaluate((row: HTMLElement) => row.click());
  }
  await modal.getByRole('button', { name: 'Valider le choix des contacts' }).click();
  await modal.waitFor({ state: 'detached' });
}

/** Types the subject and the content. */
export async function write(compose: Locator, subject: string, content: string): Promise<void> {
  await compose.locator('ion-input#subject input').fill(subject);
  const editor = compose.locator('#content');
  await editor.click();
  await editor.pressSequentially(content);
}

/** Taps "Envoyer le message" and confirms. */
export async function sendAndConfirm(page: Page, compose: Locator): Promise<void> {
  await compose.getByRole('button', { name: 'Envoyer le message' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Envoyer', exact: true }).click();
}
