import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

import { ApiResponseCode } from '../codes/api-response.codes';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { defaultMessageOf, networkDownError, unreadableAnswerError } from './standard-errors';

/** What a service does with the normalised error; by default its stream fails with it. */
export type BadResponseHandler<T> = (error: OVError) => Observable<T>;

const failWith = <T>(error: OVError): Observable<T> => throwError(() => error);

/**
 * Turns whatever failed into an `OVError` and hands it to the handler. A lost connection is never
 * handed over: it always fails with the network-down warning. A failure without a message of its
 * own takes the French message of its code.
 */
export function catchBadResponse<T = never>(
  error: unknown,
  handler: BadResponseHandler<T> = failWith,
): Observable<T> {
  if (error instanceof OVError) {
    return handler(error);
  }
  const { message, status } = describeFailure(error);
  if (status === ApiResponseCode.NoAnswer) {
    return failWith(networkDownError());
  }
  return handler(new OVError(message || defaultMessageOf(status), status, NotificationActions.genericError));
}

function describeFailure(error: unknown): { message: string; status: number } {
  if (error instanceof HttpErrorResponse) {
    if (error.status === ApiResponseCode.OK) {
      const { message, status } = unreadableAnswerError();
      return { message, status };
    }
    const message = error.error instanceof Error ? error.error.message : error.message || error.statusText;
    return { message: message || '', status: error.status };
  }
  if (!Object.isExists(error)) {
    return { message: '', status: ApiResponseCode.ServerError };
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    message: Object.isExists(message) ? (message as string) : String(error),
    status: Object.isExists(code) ? Number(code) : ApiResponseCode.ServerError,
  };
}
