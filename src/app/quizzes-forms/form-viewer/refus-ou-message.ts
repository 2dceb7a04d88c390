import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { OVError } from '../../core/errors/ov-error';

/** The platform's own refusal as it came; any other failure told with the given message. */
export function refusOuMessage(error: OVError, message: string): OVError {
  return error.status === ApiResponseCode.DeniedAccess
    ? error
    : new OVError(message, error.status, error.action);
}
