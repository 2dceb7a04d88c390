import { HttpErrorResponse, HttpRequest, HttpResponse, HttpStatusCode } from '@angular/common/http';

import { HttpHeaderNames } from '../constants/http-header-names';
import { OVError } from '../errors/ov-error';
import { HttpStatusError } from '../errors/standard-errors';
import { isEtatPaiementPassThrough, isFilledString } from './request.helpers';

/**
 * The application code of an answer: its "X-Code" when the header holds one, else its HTTP status;
 * undefined when "X-Code" is there but not a whole number. An empty "X-Code" says nothing.
 */
export function applicationCode(answer: HttpResponse<unknown>): number | undefined {
  if (!hasApplicationCode(answer)) {
    return answer.status;
  }
  const code = answer.headers.get(HttpHeaderNames.code)!.trim();
  return /^\d+$/.test(code) ? Number(code) : undefined;
}

function hasApplicationCode(answer: HttpResponse<unknown>): boolean {
  return !!answer.headers.get(HttpHeaderNames.code)?.trim();
}

/**
 * The error type of a failed answer: the platform's own when its status came from "X-Code", else
 * one that says the status is only the HTTP layer's.
 */
export function failureTypeOf(answer: HttpResponse<unknown>): typeof OVError {
  return hasApplicationCode(answer) ? OVError : HttpStatusError;
}

/**
 * A payment state that the payment-state resource answers as data: a failed state named by the
 * platform's "X-Code". An HTTP error page without it states nothing and is a failed read, never a
 * refusal: the bank may have taken the money.
 */
export function isPaymentState(status: number, answer: HttpResponse<unknown>, resource: string): boolean {
  return isEtatPaiementPassThrough(status, resource) && hasApplicationCode(answer);
}

/** A successful HTTP status whose body the client could not read as JSON (an HTML page, a cut body). */
export function isUnreadableSuccess(failure: HttpErrorResponse): boolean {
  return failure.status >= HttpStatusCode.Ok && failure.status < HttpStatusCode.MultipleChoices;
}

export function isJsonRequest(request: HttpRequest<unknown>): boolean {
  return request.responseType === 'json';
}

/** A failed exchange judged as an answer without a body: its status and headers. */
export function answerOfFailure(failure: HttpErrorResponse): HttpResponse<unknown> {
  return new HttpResponse({
    status: failure.status,
    headers: failure.headers,
    url: failure.url ?? undefined,
  });
}

/** What came with a failed exchange, as the status text of its answer. */
export function failureText(content: unknown): string {
  if (typeof content === 'string') {
    return content;
  }
  const message = (content as { message?: unknown } | null | undefined)?.message;
  return isFilledString(message) ? message : '';
}

/** No message from an HTML page; else the body's message, else the status text. */
export function failureMessage(answer: HttpResponse<unknown>, statusText: string): string {
  if (isHtml(answer)) {
    return '';
  }
  const message = (answer.body as { message?: unknown } | null)?.message;
  return isFilledString(message) ? message : statusText || '';
}

export function isHtml(answer: HttpResponse<unknown>): boolean {
  const body = answer.body;
  if (typeof Document !== 'undefined' && body instanceof Document) {
    return body.contentType === 'text/html';
  }
  return /^text\/html/i.test(answer.headers.get('Content-Type') ?? '');
}
