import { PassThrough } from 'node:stream';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

/** The error the next opening of a file meets, as after a rebuild or a permission change. */
const failure = vi.hoisted(() => ({ code: null as string | null }));

vi.mock('node:fs', async (original) => {
  const fs = await original<typeof import('node:fs')>();
  return {
    ...fs,
    createReadStream: (path: string) => {
      if (!failure.code) {
        return fs.createReadStream(path);
      }
      const stream = new PassThrough();
      const error = Object.assign(new Error(`${failure.code}: ${path}`), { code: failure.code });
      setImmediate(() => stream.emit('error', error));
      return stream;
    },
  };
});

const { serveApp } = await import('./static-app');

const folder = mkdtempSync(join(tmpdir(), 'orvanne-static-'));
writeFileSync(join(folder, 'index.html'), '<app-root></app-root>');
writeFileSync(join(folder, 'main.js'), 'export {};');

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => serveApp(folder, request.url ?? '/', response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('serveApp', () => {
  it.each([
    ['gone since its stat', 'ENOENT', 404],
    ['unreadable', 'EACCES', 500],
  ])('answers a file %s with %s as %i, and goes on serving', async (_case, code, status) => {
    failure.code = code;
    expect((await fetch(`${base}/main.js`)).status).toBe(status);
    failure.code = null;
    expect(await (await fetch(`${base}/main.js`)).text()).toBe('export {};');
  });
});
