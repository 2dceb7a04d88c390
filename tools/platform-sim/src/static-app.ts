import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { decodePath } from './api-forms';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built single-page app: its files as they are, and its host page for any other
 * address without an extension, so that the router of the app handles deep addresses. An address
 * whose percent-encoding is bad fails with `MalformedRequest`.
 */
export function serveApp(folder: string, pathname: string, response: ServerResponse): void {
  const root = resolve(folder);
  let path = resolve(join(root, decodePath(pathname)));
  if (path !== root && !path.startsWith(root + sep)) {
    response.writeHead(404).end();
    return;
  }
  if (!isFile(path)) {
    if (extname(pathname)) {
      response.writeHead(404).end();
      return;
    }
    path = join(root, 'index.html');
  }
  const file = createReadStream(path);
  response.once('close', () => file.destroy());
  file.once('open', () => {
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': path.endsWith('index.html') ? 'no-cache' : 'max-age=3600',
    });
    file.pipe(response);
  });
  // A file gone or unreadable since its stat (a rebuild, a permission) is answered, never thrown.
  file.once('error', (error: NodeJS.ErrnoException) => {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    response.writeHead(error.code === 'ENOENT' ? 404 : 500).end();
  });
}
