import type { ServerResponse } from 'node:http';

import { jsonAnswer, sendWire, type WireAnswer } from './http-io';
import type { ApiForm, SimAnswer } from './sim-types';

/** Where each form of the API lives on the simulator's host. */
export const CLASSIC_BASE = '/OVV3WEBSERVICES_WEB/FR/v3/';
export const REST_BASE = '/restv3/ws/';

/** A request that cannot be understood: answered with its code and a French message. */
export class MalformedRequest extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface DecodedRequest {
  resource: string;
  verbe: string | null;
  query: URLSearchParams;
  body: unknown;
}

/** A path segment decoded; bad percent-encoding ("%zz") is a malformed request. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    throw new MalformedRequest(400, "Requête mal formée : l'adresse contient un encodage invalide.");
  }
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedRequest(400, `Requête mal formée : ${what} n'est pas un JSON valide.`);
  }
}

/**
 * Classic form: `<base>/<resource><extension>?verbe=…&…&v=<version>`, body `data=<JSON>`
 * form-encoded. The query must start with `verbe` when it has one and end with `v`.
 */
export function decodeClassic(url: URL, rawBody: string, extension: string): DecodedRequest {
  let resource = decodePath(url.pathname.slice(CLASSIC_BASE.length));
  if (extension) {
    if (!resource.endsWith(extension)) {
      throw new MalformedRequest(404, `Ressource inconnue : ${resource}`);
    }
    resource = resource.slice(0, -extension.length);
  }
  const query = url.searchParams;
  const names = [...query.keys()];
  if (names.at(-1) !== 'v' || !query.get('v')) {
    throw new MalformedRequest(400, 'Requête mal formée : le paramètre v doit venir en dernier.');
  }
  if (query.has('verbe') && names[0] !== 'verbe') {
    throw new MalformedRequest(400, 'Requête mal formée : le paramètre verbe doit venir en premier.');
  }
  let body: unknown = null;
  if (rawBody) {
    const data = new URLSearchParams(rawBody).get('data');
    if (data === null) {
      throw new MalformedRequest(400, 'Requête mal formée : le champ data est absent du corps.');
    }
    body = parseJson(data, 'le champ data');
  }
  return { resource, verbe: query.get('verbe'), query, body };
}

/** A file of a multipart body, as a resource reads it. */
export interface SentFile {
  name: string;
  size: number;
  type: string;
  text: string;
}

/**
 * Classic form with a multipart body, as the imports send it: the address as in `decodeClassic`,
 * the body read as its files (`files`) and its other fields by name.
 */
export async function decodeClassicForm(
  url: URL,
  rawBody: string,
  contentType: string,
  extension: string,
): Promise<DecodedRequest> {
  const decoded = decodeClassic(url, '', extension);
  const form = await new Response(rawBody, { headers: { 'Content-Type': contentType } })
    .formData()
    .catch(() => {
      throw new MalformedRequest(400, 'Requête mal formée : le formulaire est illisible.');
    });
  const body: Record<string, unknown> = {};
  const files: File[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') {
      body[name] = value;
    } else {
      files.push(value);
    }
  });
  body['files'] = await Promise.all(
    files.map(async (file): Promise<SentFile> => ({
      name: file.name,
      size: file.size,
      type: file.type,
      text: await file.text(),
    })),
  );
  return { ...decoded, body };
}

/** REST form: `<base>/<resource>` with a JSON body. */
export function decodeRest(url: URL, rawBody: string): DecodedRequest {
  return {
    resource: decodePath(url.pathname.slice(REST_BASE.length)),
    verbe: null,
    query: url.searchParams,
    body: rawBody ? parseJson(rawBody, 'le corps') : null,
  };
}

/**
 * An answer in the form of its request. The classic form always answers HTTP 200 with the
 * envelope and the application code in "X-Code"; the REST form answers the resource's own JSON
 * with a real HTTP status, or `{code, message}` when it fails. Both carry "X-Token" when a
 * session is known.
 */
export function wireAnswer(form: ApiForm, answer: SimAnswer, sessionToken: string | null): WireAnswer {
  const code = answer.code ?? 200;
  const headers: Record<string, string | string[]> = { 'X-Code': String(code) };
  if (sessionToken) {
    headers['X-Token'] = sessionToken;
  }
  Object.assign(headers, answer.headers);
  if (form === 'classic') {
    return jsonAnswer(200, { code, message: answer.message ?? '', data: answer.data ?? null }, headers);
  }
  if (code === 200) {
    return jsonAnswer(answer.status ?? 200, answer.data ?? null, headers);
  }
  return jsonAnswer(answer.status ?? 200, { code, message: answer.message ?? '' }, headers);
}

/** Writes an answer in the form of its request (see `wireAnswer`). */
export function reply(
  form: ApiForm,
  response: ServerResponse,
  answer: SimAnswer,
  sessionToken: string | null,
): void {
  sendWire(response, wireAnswer(form, answer, sessionToken));
}
