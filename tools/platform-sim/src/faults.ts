import { MalformedRequest } from './api-forms';
import type { WireAnswer } from './http-io';

/**
 * A fault as the tests describe it to `POST /_simulateur/pannes`: the resource as the app names it
 * (relative to the API base, without the page extension), optionally one HTTP method and one
 * classic operation, the number of following calls it hits (1 by default), and exactly one of the
 * faults.
 */
export interface FaultDescription {
  ressource: string;
  methode?: string;
  verbe?: string;
  appels?: number;
  /** HTTP 200 with the envelope and this text as "X-Code"; `message` goes in the envelope. */
  xCode?: string;
  message?: string;
  /** This HTTP status with an HTML page (200: a captive portal). */
  statutHtml?: number;
  /** The resource's work done, then this HTTP status with an HTML page in place of its answer. */
  statutHtmlApresTravail?: number;
  /** The real answer with its body cut in half. */
  tronque?: true;
  /** The real answer, the resource's work done at once, sent after this many milliseconds. */
  delaiMs?: number;
  /** The connection dropped without an answer. */
  coupure?: true;
}

/** What an injected fault does to a call of its resource. */
export type Fault =
  /** HTTP 200 and the envelope, with this text as "X-Code" (any text, the empty one included). */
  | { kind: 'xCode'; value: string; message: string }
  /** This HTTP status with an HTML page in place of the answer (200 is a captive portal). */
  | { kind: 'htmlStatus'; status: number }
  /** The resource's work done, then this HTTP status with an HTML page: a server failing once it has written. */
  | { kind: 'htmlStatusAfterWork'; status: number }
  /** The real answer, its body cut in half. */
  | { kind: 'truncated' }
  /** The real answer, the resource's work done at once, sent after this many milliseconds. */
  | { kind: 'delay'; ms: number }
  /** The connection is dropped without an answer. */
  | { kind: 'dropped' };

/** A fault and the calls it hits: every call of the resource, or of one method or operation. */
export interface FaultRule {
  resource: string;
  method?: string;
  verbe?: string;
  calls: number;
  fault: Fault;
}

/** Longest delay a fault may ask for. */
export const MAX_FAULT_DELAY_MS = 10 * 60 * 1000;

const MAX_FAULT_CALLS = 1000;

function invalid(message: string): never {
  throw new MalformedRequest(400, `Panne mal décrite : ${message}`);
}

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value !== undefined && typeof value !== 'string') {
    invalid(`${name} doit être un texte.`);
  }
  return value;
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    invalid(`${name} doit être un entier de ${min} à ${max}.`);
  }
  return value;
}

function faultOf(body: Record<string, unknown>): Fault {
  const named = ['xCode', 'statutHtml', 'statutHtmlApresTravail', 'tronque', 'delaiMs', 'coupure'].filter(
    (name) => body[name] !== undefined,
  );
  if (named.length !== 1) {
    invalid('donnez exactement un de xCode, statutHtml, statutHtmlApresTravail, tronque, delaiMs, coupure.');
  }
  switch (named[0]) {
    case 'xCode':
      return {
        kind: 'xCode',
        value: optionalText(body, 'xCode') ?? '',
        message: optionalText(body, 'message') ?? '',
      };
    case 'statutHtml':
      return { kind: 'htmlStatus', status: wholeNumber(body['statutHtml'], 'statutHtml', 200, 599) };
    case 'statutHtmlApresTravail':
      return {
        kind: 'htmlStatusAfterWork',
        status: wholeNumber(body['statutHtmlApresTravail'], 'statutHtmlApresTravail', 200, 599),
      };
    case 'delaiMs':
      return { kind: 'delay', ms: wholeNumber(body['delaiMs'], 'delaiMs', 0, MAX_FAULT_DELAY_MS) };
    default:
      if (body[named[0]] !== true) {
        invalid(`${named[0]} vaut true.`);
      }
      return named[0] === 'tronque' ? { kind: 'truncated' } : { kind: 'dropped' };
  }
}

/** A fault rule from the JSON body of the control resource. */
export function parseFaultRule(value: unknown): FaultRule {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    invalid('le corps doit être un objet JSON.');
  }
  const body = value as Record<string, unknown>;
  const resource = optionalText(body, 'ressource');
  if (!resource) {
    invalid('ressource est attendue.');
  }
  return {
    resource,
    method: optionalText(body, 'methode')?.toUpperCase(),
    verbe: optionalText(body, 'verbe'),
    calls: body['appels'] === undefined ? 1 : wholeNumber(body['appels'], 'appels', 1, MAX_FAULT_CALLS),
    fault: faultOf(body),
  };
}

/** The faults waiting for their calls, first added first used. */
export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): number {
    this.rules.push({ ...rule });
    return this.rules.length;
  }

  clear(): number {
    const count = this.rules.length;
    this.rules = [];
    return count;
  }

  /** The fault that hits this call, counted as used; null when none does. */
  take(method: string, resource: string, verbe: string | null): Fault | null {
    const rule = this.rules.find(
      (candidate) =>
        candidate.resource === resource &&
        (candidate.method === undefined || candidate.method === method) &&
        (candidate.verbe === undefined || candidate.verbe === verbe),
    );
    if (!rule) {
      return null;
    }
    rule.calls--;
    if (rule.calls === 0) {
      this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule.fault;
  }
}

/** The answer of a fault that answers in place of the resource, before or after its work. */
export function faultAnswer(
  fault: Extract<Fault, { kind: 'xCode' | 'htmlStatus' | 'htmlStatusAfterWork' }>,
): WireAnswer {
  if (fault.kind === 'xCode') {
    const code = /^\d+$/.test(fault.value) ? Number(fault.value) : fault.value;
    return {
      status: 200,
      headers: { 'X-Code': fault.value, 'Content-Type': 'application/json; charset=utf-8' },
      text: JSON.stringify({ code, message: fault.message, data: null }),
    };
  }
  return {
    status: fault.status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    text: `<!doctype html><html lang="fr"><head><title>${fault.status}</title></head><body><h1>Service indisponible</h1><p>Erreur ${fault.status}.</p></body></html>`,
  };
}

/** The real answer with its body cut in half, its length telling the truth. */
export function truncated(answer: WireAnswer): WireAnswer {
  return { ...answer, text: answer.text.slice(0, Math.ceil(answer.text.length / 2)) };
}
