import { Observable, throwError } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationAction, NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';

/** Message and action of an authentication failure; `undefined`: the error's own. */
type Outcome = readonly [message: string | undefined, action: NotificationAction | undefined];

const { genericError, genericWarning } = NotificationActions;
const OWN_MESSAGE: Outcome = [undefined, genericError];

const {
  NoAnswer,
  FirstLogin,
  BadSecretAnswer,
  FirstPasswordAlreadyUpdated,
  UserAlreadyExists,
  NotAuthorized,
  ServerError,
  BadConfirmPassword,
  SMSInvalid,
  CompteInvalide,
  AppFailure,
  UnknownUser,
  AccessTokenInvalid,
  MessageNotSent,
} = ApiResponseCode;

/** Refusals whose own message the user is shown. */
const SHOWN_AS_SENT: readonly ApiResponseCode[] = [
  ApiResponseCode.InvalidEmail,
  ApiResponseCode.InvalidMobile,
  ApiResponseCode.RefusedWithMessage511,
  ApiResponseCode.RefusedWithMessage514,
  ApiResponseCode.RefusedWithMessage519,
  ApiResponseCode.RefusedWithMessage521,
  ApiResponseCode.RefusedWithMessage581,
  ApiResponseCode.RefusedWithMessage582,
];

const OUTCOMES = new Map<number, Outcome>([
  [NoAnswer, [UserMessages.networkDown, genericWarning]],
  [FirstLogin, [UserMessages.userSucessAuthentifiedFirstPassword, genericError]],
  [BadSecretAnswer, [UserMessages.userBadSecretResponse, genericError]],
  [FirstPasswordAlreadyUpdated, [UserMessages.userFirstPasswordAlreadyUpdate, genericError]],
  [UserAlreadyExists, [UserMessages.userAlreadyExist, genericWarning]],
  [NotAuthorized, [UserMessages.forbiddenAction, NotificationActions.e403]],
  [ServerError, ['Erreur inattendue du serveur distant. Merci de réessayer !', genericError]],
  [BadConfirmPassword, [UserMessages.userBadConfirmPassword, genericError]],
  [SMSInvalid, [UserMessages.userCodeSMSInvalid, genericError]],
  ...SHOWN_AS_SENT.map((code) => [code, OWN_MESSAGE] as const),
  [CompteInvalide, [UserMessages.siteClose, genericError]],
  [AppFailure, [undefined, undefined]],
  [UnknownUser, [UserMessages.userInvalid, genericError]],
  [AccessTokenInvalid, [UserMessages.userAccessTokenInvalid, NotificationActions.userAccessTokenInvalid]],
  [MessageNotSent, [UserMessages.userMessagePWSNotSend, genericError]],
]);

/** The user's view of a failed authentication operation; the status always stays the error's. */
export function authError(error: OVError): OVError {
  const [message, action] = OUTCOMES.get(error.status) ?? [UserMessages.userLoginDataInvalid, genericError];
  return new OVError(message ?? error.message, error.status, action ?? error.action);
}

/** Fails with the user's view of a failed authentication operation. */
export function failAsAuthError(error: OVError): Observable<never> {
  return throwError(() => authError(error));
}
