/*
 * Feeds writeOutcomeOf one ready-made error per row and checks whether it is sorted as unknown,
 * refused or notReached. No request is made, so the result depends only on the class and status of
 * the error. The class matters as much as the status: an HttpStatusError from 500 up is unknown,
 * while a plain OVError with a platform code is refused.
 */
import { ApiResponseCode } from '../codes/api-response.codes';
import { OVError } from './ov-error';
import {
  HttpStatusError,
  networkDownError,
  unreadableAnswerError,
  unsentRequestError,
} from './standard-errors';
import { WriteOutcome, writeOutcomeOf } from './write-outcome';

describe('the outcome of a failed write', () => {
  // The 502 and 503 rows are plain OVErrors, so their status alone makes them unknown. The 585 row
  // is an HttpStatusError, and being 500 or more is enough whatever the platform's codes hold; 403
  // and 404 fall below that limit and stay refusals.
  it.each([
    ['sent, then timed out', networkDownError(), WriteOutcome.unknown],
    ['sent, then its connection dropped', new OVError('', ApiResponseCode.NoAnswer), WriteOutcome.unknown],
    ['a cut answer', unreadableAnswerError(), WriteOutcome.unknown],
    ['an unreadable answer', new OVError('', ApiResponseCode.UnreadableAnswer), WriteOutcome.unknown],
    ["a gateway's 502 page", new OVError('', 502), WriteOutcome.unknown],
    ['an unavailable service page', new OVError('', 503), WriteOutcome.unknown],
    ["a server's 500 page, without the platform's code", new HttpStatusError('', 500), WriteOutcome.unknown],
    ["a page under a status of the platform's, 585", new HttpStatusError('', 585), WriteOutcome.unknown],
    ["a forbidden page, without the platform's code", new HttpStatusError('', 403), WriteOutcome.refused],
    ["a missing page, without the platform's code", new HttpStatusError('', 404), WriteOutcome.refused],
    [
      'refused with a code: a message to correct',
      new OVError('Sujet trop long', ApiResponseCode.MessageToCorrect),
      WriteOutcome.refused,
    ],
    [
      'refused with a code: a message refused',
      new OVError('Refusé', ApiResponseCode.MessageNotSent),
      WriteOutcome.refused,
    ],
    [
      'refused with a code: forbidden',
      new OVError('Interdit', ApiResponseCode.NotAuthorized),
      WriteOutcome.refused,
    ],
    [
      "refused with a code: the platform's own failure",
      new OVError('Erreur', ApiResponseCode.ServerError),
      WriteOutcome.refused,
    ],
    ['offline before sending', unsentRequestError(), WriteOutcome.notReached],
  ])('%s is %s', (_name, error, outcome) => {
    expect(writeOutcomeOf(error)).toBe(outcome);
  });
});
