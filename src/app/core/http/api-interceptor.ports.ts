import { Injectable } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';

import { LoginCredentials } from '../credentials/login-credentials';
import { OVError } from '../errors/ov-error';

/*
 * What `ApiInterceptor` needs of the session owners and of the user feedback, which live above the
 * core. Each owner provides its port with `{ provide: <Port>, useExisting: <its service> }`; until
 * then the defaults below stand in, so that the app starts without them: no session can be renewed,
 * no account is known and failures are not shown.
 */

/** The body of a silent re-login: the stored re-login credentials and the device id. */
export type ReloginRequest = Partial<LoginCredentials> & { uuid: string };

/** The `data` of a login answer, as far as the re-login reads it. */
export interface ReloginData {
  /** The accounts of the renewed session; absent or empty when the platform refused it. */
  accounts?: unknown;
  readonly [member: string]: unknown;
}

/** The authentication service: renewing the session. */
@Injectable({ providedIn: 'root', useFactory: () => ({ refreshToken: () => of(undefined) }) })
export abstract class SessionRenewalPort {
  /**
   * The login exchange (GET "login" with `gtk` 1, then POST "login" with this body), made through
   * the HTTP client, so that the new session token is kept before the waiting requests go again.
   * Gives the `data` of the login answer; its failures are not normalised.
   */
  abstract refreshToken(request: ReloginRequest): Observable<ReloginData | null | undefined>;
}

/** The account store: who is signed in, and the accounts of a renewed session. */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ currentUser: undefined, refreshAccounts: () => undefined }),
})
export abstract class SessionAccountsPort {
  /** The current account, or undefined when nobody is signed in. */
  abstract readonly currentUser: { readonly isLoggedInFromOAuth: boolean } | undefined;

  /** Installs the refreshed accounts of a login answer (with the menu badges when asked). */
  abstract refreshAccounts(data: ReloginData, withBadges: boolean): void;
}

/** The user feedback: the errors that the request layer reports itself. */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    notifyError: (error: OVError) => throwError(() => error),
    notifyErrorThenVoid: () => undefined,
  }),
})
export abstract class ApiErrorNotifierPort {
  /** Shows the error by its action and gives a stream that fails with it. */
  abstract notifyError(error: OVError): Observable<never>;

  /** Shows the error by its action. */
  abstract notifyErrorThenVoid(error: OVError): void;
}
