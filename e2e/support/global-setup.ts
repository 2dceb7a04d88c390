import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { TestProject } from 'vitest/node';

import { createSimulator } from '../../tools/platform-sim/src/simulator';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** The app as `npm run build:e2e` leaves it. */
const APP_FOLDER = join(import.meta.dirname, '..', '..', 'dist', 'orvanne-e2e', 'browser');

/** Serves the built app and the platform simulator on one loopback origin for the whole run. */
export default async function setup(project: TestProject) {
  if (!existsSync(join(APP_FOLDER, 'index.html'))) {
    throw new Error(`App absente de ${APP_FOLDER} : lancez d'abord npm run build:e2e.`);
  }
  // The platform writes its dates in the schools' time, which is the phone's (see phone-browser.ts).
  process.env['TZ'] = 'Europe/Paris';
  const server = createSimulator({ appFolder: APP_FOLDER });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('baseUrl', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // The pages' push streams stay open until their browser goes.
      server.closeAllConnections();
    });
}
