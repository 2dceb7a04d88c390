import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/*
 * What the forced logout of `UiNotifierService` needs of the session, push and store owners.
 * Each owner provides its port with `{ provide: <Port>, useExisting: <its service> }`; until then
 * the defaults below do nothing, so that the app starts without them.
 */

/** The signed-in account, as far as the forced logout reads it. */
export interface ForcedLogoutAccount {
  /** True when the account signed in through an outside provider (OAuth). */
  readonly isLoggedInFromOAuth: boolean;
  /** `urlLogout`: the outside provider's logout address, "" when it has none. */
  readonly oAuthParams?: { readonly urlLogout?: string };
  /** The account's type code ("P", "E", "1" ...). */
  readonly typeCompte?: string;
}

/** The account store: who is signed in. */
@Injectable({ providedIn: 'root', useFactory: () => ({ currentUser: undefined }) })
export abstract class CurrentAccountPort {
  /** The current account, or undefined when nobody is signed in. */
  abstract readonly currentUser: ForcedLogoutAccount | undefined;
}

/** The authentication service: ending the session. */
@Injectable({ providedIn: 'root', useFactory: () => ({ logout: () => EMPTY }) })
export abstract class AuthLogoutPort {
  /**
   * Ends the session on the device at the call: every request in flight is cancelled and web
   * storage is cleared and switched off. The returned stream, when followed, also ends the session
   * on the server; the forced logout does not follow it.
   */
  abstract logout(): Observable<unknown>;
}

/** The push service: forgetting this device's push registration. */
@Injectable({ providedIn: 'root', useFactory: () => ({ reset: () => undefined }) })
export abstract class PushResetPort {
  /** Clears the icon badge, the push registration, the delivered notifications and the listeners; never fails. */
  abstract reset(): void | Promise<void>;
}

/** The reset service: emptying what the app holds for the user. */
@Injectable({ providedIn: 'root', useFactory: () => ({ resetAll: () => undefined }) })
export abstract class StoresResetPort {
  /** Clears the HTTP cache and the failure counters, resets every store and the state container; never fails. */
  abstract resetAll(): void | Promise<void>;
}
