/**
 * Runs the browser tests in parallel lanes. Each lane is its own Vitest process over a shard of
 * the test files, so each has its own simulator and its own Chromium; a lane's output is printed
 * whole when it ends, so the lanes' lines never interleave, and a failed lane's once all have ended,
 * so that what failed is the end of the log.
 *
 * `npm run test:e2e` runs every file; `npm run test:e2e -- e2e/notes.e2e.ts` runs the files named,
 * in one lane. `E2E_LANES` sets the number of lanes (default: half the processors, at most 4).
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const CONFIG = 'e2e/vitest.config.ts';

function laneCount(files: string[]): number {
  if (files.length > 0) {
    return 1;
  }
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

function runLane(lane: number, lanes: number, files: string[]): Promise<LaneResult> {
  const args = ['vitest', 'run', '--config', CONFIG, ...files];
  if (lanes > 1) {
    args.push(`--shard=${lane}/${lanes}`);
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
  const files = process.argv.slice(2);
  const lanes = laneCount(files);
  const started = Date.now();
  const print = (result: LaneResult & { seconds: number }) => {
    process.stdout.write(
      `\n===== voie ${result.lane}/${lanes} terminée en ${result.seconds} s (code ${result.code}) =====\n`,
    );
    process.stdout.write(result.output);
  };
  const results = await Promise.all(
    Array.from({ length: lanes }, (_, index) =>
      runLane(index + 1, lanes, files).then((result) => {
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
