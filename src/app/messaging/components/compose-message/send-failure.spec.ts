import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { OVError } from '../../../core/errors/ov-error';
import { ECHEC_ENVOI, ECHEC_SAUVEGARDE, closesAfterFailure, failureText } from './send-failure';

describe('a failed sending', () => {
  const offline = new OVError('Votre connexion Internet semble être hors ligne.', ApiResponseCode.NoAnswer);

  it.each([
    ['no answer', offline, false, false],
    [
      'an unreadable answer',
      new OVError('Réponse illisible', ApiResponseCode.UnreadableAnswer),
      false,
      false,
    ],
    ['a message to correct', new OVError('Sujet trop long', ApiResponseCode.MessageToCorrect), false, false],
    ['a refusal', new OVError('Refusé', ApiResponseCode.NotAuthorized), false, true],
    ['a refused draft', new OVError('Refusé', ApiResponseCode.NotAuthorized), true, false],
  ])('after %s closes the modal: %s', (_name, error, draft, closes) => {
    expect(closesAfterFailure(error, draft)).toBe(closes);
  });

  it('says what failed, with the fallback texts when the platform says nothing', () => {
    expect(failureText(offline, false)).toBe(
      "Votre message n'a pas pu être envoyé. Votre connexion Internet semble être hors ligne.",
    );
    expect(failureText(offline, true)).toContain("Votre brouillon n'a pas pu être sauvegardé.");
    expect(failureText(new OVError('', ApiResponseCode.ServerError), false)).toBe(ECHEC_ENVOI);
    expect(failureText(new OVError('', ApiResponseCode.ServerError), true)).toBe(ECHEC_SAUVEGARDE);
    expect(failureText(new OVError('Refusé', ApiResponseCode.ServerError), true)).toBe('Refusé');
  });
});
