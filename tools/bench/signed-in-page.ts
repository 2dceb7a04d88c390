import type { Browser, Page } from 'playwright-core';

import { rememberDemoSession } from '../../e2e/support/demo-session';
import { openPhonePage } from '../../e2e/support/phone-browser';
import { routePlatformToSimulator } from './platform-route';

/**
 * A fresh phone page whose storages keep the demo login's session, so that its next load of the app
 * starts signed in; the caller closes its context.
 */
export async function openSignedInPage(
  browser: Browser,
  baseUrl: string,
  identifiant: string,
): Promise<Page> {
  const { page } = await openPhonePage(browser);
  await routePlatformToSimulator(page, baseUrl);
  await page.goto(`${baseUrl}/`);
  await page.locator('ov-page-login').waitFor();
  await rememberDemoSession(page, baseUrl, identifiant);
  return page;
}
