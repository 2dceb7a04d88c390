import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FaultDescription } from '../faults';
import { createSimulator } from '../simulator';
import { clearFaults, expireSessions, injectFault } from './sim-control-client';

/** The body the app sends: "data=" and the indented JSON, with "%", "&" and "+" of texts escaped. */
export function formBody(value: unknown): string {
  const json = JSON.stringify(
    value,
    (_key, member: unknown) =>
      typeof member === 'string'
        ? member.replaceAll('%', '%25').replaceAll('&', '%26').replaceAll('+', '%2B')
        : member,
    4,
  );
  return `data=${json}`;
}

/** One answer as the app's request layer sees it: the application code first. */
export interface SimReply {
  status: number;
  code: number;
  token: string | null;
  headers: Headers;
  // The specs look into answers of many shapes.
  body: any;
  data: any;
}

export interface CallOptions {
  verbe?: string;
  /** Query parameters between `verbe` and `v`. */
  query?: Record<string, string>;
  body?: unknown;
  token?: string | null;
  method?: string;
}

/** A simulator of its own on a free loopback port, and the calls the app makes to it. */
export class SimClient {
  private server?: Server;
  base = '';

  async start(): Promise<this> {
    this.server = createSimulator();
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async send(url: string, init: RequestInit, classic: boolean): Promise<SimReply> {
    const response = await fetch(url, init);
    const body = await response.json();
    return {
      status: response.status,
      code: Number(response.headers.get('x-code')),
      token: response.headers.get('x-token'),
      headers: response.headers,
      body,
      data: classic ? body?.data : body,
    };
  }

  /** A classic-form request: POST unless told, `verbe` first and `v` last, body `data=<JSON>`. */
  classic(resource: string, options: CallOptions = {}): Promise<SimReply> {
    const query = new URLSearchParams();
    if (options.verbe) {
      query.set('verbe', options.verbe);
    }
    for (const [name, value] of Object.entries(options.query ?? {})) {
      query.set(name, value);
    }
    query.set('v', '1.0.0');
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (options.token) {
      headers['X-Token'] = options.token;
    }
    return this.send(
      `${this.base}/OVV3WEBSERVICES_WEB/FR/v3/${resource}.awp?${query}`,
      { method: options.method ?? 'POST', headers, body: formBody(options.body ?? {}) },
      true,
    );
  }

  /** A REST-form request with a JSON body. */
  rest(method: string, resource: string, options: CallOptions = {}): Promise<SimReply> {
    const query = new URLSearchParams({ ...options.query, v: '1.0.0' });
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
    if (options.token) {
      headers['X-Token'] = options.token;
    }
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    return this.send(`${this.base}/restv3/ws/${resource}?${query}`, { method, headers, body }, false);
  }

  /** The login exchange: GET `login` with `gtk` 1, then POST `login` with the anti-forgery pair. */
  async login(credentials: Record<string, unknown>, token?: string | null): Promise<SimReply> {
    const first = await fetch(`${this.base}/OVV3WEBSERVICES_WEB/FR/v3/login.awp?gtk=1&v=1.0.0`);
    const gtk = /GTK=([^;]+)/.exec(first.headers.get('set-cookie') ?? '')?.[1] ?? '';
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Cookie: `GTK=${gtk}`,
      'X-GTK': gtk,
    };
    if (token) {
      headers['X-Token'] = token;
    }
    return this.send(
      `${this.base}/OVV3WEBSERVICES_WEB/FR/v3/login.awp?v=1.0.0`,
      { method: 'POST', headers, body: formBody({ uuid: 'appareil-test¤', fa: [], ...credentials }) },
      true,
    );
  }

  /** Signs a demo login in with its password and gives the session token and the answer. */
  async signIn(
    identifiant: string,
    more: Record<string, unknown> = {},
    token?: string | null,
  ): Promise<SimReply> {
    return this.login({ identifiant, motdepasse: 'orvanne-demo', isReLogin: false, ...more }, token);
  }

  /** Signs demo logins in, one after the other, and gives each one's session token. */
  async tokensOf(identifiants: readonly string[]): Promise<Record<string, string>> {
    const tokens: Record<string, string> = {};
    for (const identifiant of identifiants) {
      tokens[identifiant] = (await this.signIn(identifiant)).token ?? '';
    }
    return tokens;
  }

  /** Classic requests as one of the logins whose tokens are given, by its name. */
  callerFor(
    tokens: Readonly<Record<string, string>>,
  ): (
    resource: string,
    verbe: string,
    qui: string,
    options?: Omit<CallOptions, 'verbe' | 'token'>,
  ) => Promise<SimReply> {
    return (resource, verbe, qui, options = {}) =>
      this.classic(resource, { ...options, verbe, token: tokens[qui] });
  }

  /** Asks for the one-time code that signs the session's next signed write, as the signature dialog does. */
  async askOneTimeCode(token: string): Promise<void> {
    const reply = await this.classic('3DSecure', {
      verbe: 'get',
      body: { signataire: { telephone: '0687654321' } },
      token,
    });
    if (reply.code !== 200) {
      throw new Error(`Code refusé : ${reply.code}`);
    }
  }

  /** Ends the open sessions as the browser tests do. */
  expireSessions(identifiant?: string): Promise<number> {
    return expireSessions(this.base, identifiant);
  }

  /** Injects a fault into the next calls of a resource. */
  injectFault(fault: FaultDescription): ReturnType<typeof injectFault> {
    return injectFault(this.base, fault);
  }

  /** Lifts every injected fault. */
  clearFaults(): Promise<number> {
    return clearFaults(this.base);
  }
}
