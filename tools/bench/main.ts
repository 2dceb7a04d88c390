import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../../e2e/support/phone-browser';
import { createSimulator } from '../platform-sim/src/simulator';
import { FIGURES } from './figures';

/**
 * Serves a built app with the platform simulator and prints, as JSON, the median of each figure over
 * cold starts in Chromium. The production build speaks to the platform's own hosts: the browser hands
 * those requests to the simulator.
 */
const { values } = parseArgs({
  options: {
    app: { type: 'string', default: join(import.meta.dirname, '..', '..', 'dist', 'orvanne', 'browser') },
    runs: { type: 'string', default: '7' },
    /** Only the figure of that name. */
    figure: { type: 'string' },
  },
});
const appFolder = values.app;
const runs = Number(values.runs);
const figures = FIGURES.filter((figure) => values.figure === undefined || figure.name === values.figure);
if (figures.length === 0) {
  throw new Error(
    `Aucune mesure ne s'appelle « ${values.figure} » : ${FIGURES.map((f) => f.name).join(', ')}.`,
  );
}

function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function bench(): Promise<void> {
  const server = createSimulator({ appFolder });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const report: Record<string, unknown> = {
      app: appFolder,
      runs,
      viewport: '390x844',
      cpuThrottling: 4,
    };
    for (const figure of figures) {
      const samples: Record<string, number>[] = [];
      for (let run = 0; run < Math.min(runs, figure.runs ?? runs); run++) {
        samples.push(await figure.measure({ browser, baseUrl, appFolder }));
      }
      const medians = Object.fromEntries(
        Object.keys(samples[0]).map((key) => [key, Math.round(median(samples.map((sample) => sample[key])))]),
      );
      report[figure.name] = { description: figure.description, ...medians };
    }
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

bench().catch((error: unknown) => {
  console.error('Le banc de mesure a échoué :', error);
  process.exitCode = 1;
});
