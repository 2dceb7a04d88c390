import type { Locator, Page } from 'playwright-core';

import { tapSeenControl } from './sight';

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
    await tapSeenControl(rows.nth(index));
  }
  await modal.getByRole('button', { name: 'Valider le choix des contacts' }).click();
  await modal.waitFor({ state: 'detached' });
}

/** Types the subject and the content. */
export async function write(compose: Locator, subject: string, content: string): Promise<void> {
  await compose.locator('ion-input#subject input').fill(subject);
  const editor = compose.getByRole('textbox', { name: 'Contenu du message' });
  await editor.click();
  await editor.pressSequentially(content);
}

/** Taps "Envoyer le message" and confirms. */
export async function sendAndConfirm(page: Page, compose: Locator): Promise<void> {
  await compose.getByRole('button', { name: 'Envoyer le message' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Envoyer', exact: true }).click();
}

/** Checks the person of a picker's list whose name holds the text given, then validates. */
export async function pickNamed(page: Page, picker: string, name: string): Promise<void> {
  const modal = page.locator(picker);
  const row = modal.locator('ion-list ion-checkbox:has(h2)', { hasText: name }).first();
  await row.waitFor({ timeout: 15_000 });
  await tapSeenControl(row);
  await modal.getByRole('button', { name: 'Valider le choix des contacts' }).click();
  await modal.waitFor({ state: 'detached' });
}

/** The names one recipients field shows, in order. */
export function recipientNames(compose: Locator, field: number): Promise<string[]> {
  return compose.locator('ov-contacts-choosing').nth(field).locator('.ov-destinataire').allInnerTexts();
}

/** Runs an entry of the compose modal's context menu. */
export async function runComposeMenu(page: Page, compose: Locator, entry: string): Promise<void> {
  await compose.getByRole('button', { name: "Affiche un menu contextuel d'actions possibles" }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry, exact: true }).click();
}

/** Closes the compose modal without sending, answering "Oui" to its question. */
export async function leaveCompose(page: Page, compose: Locator): Promise<void> {
  await compose.getByRole('button', { name: "Fermer la vue de saisie d'un message" }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
  await compose.waitFor({ state: 'detached' });
}

/** Opens the attachment sheet and taps one of its sources. */
async function attachFrom(page: Page, compose: Locator, source: string): Promise<void> {
  await compose.getByRole('button', { name: 'Choisir une pièce jointe' }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: source }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Attaches a document of the phone, picked in the browser's file chooser, once it is uploaded. */
export async function attachFromPhone(
  page: Page,
  compose: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await attachFrom(page, compose, 'Parcourir vos documents');
  await (await chooser).setFiles(file);
  await compose.locator('ov-file-viewer', { hasText: file.name }).waitFor();
}

/** The cloud picker on screen. */
export function cloudPicker(page: Page): Locator {
  return page.locator('ion-modal#ov-cloud-picker ov-cloud-picker');
}

/** Opens the cloud picker from the attachment sheet, once its first listing is drawn. */
export async function openCloudPicker(page: Page, compose: Locator): Promise<Locator> {
  await attachFrom(page, compose, 'Parcourir votre cloud Orvanne');
  const picker = cloudPicker(page);
  await picker.locator('ov-cloud-item').first().waitFor();
  return picker;
}

/** Checks a file of the cloud picker's listing and validates, once the compose shows it. */
export async function pickCloudFile(picker: Locator, compose: Locator, name: string): Promise<void> {
  await picker.locator('ov-cloud-item', { hasText: name }).first().click();
  await picker
    .getByRole('button', { name: "Valider la sélection d'un élément de son cloud personnel" })
    .click();
  await picker.waitFor({ state: 'detached' });
  await compose.locator('ov-file-viewer', { hasText: name }).waitFor();
}

/** Opens the options of a recipients field, the kinds of people and the lists, and gives them once drawn. */
export async function openKinds(compose: Locator, field: number): Promise<Locator> {
  const row = compose.locator('ov-contacts-choosing').nth(field);
  await row
    .getByRole('button', { name: 'Afficher les types de contacts pour la recherche de destinataires' })
    .click();
  const options = row.locator('ion-item-option');
  await options.last().waitFor();
  return options;
}
