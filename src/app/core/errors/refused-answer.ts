import { ApiResponseCode } from '../codes/api-response.codes';
import { ApiAnswer } from '../http/api-answer';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { defaultMessageOf } from './standard-errors';

/** An answer whose code is not the success code: the write did not happen. */
export function isRefusedAnswer(answer: Pick<ApiAnswer, 'code'>): boolean {
  return answer.code !== ApiResponseCode.OK;
}

/**
 * The error of a refused write, under its code: the message the platform gave with the code, or
 * the French message of that code when it gave none.
 */
export function refusedAnswerError(answer: Pick<ApiAnswer, 'code' | 'message'>): OVError {
  const status = Number(answer.code);
  const message =
    typeof answer.message === 'string' && answer.message.trim() !== ''
      ? answer.message
      : defaultMessageOf(status);
  return new OVError(message, status, NotificationActions.genericError);
}
