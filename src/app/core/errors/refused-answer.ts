import { ApiResponseCode } from '../codes/api-response.codes';
import { ApiAnswer } from '../http/api-answer';
import { NotificationActions } from './notification-actions';
import { OVError } from './ov-error';
import { defaultMessageOf } from './standard-errors';

/** How an operation words its refusals; without either, the platform's message or the code's own. */
export interface RefusalTexts {
  /** The operation's own text, shown whatever the platform said. */
  failure?: string;
  /** Shown when the platform gave no message, in place of the code's own text. */
  fallback?: string;
}

/** An answer whose code is not the success code: the write did not happen. */
export function isRefusedAnswer(answer: Pick<ApiAnswer, 'code'>): boolean {
  return answer.code !== ApiResponseCode.OK;
}

/**
 * The error of a refused write, under its code: the operation's own failure text when it has one,
 * else the message the platform gave with the code, else the operation's fallback or the French
 * message of that code.
 */
export function refusedAnswerError(
  answer: Pick<ApiAnswer, 'code' | 'message'>,
  texts: RefusalTexts = {},
): OVError {
  const status = Number(answer.code);
  const message =
    texts.failure ??
    (typeof answer.message === 'string' && answer.message.trim() !== ''
      ? answer.message
      : (texts.fallback ?? defaultMessageOf(status)));
  return new OVError(message, status, NotificationActions.genericError);
}

/**
 * The data of an answer with the success code; any other code fails as a refusal, in the
 * platform's words when it gave some, else in the operation's.
 */
export function acceptedDataOf<T>(answer: ApiAnswer<T>, texts: RefusalTexts = {}): T {
  if (isRefusedAnswer(answer)) {
    throw refusedAnswerError(answer, texts);
  }
  return answer.data;
}
