import { ApiResponseCode } from '../codes/api-response.codes';
import { OVError } from './ov-error';
import { networkDownError, unreadableAnswerError } from './standard-errors';
import { WriteOutcome, writeOutcomeOf } from './write-outcome';

describe('the outcome of a failed write', () => {
  it.each([
    ['no answer at all', networkDownError(), WriteOutcome.notReached],
    ['a cut or unreadable answer', unreadableAnswerError(), WriteOutcome.unknown],
    ["a gateway's error page", new OVError('', 502), WriteOutcome.unknown],
    ['an unavailable service page', new OVError('', 503), WriteOutcome.unknown],
    [
      'a message to correct',
      new OVError('Sujet trop long', ApiResponseCode.MessageToCorrect),
      WriteOutcome.refused,
    ],
    ['a message refused', new OVError('Refusé', ApiResponseCode.MessageNotSent), WriteOutcome.refused],
    ['a forbidden action', new OVError('Interdit', ApiResponseCode.NotAuthorized), WriteOutcome.refused],
    ["the platform's own failure", new OVError('Erreur', ApiResponseCode.ServerError), WriteOutcome.refused],
  ])('%s is %s', (_name, error, outcome) => {
    expect(writeOutcomeOf(error)).toBe(outcome);
  });
});
