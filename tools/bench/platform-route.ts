import type { Page } from 'playwright-core';

import { environment } from '../../src/environments/environment';

/** Hands the requests that the production build makes to the platform's hosts to the simulator. */
export async function routePlatformToSimulator(page: Page, baseUrl: string): Promise<void> {
  const apiOrigins = new Set([environment.api_url, environment.apip_url].map((url) => new URL(url).origin));
  await page.route(
    (url) => apiOrigins.has(url.origin),
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${baseUrl}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
}
