/**
 * Runs the browser tests in parallel lanes. Each lane is its own Vitest process over a shard of
 * the test files, so each has its own simulator and its own Chromium; a lane's output is printed
 * whole when it ends, so the lanes' lines never interleave, and a failed lane's once all have ended,
 * so that what failed is the end of the log.
 *
 * `npm run test:e2e` runs every file; `npm run test:e2e -- e2e/notes.e2e.ts` runs the files named,
 * in one lane. `E2E_LANES` sets the number of lanes (default: half the processors, at most 4).
 * The roads of `e2e/dev-server/`, which run against `npm start` rather than the browser-test build,
 * have a lane of their own beside those, with its own configuration.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const CONFIG = 'e2e/vitest.config.ts';
const DEV_SERVER_CONFIG = 'e2e/dev-server/vitest.config.ts';
const DEV_SERVER_FILES = /(^|\/)e2e\/dev-server\//;

/** One Vitest process: its configuration, the files named, and its shard of the build's files. */
interface Lane {
  config: string;
  files: string[];
  shard?: string;
}

/**
 * The lanes of the run: the files named, in one lane by configuration; else the build's shards and
 * the development server's lane.
 */
function lanesOf(files: string[]): Lane[] {
  const devServer = files.filter((file) => DEV_SERVER_FILES.test(file));
  const build = files.filter((file) => !DEV_SERVER_FILES.test(file));
  if (files.length > 0) {
    return [
      ...(build.length > 0 ? [{ config: CONFIG, files: build }] : []),
      ...(devServer.length > 0 ? [{ config: DEV_SERVER_CONFIG, files: devServer }] : []),
    ];
  }
  const shards = laneCount();
  return [
    ...Array.from({ length: shards }, (_, index) => ({
      config: CONFIG,
      files: [],
      shard: shards > 1 ? `${index + 1}/${shards}` : undefined,
    })),
    { config: DEV_SERVER_CONFIG, files: [] },
  ];
}

function laneCount(): number {
  const asked = Number(process.env['E2E_LANES']);
  if (Number.isInteger(asked) && asked > 0) {
    return asked;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

interface LaneResult {
  lane: number;
  code: number;
  output: string;
}

function runLane(lane: number, { config, files, shard }: Lane): Promise<LaneResult> {
  const args = ['vitest', 'run', '--config', config, ...files];
  if (shard) {
    args.push(`--shard=${shard}`);
  }
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      env: { ...process.env, FORCE_COLOR: process.env['FORCE_COLOR'] ?? '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code, signal) =>
      resolve({ lane, code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
}

async function main(): Promise<void> {
  const planned = lanesOf(process.argv.slice(2));
  const lanes = planned.length;
  const started = Date.now();
  const print = (result: LaneResult & { seconds: number }) => {
    process.stdout.write(
      `\n===== voie ${result.lane}/${lanes} terminée en ${result.seconds} s (code ${result.code}) =====\n`,
    );
    process.stdout.write(result.output);
  };
  const results = await Promise.all(
    planned.map((lane, index) =>
      runLane(index + 1, lane).then((result) => {
        const ended = { ...result, seconds: Math.round((Date.now() - started) / 1000) };
        if (ended.code === 0) {
          print(ended);
        }
        return ended;
      }),
    ),
  );
  const failed = results.filter((result) => result.code !== 0);
  failed.forEach(print);
  if (failed.length > 0) {
    process.stdout.write(
      `\nÉchec des voies ${failed.map((result) => result.lane).join(', ')} sur ${lanes}.\n`,
    );
    process.exitCode = 1;
  }
}

void main();
