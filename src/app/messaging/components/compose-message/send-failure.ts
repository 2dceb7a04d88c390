import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { OVError } from '../../../core/errors/ov-error';

/** The fallback texts of a failure whose error carries no message. */
export const ECHEC_SAUVEGARDE = 'Sauvegarde du message impossible';
export const ECHEC_ENVOI =
  "Une erreur s'est produite lors de l'envoi de votre message. Vérifiez dans vos messages envoyés que le message n'a pas été envoyé tout de même.";
/** Said before the reason when the message could not reach the platform. */
export const ENVOI_NON_ABOUTI = "Votre message n'a pas pu être envoyé. ";
export const SAUVEGARDE_NON_ABOUTIE = "Votre brouillon n'a pas pu être sauvegardé. ";

/**
 * The platform never received the message, or its answer could not be read: a lost connection, a
 * time-out, a page that is not the platform's. The writer keeps everything and tries again.
 */
export function isUnreached(error: OVError): boolean {
  return error.status === ApiResponseCode.NoAnswer || error.status === ApiResponseCode.UnreadableAnswer;
}

/** The message was refused as written and stays on screen to be corrected. */
export function isRefusedForCorrection(error: OVError): boolean {
  return error.status === ApiResponseCode.MessageToCorrect;
}

/** What a failed sending or draft save tells the user. */
export function failureText(error: OVError, draft: boolean): string {
  if (isUnreached(error)) {
    return `${draft ? SAUVEGARDE_NON_ABOUTIE : ENVOI_NON_ABOUTI}${error.message}`;
  }
  return error.message || (draft ? ECHEC_SAUVEGARDE : ECHEC_ENVOI);
}

/** A sending closes the modal after a failure, except when the writer can correct it or try again. */
export function closesAfterFailure(error: OVError, draft: boolean): boolean {
  return !draft && !isRefusedForCorrection(error) && !isUnreached(error);
}
