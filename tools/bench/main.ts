import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../../e2e/support/phone-browser';
import { createSimulator } from '../platform-sim/src/simulator';
import { FIGURES, FLOOR, PLAIN_LIST, ZONELESS_FLOOR, type BenchFigure } from './figures';
import {
  type FloorKind,
  LIST_ROUTE_FLOOR_KIND,
  ZONELESS_FLOOR_KIND,
  ZONE_FLOOR_KIND,
  buildFloorApp,
} from './floor-app';
import { median } from './median';

/**
 * Serves a built app with the platform simulator and prints, as JSON, the median of each figure over
 * cold starts in Chromium. The production build speaks to the platform's own hosts: the browser hands
 * those requests to the simulator. Runs are interleaved: each run takes every figure once, so that a
 * busy spell of the machine weighs on all of them alike, and the figures read against the floor (a
 * blank app built from the same command line, served beside the app) give the median of their
 * run-by-run ratios.
 */
const { values } = parseArgs({
  options: {
    app: { type: 'string', default: join(import.meta.dirname, '..', '..', 'dist', 'orvanne', 'browser') },
    runs: { type: 'string', default: '7' },
    /** Only the figures of these names (with the floor, when one is read against it). */
    figure: { type: 'string', multiple: true },
  },
});
const appFolder = values.app;
const runs = Number(values.runs);
const unknown = (values.figure ?? []).filter((name) => !FIGURES.some((figure) => figure.name === name));
if (unknown.length > 0) {
  throw new Error(
    `Aucune mesure ne s'appelle « ${unknown.join(', ')} » : ${FIGURES.map((f) => f.name).join(', ')}.`,
  );
}
const chosen = FIGURES.filter((figure) => values.figure?.includes(figure.name) ?? true);
const floors = [FLOOR, ZONELESS_FLOOR];
const withFloor = chosen.some((figure) => figure.overFloor)
  ? [...floors, ...chosen.filter((figure) => !floors.includes(figure))]
  : chosen;
const figures =
  withFloor.some((figure) => figure.overPlainList) && !withFloor.includes(PLAIN_LIST)
    ? [...withFloor, PLAIN_LIST]
    : withFloor;

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The bound of a long task: a shorter one counts as this long in a ratio. */
const LONG_TASK_MS = 50;

const hundredths = (value: number) => Math.round(value * 100) / 100;

/** A figure's longest task of another road than its main one: `saveLongestTaskMs` names the road `save`. */
const ROAD_LONGEST_TASK = /^(\w+)LongestTaskMs$/;

/**
 * A list scroll's run by run comparison with the plain list's scroll of the same run; each other road
 * the figure times a longest task of (`saveLongestTaskMs`) is read against the same reference
 * (`saveLongestTaskOverPlainList`).
 */
function overPlainList(
  samples: Record<string, number>[],
  references: Record<string, number>[],
): Record<string, number> {
  const longest = (sample: Record<string, number>, key = 'longestTaskMs') =>
    Math.max(LONG_TASK_MS, sample[key]);
  const ratio = (key: string) =>
    hundredths(median(samples.map((sample, run) => longest(sample, key) / longest(references[run]))));
  const roads = Object.keys(samples[0]).flatMap((key) => {
    const road = ROAD_LONGEST_TASK.exec(key)?.[1];
    return road ? [[`${road}LongestTaskOverPlainList`, ratio(key)]] : [];
  });
  return {
    longestTaskOverPlainList: ratio('longestTaskMs'),
    ...Object.fromEntries(roads),
    longTasksBeyondPlainList: median(
      samples.map((sample, run) => sample['longTasks'] - references[run]['longTasks']),
    ),
  };
}

/** The samples of the references, run by run. */
interface References {
  floor: Record<string, number>[];
  zonelessFloor: Record<string, number>[];
  plainList: Record<string, number>[];
}

/**
 * A figure read against both floors, run by run: each run's number and its ratios to the floors'
 * times to their first screen, the medians of those ratios, and the ratios of the heap and of the
 * JavaScript fetched to each floor's when the figure weighs them.
 */
