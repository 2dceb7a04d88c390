/*
 * Checks what the writer is told after a failed sending or draft save, and whether the sent box
 * must be read before trying again. The first table pairs an error and the kind of sending with
 * the expected text and resend rule. The second part checks how a message is recognised in the
 * sent box by its subject and date.
 */
import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { OVError } from '../../../core/errors/ov-error';
import {
  networkDownError,
  unreadableAnswerError,
  unsentRequestError,
} from '../../../core/errors/standard-errors';
import { WriteError } from '../../../core/errors/write-error';
import { Message } from '../../models/message';
import { ECHEC_ENVOI, ECHEC_SAUVEGARDE, Envoi, Resend, isInSentBox, sendFailure } from './send-failure';

describe('a failed sending', () => {
  const offline = unsentRequestError();

  // The advice turns on whether the platform may already have taken the message. A timeout, an
  // unreadable answer or the 502 page leaves that open, so a sending waits for the sent box check;
  // a draft in the same doubt may be saved again at once. An error that never left, or a refusal,
  // allows an immediate retry. Errors wrapped in WriteError must give the same result as bare
  // ones.
  it.each<[string, OVError, Envoi, string, Resend]>([
    [
      'never reached',
      offline,
      'immediat',
      "Votre message n'a pas pu être envoyé. Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.",
      Resend.now,
    ],
    ['sent, then timed out', networkDownError(), 'immediat', ECHEC_ENVOI, Resend.afterSentBoxCheck],
    ['unreadable', unreadableAnswerError(), 'immediat', ECHEC_ENVOI, Resend.afterSentBoxCheck],
    [
      "a gateway's HTML page",
      new OVError('Une erreur est survenue, veuillez réessayer.', 502),
      'immediat',
      ECHEC_ENVOI,
      Resend.afterSentBoxCheck,
    ],
    [
      'refused to correct',
      new OVError('Sujet trop long', ApiResponseCode.MessageToCorrect),
      'immediat',
      'Sujet trop long',
      Resend.now,
    ],
    [
      'refused without a word',
      new OVError('', ApiResponseCode.MessageNotSent),
      'immediat',
      ECHEC_ENVOI,
      Resend.now,
    ],
    [
      'a draft never reached',
      offline,
      'brouillon',
      `Votre brouillon n'a pas pu être sauvegardé. ${offline.message}`,
      Resend.now,
    ],
    ['a draft timed out once sent', networkDownError(), 'brouillon', ECHEC_SAUVEGARDE, Resend.now],
    [
      'a deferred sending never sent, as the client gives it',
      new WriteError(offline),
      'differe',
      `Votre message n'a pas pu être envoyé. ${offline.message}`,
      Resend.now,
    ],
    [
      'a deferred sending timed out, as the client gives it',
      new WriteError(networkDownError()),
      'differe',
      ECHEC_ENVOI,
      Resend.afterSentBoxCheck,
    ],
    [
      'a deferred sending answered by a cut body, as the client gives it',
      new WriteError(unreadableAnswerError()),
      'differe',
      ECHEC_ENVOI,
      Resend.afterSentBoxCheck,
    ],
    ['an unreadable draft answer', unreadableAnswerError(), 'brouillon', ECHEC_SAUVEGARDE, Resend.now],
    [
      'a refused draft',
      new OVError('Refusé', ApiResponseCode.NotAuthorized),
      'brouillon',
      'Refusé',
      Resend.now,
    ],
  ])('%s: says what happened and when to send again', (_name, error, envoi, message, resend) => {
    expect(sendFailure(error, envoi)).toEqual({ message, resend });
  });
});

describe('the sent box after an unknown outcome', () => {
  // Months count from zero here, so this is 12 January 2026 at 10:30 local time.
  const attempt = new Date(2026, 0, 12, 10, 30);
  const sent = (subject: string, date: string): Message => new Message({ id: 1, subject, date });

  // With five minutes of leeway the search starts at 10:25: a message dated 10:28 is found, one
  // from the day before is not. Subjects are compared trimmed, so ' Sortie ' matches.
  it.each([
    ['the same subject sent since the attempt', [sent(' Sortie ', '2026-01-12 10:30:04')], true],
    ['a platform clock slightly behind', [sent('Sortie', '2026-01-12 10:28:00')], true],
    ['an older message of the same subject', [sent('Sortie', '2026-01-11 10:30:00')], false],
    ['another subject', [sent('Réunion', '2026-01-12 10:31:00')], false],
    ['an empty box', [], false],
  ])('%s: found %s', (_name, box, found) => {
    expect(isInSentBox(box, 'Sortie', attempt)).toBe(found);
  });
});
