import { connect, type AddressInfo } from 'node:net';
import { request, type Server } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_BODY_BYTES } from './http-io';
import { createSimulator } from './simulator';
import { formBody } from './testing/sim-client';
import { countRequests } from './testing/sim-control-client';

const appFolder = mkdtempSync(join(tmpdir(), 'orvanne-app-'));
writeFileSync(join(appFolder, 'index.html'), '<app-root></app-root>');
mkdirSync(join(appFolder, 'assets'));
writeFileSync(join(appFolder, 'assets', 'hello.txt'), 'bonjour');

let server: Server;
let base: string;

beforeAll(async () => {
  server = createSimulator({ appFolder });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A classic-form address, relative to the simulator. */
const classic = (resource: string, query = 'v=1.0.0') =>
  `/OVV3WEBSERVICES_WEB/FR/v3/${resource}.awp?${query}`;

async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  return { response, json: (await response.json()) as { code: number; message: string; data: any } };
}

/** The first exchange of every login: the anti-forgery cookie. */
async function antiForgery(): Promise<string> {
  const response = await fetch(base + classic('login', 'gtk=1&v=1.0.0'));
  const cookie = response.headers.get('set-cookie') ?? '';
  return /GTK=([^;]+)/.exec(cookie)?.[1] ?? '';
}

describe('platform simulator, classic form', () => {
  it('hands out the anti-forgery cookie in the envelope of the classic form', async () => {
    const response = await fetch(base + classic('login', 'gtk=1&v=1.0.0'));
    expect(response.status).toBe(200);
    expect(response.headers.get('x-code')).toBe('200');
    expect(response.headers.get('set-cookie')).toMatch(/^GTK=[\w-]+; Path=\//);
    expect(await response.json()).toEqual({ code: 200, message: '', data: null });
  });

  it('signs a demo account in and hands its session token in "X-Token"', async () => {
    const gtk = await antiForgery();
    const { response, json } = await post(
      classic('login'),
      formBody({ identifiant: 'julien.bernard', motdepasse: 'orvanne-demo', uuid: 'abc¤', fa: [] }),
      { Cookie: `GTK=${gtk}`, 'X-GTK': gtk },
    );
    expect(response.headers.get('x-code')).toBe('200');
    expect(response.headers.get('x-token')).toMatch(/^[\w-]{20,}$/);
    expect(json.code).toBe(200);
    expect(json.data.accounts).toHaveLength(1);
    expect(json.data.accounts[0]).toMatchObject({
      typeCompte: 'P',
      identifiant: 'julien.bernard',
      codeOgec: '9999999X',
      main: true,
    });
  });

  it.each([
    ['a wrong password', { identifiant: 'lea.martin', motdepasse: 'faux' }, true, 522],
    ['an unknown identifier', { identifiant: 'personne', motdepasse: 'orvanne-demo' }, true, 522],
    ['no anti-forgery header', { identifiant: 'lea.martin', motdepasse: 'orvanne-demo' }, false, 403],
  ])('refuses a login with %s', async (_case, credentials, withHeader, code) => {
    const gtk = await antiForgery();
    const headers: Record<string, string> = { Cookie: `GTK=${gtk}` };
    if (withHeader) {
      headers['X-GTK'] = gtk;
    }
    const { response, json } = await post(classic('login'), formBody(credentials), headers);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-code')).toBe(String(code));
    expect(response.headers.get('x-token')).toBeNull();
    expect(json.code).toBe(code);
    expect(json.message).not.toBe('');
  });

  it('decodes the texts the app escapes in the form body', async () => {
    const gtk = await antiForgery();
    const { json } = await post(
      classic('login'),
      formBody({ identifiant: '50% + 5 & co', motdepasse: 'x' }),
      { Cookie: `GTK=${gtk}`, 'X-GTK': gtk },
    );
    // Reaching the credentials check means the body decoded to valid JSON.
    expect(json.code).toBe(522);
  });

  it.each([
    ['an unknown resource', classic('inconnue', 'verbe=get&v=1.0.0'), 'data={}', 404, /Ressource inconnue/],
    [
      'a path without the page extension',
      '/OVV3WEBSERVICES_WEB/FR/v3/login?v=1',
      '',
      404,
      /Ressource inconnue/,
    ],
    ['a body that is not JSON', classic('login'), 'data={"identifiant":', 400, /JSON valide/],
    ['a body without its data field', classic('login'), 'autre=1', 400, /champ data/],
    ['a query without the version last', classic('login', 'v=1.0.0&verbe=get'), '', 400, /en dernier/],
    [
      'a query with verbe after another parameter',
      classic('login', 'a=1&verbe=get&v=1'),
      '',
      400,
      /en premier/,
    ],
  ])('answers %s with an error envelope', async (_case, path, body, code, message) => {
    const { response, json } = await post(path, body);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-code')).toBe(String(code));
    expect(json.code).toBe(code);
    expect(json.message).toMatch(message);
    expect(json.data).toBeNull();
  });

  it('counts the API requests it received by resource, refused ones too, and not its own control calls', async () => {
    const before = await countRequests(base, 'eleves/987654/');
    await fetch(base + classic('eleves/987654/notes', 'verbe=get&v=1.0.0'), { method: 'POST' });
    await fetch(base + classic('eleves/987654/viescolaire', 'verbe=get&v=1.0.0'), { method: 'POST' });

    expect(await countRequests(base, 'eleves/987654/')).toBe(before + 2);
    expect(await countRequests(base, 'eleves/987654/notes')).toBe(before + 1);
    expect(await countRequests(base, '_simulateur')).toBe(0);
    expect((await fetch(`${base}/_simulateur/requetes`)).status).toBe(400);
  });

  it('keeps answering after malformed requests', async () => {
    await post(classic('login'), '%%%data=\u0000');
    const response = await fetch(base + classic('login', 'gtk=1&v=1.0.0'));
    expect(response.headers.get('x-code')).toBe('200');
  });
});

describe('platform simulator, REST form and app files', () => {
  it('answers an unknown REST resource with HTTP 404 and its message', async () => {
    const response = await fetch(`${base}/restv3/ws/inconnue`, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 404, message: 'Ressource inconnue : GET inconnue' });
  });

  it('answers a REST body that is not JSON with HTTP 400', async () => {
    const response = await fetch(`${base}/restv3/ws/journal`, { method: 'POST', body: '{' });
    expect(response.status).toBe(400);
  });

  it('serves the built app, its host page for deep addresses, and nothing outside its folder', async () => {
    expect(await (await fetch(`${base}/assets/hello.txt`)).text()).toBe('bonjour');
    expect(await (await fetch(`${base}/E/101/CahierDeTexte`)).text()).toBe('<app-root></app-root>');
    expect((await fetch(`${base}/assets/absent.js`)).status).toBe(404);
    expect((await fetch(`${base}/%2e%2e/%2e%2e/package.json`)).status).toBe(404);
  });
});

/** Sends raw bytes and gives the status line of what comes back before the socket closes. */
function rawExchange(write: (socket: ReturnType<typeof connect>) => void): Promise<string> {
  const { port } = new URL(base);
  return new Promise((resolve) => {
    let received = '';
    const socket = connect(Number(port), '127.0.0.1', () => write(socket));
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // The server may close while the client still writes: what it answered is what counts.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received.split('\r\n')[0]));
  });
}

describe('platform simulator, bad input', () => {
  it('answers 400 to a request line whose address is not a URL', async () => {
    const status = await rawExchange((socket) =>
      socket.write('GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    expect(status).toBe('HTTP/1.1 400 Bad Request');
  });

  it('answers 400 to a request the HTTP parser refuses', async () => {
    const status = await rawExchange((socket) => socket.write('NOT HTTP AT ALL\r\n\r\n'));
    expect(status).toBe('HTTP/1.1 400 Bad Request');
  });

  it.each([
    ['a classic path', 'POST', classic('eleves/%zz')],
    ['a REST path', 'POST', '/restv3/ws/%zz'],
    ['a streaming path', 'GET', '/restv3/ws/streaming/%zz/P/301/CLOUD/eA%3D%3D/master'],
    ['an app path', 'GET', '/assets/%zz.js'],
  ])('answers 400 to bad percent-encoding in %s', async (_case, method, path) => {
    const response = await fetch(base + path, { method });
    expect(response.status === 400 || response.headers.get('x-code') === '400').toBe(true);
    expect(await response.text()).not.toMatch(/at .*\.ts/);
  });

  it('answers 431 to headers over the limit', async () => {
    const status = await rawExchange((socket) =>
      socket.write(`GET / HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(64 * 1024)}\r\n\r\n`),
    );
    expect(status).toBe('HTTP/1.1 431 Request Header Fields Too Large');
  });

  it('answers 413 to a body announced over the limit, read by a client that writes it all first', async () => {
    const body = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
    const sent = request(`${base}${classic('login')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': body.length },
    });
    const failed = new Promise<never>((_resolve, reject) => sent.on('error', reject));
    const written = new Promise<boolean>((resolve) => sent.on('finish', () => resolve(true)));
    const read = new Promise<{ status?: number; text: string }>((resolve) =>
      sent.on('response', (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode, text }));
      }),
    );
    sent.end(body);
    const [whole, answered] = await Promise.race([Promise.all([written, read]), failed]);
    expect(whole).toBe(true);
    expect(answered.status).toBe(413);
    expect(JSON.parse(answered.text)).toMatchObject({ code: 413, message: 'Requête trop volumineuse.' });
  });

  it('answers 413 before closing to a body announced over the limit', async () => {
    const status = await rawExchange((socket) => {
      socket.write(
        `POST ${classic('login')} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
          `Content-Length: ${MAX_BODY_BYTES + 1}\r\n\r\n`,
      );
      socket.write('data=');
    });
    expect(status).toBe('HTTP/1.1 413 Payload Too Large');
  });

  it('answers 413 before closing to a streamed body that grows over the limit', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    const status = await rawExchange((socket) => {
      socket.write(`POST /restv3/ws/journal HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n`);
      for (let sent = 0; sent <= MAX_BODY_BYTES; sent += chunk.length) {
        socket.write(`${chunk.length.toString(16)}\r\n`);
        socket.write(chunk);
        socket.write('\r\n');
      }
      socket.write('0\r\n\r\n');
    });
    expect(status).toBe('HTTP/1.1 413 Payload Too Large');
  });

  it('is still alive and answering after all of them', async () => {
    const response = await fetch(base + classic('login', 'gtk=1&v=1.0.0'));
    expect(response.headers.get('x-code')).toBe('200');
  });
});
