import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body the simulator reads (uploads included). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/**
 * How much of a refused body is still read and dropped after the refusal, so that a client that
 * writes its whole body before reading reads the refusal, and how long the client may pause while
 * sending it; past either, the exchange ends.
 */
export const MAX_DRAINED_BYTES = 64 * 1024 * 1024;
export const DRAIN_IDLE_MS = 1000;

/**
 * The request body as text. A body over the limit, announced by its length or sent, fails with
 * `BodyTooLargeError` at once, before it is read; what the client still sends is dropped, and the
 * refusal goes out through `sendBeforeBodyEnds`.
 */
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      request.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.off('data', collect);
        request.resume();
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', collect);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const separator = part.indexOf('=');
    if (separator > 0) {
      const value = part.slice(separator + 1).trim();
      try {
        cookies[part.slice(0, separator).trim()] = decodeURIComponent(value);
      } catch {
        cookies[part.slice(0, separator).trim()] = value;
      }
    }
  }
  return cookies;
}

/** An answer as it goes on the wire: status, headers and the body's text. */
export interface WireAnswer {
  status: number;
  headers: Record<string, string | string[]>;
  text: string;
}

/** A JSON answer, ready to be sent. */
export function jsonAnswer(
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): WireAnswer {
  return {
    status,
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    text: JSON.stringify(body),
  };
}

/** Sends an answer with its length; nothing is written once the client has gone. */
export function sendWire(response: ServerResponse, answer: WireAnswer): void {
  if (response.headersSent || response.destroyed) {
    return;
  }
  response.writeHead(answer.status, { ...answer.headers, 'Content-Length': Buffer.byteLength(answer.text) });
  response.end(answer.text);
}

/**
 * Sends an answer to a request whose body may still be coming: the whole answer at once, so that a
 * client that reads early has it, and the end of the exchange only once the client has sent its
 * body, read and dropped here, so that a client that writes its whole body before reading does not
 * meet a closed connection. A body that goes on past `MAX_DRAINED_BYTES`, or pauses for
 * `DRAIN_IDLE_MS`, ends the exchange all the same.
 */
export function sendBeforeBodyEnds(
  request: IncomingMessage,
  response: ServerResponse,
  answer: WireAnswer,
): void {
  if (response.headersSent || response.destroyed) {
    return;
  }
  response.writeHead(answer.status, { ...answer.headers, 'Content-Length': Buffer.byteLength(answer.text) });
  response.write(answer.text);
  if (request.complete) {
    response.end();
    return;
  }
  let drained = 0;
  const finish = () => {
    clearTimeout(idle);
    request.off('data', drain);
    response.end();
  };
  const drain = (chunk: Buffer) => {
    drained += chunk.length;
    idle.refresh();
    if (drained > MAX_DRAINED_BYTES) {
      finish();
    }
  };
  const idle = setTimeout(finish, DRAIN_IDLE_MS);
  request.on('data', drain);
  request.once('end', finish);
  request.once('close', () => clearTimeout(idle));
  request.resume();
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  sendWire(response, jsonAnswer(status, body, headers));
}
