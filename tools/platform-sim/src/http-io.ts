import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body the simulator reads (uploads included). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/**
 * The request body as text. A body over the limit, announced or sent, fails with
 * `BodyTooLargeError` at once; what the client still sends is read and dropped, so that it
 * receives the answer before the connection closes.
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

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  sendWire(response, jsonAnswer(status, body, headers));
}
