import { OVError } from '../../../core/errors/ov-error';
import { writeErrorOf } from '../../../core/errors/write-error';
import { WriteOutcome } from '../../../core/errors/write-outcome';
import { Message } from '../../models/message';

/** The fallback texts of a failure whose error carries no message. */
export const ECHEC_SAUVEGARDE = 'Sauvegarde du message impossible';
export const ECHEC_ENVOI =
  "Une erreur s'est produite lors de l'envoi de votre message. Vérifiez dans vos messages envoyés que le message n'a pas été envoyé tout de même.";
/** Said before the reason when the message could not reach the platform. */
export const ENVOI_NON_ABOUTI = "Votre message n'a pas pu être envoyé. ";
export const SAUVEGARDE_NON_ABOUTIE = "Votre brouillon n'a pas pu être sauvegardé. ";

/** What the writer asked for: a sending now, a deferred sending, or keeping the message as a draft. */
export type Envoi = 'immediat' | 'differe' | 'brouillon';

/** How the writer may send again after a failure; the form is kept in every case. */
export const Resend = {
  /** At once: nothing reached the platform, or it refused the message as written. */
  now: 'now',
  /** Once the sent box, read again, shows that the message is not there. */
  afterSentBoxCheck: 'afterSentBoxCheck',
} as const;

export type Resend = (typeof Resend)[keyof typeof Resend];

export interface SendFailure {
  message: string;
  resend: Resend;
}

/** What a failed sending or draft save tells the writer, and when it may be tried again. */
export function sendFailure(error: OVError, envoi: Envoi): SendFailure {
  const { outcome } = writeErrorOf(error);
  const draft = envoi === 'brouillon';
  if (outcome === WriteOutcome.notReached) {
    return {
      message: `${draft ? SAUVEGARDE_NON_ABOUTIE : ENVOI_NON_ABOUTI}${error.message}`,
      resend: Resend.now,
    };
  }
  if (outcome === WriteOutcome.unknown) {
    return draft
      ? { message: ECHEC_SAUVEGARDE, resend: Resend.now }
      : { message: ECHEC_ENVOI, resend: Resend.afterSentBoxCheck };
  }
  return { message: error.message || (draft ? ECHEC_SAUVEGARDE : ECHEC_ENVOI), resend: Resend.now };
}

/** Leeway for a platform clock a little behind the phone's. */
const CLOCK_LEEWAY_MS = 5 * 60 * 1000;

/** Whether the sent box holds a message of this subject dated from the attempt on. */
export function isInSentBox(sent: readonly Message[], subject: string, attemptedAt: Date): boolean {
  const wanted = subject.trim();
  const since = attemptedAt.getTime() - CLOCK_LEEWAY_MS;
  return sent.some(
    (message) => (message.subject ?? '').trim() === wanted && (message.time ?? Number.NaN) >= since,
  );
}
