import { ApiResponseCode } from '../codes/api-response.codes';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { UserMessages } from './user-messages';

/** No answer reached the app: the network is down, cut or too slow. */
export function networkDownError(): OVError {
  return new OVError(UserMessages.networkDown, ApiResponseCode.NoAnswer, NotificationActions.genericWarning);
}

/** A request the app never sent, the device being offline: the platform cannot have acted on it. */
export class UnsentRequestError extends OVError {}

/** The device is offline: the request is not sent, and the user is warned as for a lost connection. */
export function unsentRequestError(): OVError {
  return new UnsentRequestError(
    UserMessages.networkDown,
    ApiResponseCode.NoAnswer,
    NotificationActions.genericWarning,
  );
}

/**
 * A failure whose status is the HTTP status of the answer, which carried no application code: the
 * page of whatever stood between the app and the platform (a server crash page, a proxy's), not
 * a code of the platform's.
 */
export class HttpStatusError extends OVError {}

/** The app refuses an operation on data the account may not reach, without asking the platform. */
export function forbiddenActionError(): OVError {
  return new OVError(UserMessages.forbiddenAction, ApiResponseCode.NotAuthorized, NotificationActions.e403);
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
    case ApiResponseCode.NoAnswer:
      return UserMessages.networkDown;
    case ApiResponseCode.NotAuthorized:
      return UserMessages.forbiddenAction;
    case ApiResponseCode.NotFound:
      return UserMessages.e404;
    default:
      return UserMessages.genericError;
  }
}
