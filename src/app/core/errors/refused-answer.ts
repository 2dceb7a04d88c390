import { ApiAnswer } from '../http/api-answer';
import { ApiResponseCode } from '../codes/api-response.codes';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { UserMessages } from './user-messages';

/** An answer whose code is not the success code: the write did not happen. */
export function isRefusedAnswer(answer: Pick<ApiAnswer, 'code'>): boolean {
  return answer.code !== ApiResponseCode.OK;
}

/** The error of a refused write: the message the platform gave with its code, under that code. */
export function refusedAnswerError(answer: Pick<ApiAnswer, 'code' | 'message'>): OVError {
  const message =
    typeof answer.message === 'string' && answer.message.trim() !== ''
      ? answer.message
      : UserMessages.genericError;
  return new OVError(message, Number(answer.code), NotificationActions.genericError);
}
