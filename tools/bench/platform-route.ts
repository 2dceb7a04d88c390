import type { Page } from 'playwright-core';

import { environment } from '../../src/environments/environment';

/** Where the simulator serves the classic form that production reaches at "<host>/v3/". */
const SIMULATOR_CLASSIC_PREFIX = '/OVV3WEBSERVICES_WEB/FR';

/** Hands the requests that the production build makes to the platform's hosts to the simulator. */
export async function routePlatformToSimulator(page: Page, baseUrl: string): Promise<void> {
  const apiOrigins = new Set([environment.api_url, environment.apip_url].map((url) => new URL(url).origin));
  await page.route(
    (url) => apiOrigins.has(url.origin),
    async (route) => {
      const url = new URL(route.request().url());
      const path = url.pathname.startsWith('/v3/')
        ? `${SIMULATOR_CLASSIC_PREFIX}${url.pathname}`
        : url.pathname;
      const response = await route.fetch({ url: `${baseUrl}${path}${url.search}` });
      await route.fulfill({ response });
    },
  );
}
