import { ApiResponseCode } from './api-response-code';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { UserMessages } from './user-messages';

/** No answer reached the app: the network is down, cut or too slow. */
export function networkDownError(): OVError {
  return new OVError(UserMessages.networkDown, 0, NotificationActions.genericWarning);
}

/** An answer arrived but could not be read (not JSON, cut short, an application code that is not a number). */
export function unreadableAnswerError(): OVError {
  return new OVError(
    UserMessages.genericError,
    ApiResponseCode.UnreadableAnswer,
    NotificationActions.genericError,
  );
}

/** The French message of an error that came without a usable one, by its code. */
export function defaultMessageOf(status: number): string {
  switch (status) {
    case 0:
      return UserMessages.networkDown;
    case ApiResponseCode.NotAuthorized:
      return UserMessages.forbiddenAction;
    case 404:
      return UserMessages.e404;
    default:
      return UserMessages.genericError;
  }
}
