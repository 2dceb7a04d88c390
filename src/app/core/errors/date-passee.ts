import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { ApiResponseCode } from '../codes/api-response.codes';
import { OVError } from './ov-error';
import { NotificationActions } from './notification-actions';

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