function overFloors(key: string, samples: Record<string, number>[], references: References) {
  const everyRun = samples.map((sample, run) => ({
    [key]: Math.round(sample[key]),
    overFloor: hundredths(sample[key] / references.floor[run]['visibleMs']),
    overZonelessFloor: hundredths(sample[key] / references.zonelessFloor[run]['visibleMs']),
  }));
  const weighed = (weight: string, name: string) =>
    weight in samples[0]
      ? {
          [`${name}OverFloor`]: hundredths(
            median(samples.map((sample, run) => sample[weight] / references.floor[run][weight])),
          ),
          [`${name}OverZonelessFloor`]: hundredths(
            median(samples.map((sample, run) => sample[weight] / references.zonelessFloor[run][weight])),
          ),
        }
      : {};
  return {
    overFloor: hundredths(median(everyRun.map((run) => run.overFloor))),
    overZonelessFloor: hundredths(median(everyRun.map((run) => run.overZonelessFloor))),
    ...weighed('heapKb', 'heap'),
    ...weighed('jsRaw', 'jsRaw'),
    everyRun,
  };
}

/**
 * The figure's medians, its reading against the floors when it has one, its comparison with the
 * plain list when it asks for one, and every run's numbers; a floor lists its every run.
 */
function summary(
  figure: BenchFigure,
  samples: Record<string, number>[],
  references: References,
): Record<string, unknown> {
  // A ratio a figure gives itself (`timetableOverMailbox`) keeps its hundredths; the rest are whole.
  const rounded = (key: string) => (/Over[A-Z]/.test(key) ? hundredths : Math.round);
  const medians = Object.fromEntries(
    Object.keys(samples[0]).map((key) => [key, rounded(key)(median(samples.map((sample) => sample[key])))]),
  );
  const key = figure.overFloor;
  const floor = key
    ? overFloors(key, samples, references)
    : floors.includes(figure)
      ? { everyRunMs: samples.map((sample) => Math.round(sample['visibleMs'])) }
      : {};
  const everyRun = floors.includes(figure)
    ? {}
    : {
        everyRunSample: samples.map((sample) =>
          Object.fromEntries(Object.entries(sample).map(([name, value]) => [name, hundredths(value)])),
        ),
      };
  const plainList = figure.overPlainList ? overPlainList(samples, references.plainList) : {};
  return { description: figure.description, ...medians, ...floor, ...plainList, ...everyRun };
}

/** Builds a floor and serves it with the simulator, which serves any built app. */
async function serveFloor(kind: FloorKind) {
  const folder = buildFloorApp(kind);
  const server = createSimulator({ appFolder: folder });
  return { server, floor: { url: await listen(server), folder } };
}

async function bench(): Promise<void> {
  const zone = await serveFloor(ZONE_FLOOR_KIND);
  const zoneless = await serveFloor(ZONELESS_FLOOR_KIND);
  const server = createSimulator({ appFolder });
  const baseUrl = await listen(server);
  const browser = await launchBrowser();
  let blankList: Promise<Awaited<ReturnType<typeof serveFloor>>> | undefined;
  try {
    const context = {
      browser,
      baseUrl,
      appFolder,
      floors: { zone: zone.floor, zoneless: zoneless.floor },
      blankListUrl: async () => {
        blankList ??= serveFloor(LIST_ROUTE_FLOOR_KIND);
        return (await blankList).floor.url;
      },
    };
    const samples = new Map<BenchFigure, Record<string, number>[]>(figures.map((figure) => [figure, []]));
    for (let run = 0; run < runs; run++) {
      for (const figure of figures) {
        if (run < (figure.runs ?? runs)) {
          samples.get(figure)?.push(await figure.measure(context));
        }
      }
    }
    const report: Record<string, unknown> = {
      app: appFolder,
      runs,
      viewport: '390x844',
      cpuThrottling: 4,
    };
    for (const figure of figures) {
      report[figure.name] = summary(figure, samples.get(figure) ?? [], {
        floor: samples.get(FLOOR) ?? [],
        zonelessFloor: samples.get(ZONELESS_FLOOR) ?? [],
        plainList: samples.get(PLAIN_LIST) ?? [],
      });
    }
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    server.close();
    zone.server.close();
    zoneless.server.close();
    (await blankList)?.server.close();
  }
}

bench().catch((error: unknown) => {
  console.error('Le banc de mesure a échoué :', error);
  process.exitCode = 1;
});
