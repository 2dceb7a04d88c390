import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { expectConsoleMessages, notifiedFailure } from './console-watch';
import { toast } from './login-page';

/** The answering modal once it shows the form of that title. */
export async function formModal(page: Page, titre: string): Promise<Locator> {
  const modal = page.locator('ion-modal#players-modal');
  await modal.locator('ov-fs-form-viewer ion-card-title', { hasText: titre }).waitFor();
  return modal;
}

/** Types a one-time code box by box, over what a first try left. */
async function typeCode(dialog: Locator, code: string): Promise<void> {
  const boxes = dialog.locator('input.otp-box');
  for (const [position, chiffre] of [...code].entries()) {
    await boxes.nth(position).fill(chiffre);
  }
}

/** The demo's one-time code, good for one signed write after each request of a code. */
export const DEMO_CODE = '012345';

/** The one-time-code dialog of a signature. */
export const signatureDialog = (page: Page): Locator => page.locator('ion-modal[id="3D-secure-component"]');

/**
 * Asks for the code in the signature dialog (`onCodeAsked` looks at it then), tries a wrong code,
 * which keeps the dialog open, then the demo's, which is accepted and closes it.
 */
export async function signWrongThenRightCode(
  page: Page,
  onCodeAsked: () => Promise<void> = async () => undefined,
): Promise<void> {
  const dialog = signatureDialog(page);
  await dialog.getByRole('button', { name: 'Authentification' }).click();
  await dialog.locator('input.otp-box').first().waitFor();
  await onCodeAsked();
  expectConsoleMessages(notifiedFailure('Code SMS invalide'));
  await typeCode(dialog, '123456');
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await toast(page, 'Code SMS invalide').waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  expect(await dialog.isVisible()).toBe(true);

  await typeCode(dialog, DEMO_CODE);
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await toast(page, 'Vos réponses ont été envoyées et votre signature a été prise en compte !').waitFor();
  await dialog.waitFor({ state: 'detached' });
}
