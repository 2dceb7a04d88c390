import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { configureApiClientTestBed } from '../../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../../core/session/session.port';

/** The establishment of the accounts of the school-life specs. */
export const OGEC = '9999999X';

/** The whole request chain of the app over a testing backend, with the account as a signal. */
export function schoolLifeTestBed(account: SessionAccount): {
  backend: HttpTestingController;
  account: WritableSignal<SessionAccount | undefined>;
} {
  const current = signal<SessionAccount | undefined>(account);
  return { backend: configureApiClientTestBed(current), account: current };
}

/** The account of a spec, of the demo establishment. */
export function compte(typeCompte: string, id: number): SessionAccount {
  return { codeOgec: OGEC, typeCompte, id, anneeScolaireCourante: '2025-2026', isLoggedInFromOAuth: false };
}

/** The requests sent to a resource. */
export function sent(backend: HttpTestingController, resource: string): TestRequest[] {
  return backend.match((request) => request.url.endsWith(`/${resource}.awp`));
}

/** Answers a request in the classic form, its code in "X-Code" as the platform does. */
export function answer(request: TestRequest, code: number, data: unknown = {}, message = ''): void {
  request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });
}

/** The body a request carried, its texts as they were before the form escapes. */
export function sentBody(request: TestRequest): Record<string, unknown> {
  const text = String(request.request.body).replace(/^data=/, '');
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' ? decodeURIComponent(value) : value,
  ) as Record<string, unknown>;
}

/** What a stream gave: its values, `'complete'` once it completed, or its failure as `{ message, status }`. */
export function outcomeOf(call: Observable<unknown>): unknown[] {
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    complete: () => outcomes.push('complete'),
    error: (error: unknown) =>
      outcomes.push(error instanceof OVError ? { message: error.message, status: error.status } : error),
  });
  return outcomes;
}
