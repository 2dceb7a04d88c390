import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import type { TestProject } from 'vitest/node';

/** The repository, where `npm start` runs. */
const ROOT = join(import.meta.dirname, '..', '..');

/** How long the development server may take to build the app on a busy machine. */
const START_TIMEOUT_MS = 240_000;

/** A port no one listens on now, as the system hands it out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** Waits until the address answers, or the command that should serve it has ended. */
async function answering(url: string, command: ChildProcess, log: () => string): Promise<void> {
  const end = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < end) {
    if (command.exitCode !== null) {
      throw new Error(`npm start s'est arrêté (code ${command.exitCode}) :\n${log()}`);
    }
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
  throw new Error(`Le serveur de développement ne répond pas sur ${url} :\n${log()}`);
}

/**
 * Starts `npm start` (the simulator and the development server) on ports of its own for the run,
 * and stops both with it.
 */
export default async function setup(project: TestProject) {
  // The platform writes its dates in the schools' time, which is the phone's (see phone-browser.ts).
  process.env['TZ'] = 'Europe/Paris';
  const [app, sim] = [await freePort(), await freePort()];
  const command = spawn('npx', ['tsx', 'tools/start/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(app), SIM_PORT: String(sim), FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output: Buffer[] = [];
  command.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  command.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  const stop = () => {
    if (command.pid !== undefined && command.exitCode === null) {
      process.kill(-command.pid, 'SIGTERM');
    }
  };
  const baseUrl = `http://localhost:${app}`;
  try {
    await answering(baseUrl, command, () => Buffer.concat(output).toString().slice(-4_000));
  } catch (error) {
    stop();
    throw error;
  }
  project.provide('baseUrl', baseUrl);
  return stop;
}
