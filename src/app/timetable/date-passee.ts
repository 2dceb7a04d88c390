import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { ApiResponseCode } from '../core/codes/api-response.codes';
import { OVError } from '../core/errors/ov-error';
import { NotificationActions } from '../core/errors/notification-actions';

export const DATE_PASSEE_MESSAGE = 'Veuillez saisir une date supérieure à la date du jour !';

/** A refusal of a date in the past says so; every other failure goes on as it came. */
export function handleDatePassee<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    if (error instanceof OVError && error.status === ApiResponseCode.DatePassee) {
      error.message = DATE_PASSEE_MESSAGE;
      error.action = NotificationActions.genericError;
    }
    return throwError(() => error);
  });
}
