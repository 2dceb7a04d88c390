import { Observable } from 'rxjs';

import { OVError } from '../errors/ov-error';

/**
 * What `ApiInterceptor` needs of the user feedback, which lives above the core. The user-feedback
 * service provides it (`{ provide: ApiErrorNotifierPort, useExisting: UIService }`).
 */
export abstract class ApiErrorNotifierPort {
  /** Shows the error by its action and gives a stream that fails with it. */
  abstract notifyError(error: OVError): Observable<never>;

  /** Shows the error by its action. */
  abstract notifyErrorThenVoid(error: OVError): void;
}
