import { Signal } from '@angular/core';
import { Observable } from 'rxjs';

import { LoginCredentials } from '../credentials/login-credentials';
import type { AccountModule } from '../models/account-module';

/** The signed-in account, as far as the layers below the session read it. */
export interface SessionAccount {
  /** Establishment code. */
  readonly codeOgec: string;
  readonly id: number;
  /** Account type. */
  readonly typeCompte: string;
  /** School year "YYYY-YYYY" of the account, as of now. */
  readonly anneeScolaireCourante: string;
  /** The account's own modules. */
  readonly modules?: readonly AccountModule[];
  /** True when the account signed in through an outside provider (OAuth). */
  readonly isLoggedInFromOAuth: boolean;
  /** `urlLogout`: the outside provider's logout address, "" when it has none. */
  readonly oAuthParams?: { readonly urlLogout?: string };
  readonly prenom?: string;
  readonly particule?: string;
  readonly nom?: string;
  /** The contact details the one-time codes of a signature go to. */
  readonly profile?: { readonly telPortable?: string; readonly email?: string };
}

/** The body of a silent re-login: the stored re-login credentials and the device id. */
export type ReloginRequest = Partial<LoginCredentials> & { uuid: string };

/** The `data` of a login answer, as far as the re-login reads it. */
export interface ReloginData {
  /** The accounts of the renewed session; absent or empty when the platform refused it. */
  accounts?: unknown;
  readonly [member: string]: unknown;
}

/**
 * What the layers below the shell need of the session: who is signed in, the silent re-login and
 * the logout. The authentication service provides it (`{ provide: SessionPort, useExisting:
 * AuthService }`); nothing else does, and without it the app does not start.
 */
export abstract class SessionPort {
  /** The current account; undefined while nobody is signed in. */
  abstract readonly currentAccount: Signal<SessionAccount | undefined>;

  /** The current account, emitted at once and at each change. */
  abstract readonly currentAccount$: Observable<SessionAccount | undefined>;

  /** True while the session holds at least one account. */
  abstract isLoggedIn(): boolean;

  /**
   * The login exchange (GET "login" with `gtk` 1, then POST "login" with this body), made through
   * the HTTP client, so that the new session token is kept before the waiting requests go again.
   * Gives the `data` of the login answer; its failures are not normalised.
   */
  abstract refreshToken(request: ReloginRequest): Observable<ReloginData | null | undefined>;

  /** Installs the accounts of a renewed session's login answer, with the menu badges. */
  abstract acceptRenewedAccounts(data: ReloginData): void;

  /**
   * Ends the session on the device at the call: every request in flight is cancelled and web
   * storage is cleared and switched off. The returned stream, when followed, also ends the session
   * on the server.
   */
  abstract logout(): Observable<unknown>;
}
