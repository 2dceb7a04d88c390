import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

import { ApiResponseCode } from '../codes/api-response.codes';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { UserMessages } from './user-messages';

/** What a service does with the normalised error; by default its stream fails with it. */
export type BadResponseHandler<T> = (error: OVError) => Observable<T>;

const failWith = <T>(error: OVError): Observable<T> => throwError(() => error);

/**
 * Turns whatever failed into an `OVError` and hands it to the handler. A lost connection is never
 * handed over: it always fails with the network-down warning.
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
    return failWith(new OVError(UserMessages.networkDown, status, NotificationActions.genericWarning));
  }
  return handler(new OVError(message, status, NotificationActions.genericError));
}

function describeFailure(error: unknown): { message: string; status: number } {
  if (error instanceof HttpErrorResponse) {
    if (error.status === ApiResponseCode.OK) {
      return { message: UserMessages.genericError, status: ApiResponseCode.UnreadableAnswer };
    }
    const message = error.error instanceof Error ? error.error.message : error.message || error.statusText;
    return { message: message || '', status: error.status };
  }
  if (!Object.isExists(error)) {
    return { message: UserMessages.genericError, status: ApiResponseCode.ServerError };
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    message: Object.isExists(message) ? (message as string) : String(error),
    status: Object.isExists(code) ? Number(code) : ApiResponseCode.ServerError,
  };
}
