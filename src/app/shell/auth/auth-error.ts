import { ApiResponseCode } from '../../core/errors/api-response-code';
import { NotificationAction, NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';

/** Message and action of an authentication failure; `undefined`: the error's own. */
type Outcome = readonly [message: string | undefined, action: NotificationAction | undefined];

const { genericError, genericWarning } = NotificationActions;
const OWN_MESSAGE: Outcome = [undefined, genericError];

const OUTCOMES = new Map<number, Outcome>([
  [0, [UserMessages.networkDown, genericWarning]],
  [202, [UserMessages.userSucessAuthentifiedFirstPassword, genericError]],
  [220, [UserMessages.userBadSecretResponse, genericError]],
  [221, [UserMessages.userFirstPasswordAlreadyUpdate, genericError]],
  [235, [UserMessages.userAlreadyExist, genericWarning]],
  [ApiResponseCode.NotAuthorized, [UserMessages.forbiddenAction, NotificationActions.e403]],
  [500, ['Erreur inattendue du serveur distant. Merci de réessayer !', genericError]],
  [505, [UserMessages.userBadConfirmPassword, genericError]],
  [ApiResponseCode.SMSInvalid, [UserMessages.userCodeSMSInvalid, genericError]],
  ...[508, 509, 511, 514, 519, 521, 581, 582].map((code) => [code, OWN_MESSAGE] as const),
  [ApiResponseCode.CompteInvalide, [UserMessages.siteClose, genericError]],
  [517, [undefined, undefined]],
  [518, [UserMessages.userInvalid, genericError]],
  [
    ApiResponseCode.AccessTokenInvalid,
    [UserMessages.userAccessTokenInvalid, NotificationActions.userAccessTokenInvalid],
  ],
  [580, [UserMessages.userMessagePWSNotSend, genericError]],
]);

/** The user's view of a failed authentication operation; the status always stays the error's. */
export function authError(error: OVError): OVError {
  const [message, action] = OUTCOMES.get(error.status) ?? [UserMessages.userLoginDataInvalid, genericError];
  return new OVError(message ?? error.message, error.status, action ?? error.action);
}
