import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { configureApiClientTestBed } from '../../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../../core/session/session.port';

/** The roll-call services' view of the platform in a spec: the whole request chain over a testing backend. */
export class RollCallBackend {
  readonly account: WritableSignal<SessionAccount | undefined>;
  readonly http: HttpTestingController;

  constructor(typeCompte: string, id: number, fields: Partial<SessionAccount> = {}) {
    this.account = signal<SessionAccount | undefined>({
      codeOgec: 'OGEC',
      typeCompte,
      id,
      anneeScolaireCourante: '2025-2026',
      isLoggedInFromOAuth: false,
      ...fields,
    });
    this.http = configureApiClientTestBed(this.account);
  }

  /** The pending requests to the resource. */
  pending(resource: string): TestRequest[] {
    return this.http.match((request) => request.url.endsWith(`/${resource}.awp`));
  }

  /** The one pending request to the resource, answered with the code (in "X-Code" too). */
  reply(resource: string, code: number, data: unknown = {}, message = ''): TestRequest {
    const requests = this.pending(resource);
    if (requests.length !== 1) {
      throw new Error(`${requests.length} requests to ${resource}, one expected`);
    }
    const [request] = requests;
    request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });
    return request;
  }
}

/** The body a request carried, decoded from its form. */
export function bodyOf(request: TestRequest): Record<string, unknown> {
  const data = new URLSearchParams(String(request.request.body)).get('data') ?? '{}';
  return JSON.parse(data) as Record<string, unknown>;
}

/** What a stream did: its values, then "complete" or its failure as [message, status]. */
export function resultOf(stream: Observable<unknown>): unknown[] {
  const seen: unknown[] = [];
  stream.subscribe({
    next: (value) => seen.push(value),
    complete: () => seen.push('complete'),
    error: (error: unknown) => seen.push(error instanceof OVError ? [error.message, error.status] : error),
  });
  return seen;
}
