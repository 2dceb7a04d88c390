import type { Browser, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

import { seriousViolations } from './accessibility';
import { openHome } from './home-page';
import { expectSeen } from './sight';
import { simulator } from './simulator';

/** What a road types in the address bar that the account may not read. */
export interface RefusedAddress {
  identifiant: string;
  address: string;
  /** The page's element, where the refusal shows. */
  pageSelector: string;
  /** Texts of the resource paths that the address would read, none of which may be asked. */
  resources: readonly string[];
}

const REFUS = "Vous n'avez pas les droits suffisants pour cette action";

/**
 * Opens the address as the demo login and checks that its page says the account has not the
 * rights, with no serious accessibility fault, and that neither the browser nor the simulator saw
 * a request for the resources it names.
 */
export async function expectRefused(
  browser: Browser,
  { identifiant, address, pageSelector, resources }: RefusedAddress,
): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  const before = await Promise.all(resources.map((resource) => simulator.requestsHolding(resource)));
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!request.isNavigationRequest()) {
      asked.push(request.url());
    }
  });
  await page.goto(`${inject('baseUrl')}${address}`);
  await expectSeen(page.locator(pageSelector).getByText(REFUS), 'eyes');
  expect(await seriousViolations(page, pageSelector)).toEqual([]);
  expect(asked.filter((url) => resources.some((resource) => url.includes(resource)))).toEqual([]);
  expect(await Promise.all(resources.map((resource) => simulator.requestsHolding(resource)))).toEqual(before);
  return page;
}
