import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject, isDevMode } from '@angular/core';
import { Observable, catchError, map, of, switchMap, tap } from 'rxjs';

import { TypeUser } from '../../core/codes/account-types.codes';
import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { LoginCredentials } from '../../core/credentials/login-credentials';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { NotificationActions } from '../../core/errors/notification-actions';
import { UserMessages } from '../../core/errors/user-messages';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { restContext } from '../../core/http/request-contexts';
import { ReloginData } from '../../core/session/session.port';
import { CookieService } from '../../core/storage/cookie.service';
import { accountKeyOf } from '../../core/stores/user-keys';
import { Base64Utils } from '../../core/utils/base64.utils';
import { failAsAuthError } from './auth-error';
import {
  NO_ACCOUNT,
  answerCode,
  answerOf,
  cachedFor,
  failWith,
  hasAccounts,
  verbeParams,
  webCookie,
} from './auth-requests';
import { AuthStore } from './auth.store';
import {
  CodedResult,
  DoubleAuthQuestion,
  TwoFactorMemoryEntry,
  TwoFactorProof,
  TwoFactorRequest,
} from './models/auth-answers';
import { AuthState } from './models/auth-state';
import { Charte } from './models/charte';
import { CompteACreer } from './models/compte-a-creer';
import { TwoFactorMemoryService } from './two-factor-memory.service';

/** What a login may give: accounts, a second factor to pass, a first login or a charter. */
export type LoginResult = CodedResult<AuthState | TwoFactorRequest | CompteACreer | Charte>;

/** The body of a login: the credentials, the device id and the proofs the browser remembers. */
export type LoginBody = LoginCredentials & { uuid?: string; fa?: TwoFactorMemoryEntry[] };

const COOKIE_DAYS = 90;

/** The account types whose login sends the security notice. */
const NOTIFIED_TYPES: readonly string[] = [TypeUser.ENSEIGNANT, TypeUser.PERSONNEL, TypeUser.ENTREPRISE];

/** The login exchange and its second factor, the security notice and the silent re-login. */
@Injectable({ providedIn: 'root' })
export class AuthLoginService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly authStore = inject(AuthStore);
  private readonly credentialsStore = inject(CredentialsStore);
  private readonly cookies = inject(CookieService);
  private readonly httpCache = inject(HttpCacheService);
  private readonly config = inject(CommonConfigService);
  private readonly twoFactorMemory = inject(TwoFactorMemoryService);

  /** Signs in; the answer code tells what comes next. Accounts are installed before it is given. */
  doLogin(credentials: LoginCredentials): Observable<LoginResult> {
    const body: LoginBody = {
      ...new LoginCredentials(credentials),
      uuid: this.credentialsStore.uuid,
      fa: this.twoFactorMemory.entries(),
    };
    return this.loginExchange<unknown>(body).pipe(
      switchMap((response) => this.loginResult(response)),
      tap(({ data }) => {
        if (data instanceof AuthState) {
          this.afterLogin(data, body);
        }
      }),
      catchError((error) => this.catchBadResponse(error, failAsAuthError)),
    );
  }

  /** Tells the platform about a login of a teacher, staff or tutor who asked to be warned. */
  alerteSecuriteConnexion(): void {
    const current = this.authStore.currentUser;
    if (!current || current.ephemere || !current.checkAuthentificationSecure) {
      return;
    }
    if (!NOTIFIED_TYPES.includes(current.typeCompte)) {
      return;
    }
    if (!this.config.isBrowser) {
      this.notification().subscribe({ error: () => undefined });
      return;
    }
    const name = Base64Utils.encode(accountKeyOf(current, 'orvanne'));
    const options = { ...webCookie(this.config), expires: isDevMode() ? 1 : COOKIE_DAYS };
    const kept = this.cookies.get(name);
    if (kept !== undefined) {
      this.cookies.set(name, kept, options);
      return;
    }
    this.notification().subscribe({
      next: (answer) => this.cookies.set(name, String(answer?.data?.cookieValue ?? ''), options),
      error: () => undefined,
    });
  }

  getAuth2facteursFE(): Observable<DoubleAuthQuestion | undefined> {
    return this.http
      .post<ApiAnswer<DoubleAuthQuestion>>('connexion/doubleauth', {}, { params: verbeParams('get') })
      .pipe(
        map((answer) => answer.data),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Sends the chosen answer; its proof is remembered by the browser. */
  postAuth2facteursFE(choix: string, uniq = false): Observable<TwoFactorProof> {
    return this.http
      .post<ApiAnswer<TwoFactorProof>>('connexion/doubleauth', { choix }, { params: verbeParams('post') })
      .pipe(
        switchMap((answer) => {
          if (answer.code === ApiResponseCode.OK) {
            const proof = { cn: answer.data?.cn ?? '', cv: answer.data?.cv ?? '' };
            this.twoFactorMemory.add(proof.cn, proof.cv, uniq);
            return of(proof);
          }
          if (answer.code === ApiResponseCode.ServerError) {
            return failWith(answer.message ?? '', answer.code);
          }
          return failWith(
            UserMessages.userAccessTokenInvalid,
            answer.code,
            NotificationActions.userAccessTokenInvalid,
          );
        }),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Checks a one-time code; unless it confirms an enrolment, its proof is remembered by the browser. */
  validateTOTPAuth(code: string, confirmation = false, uniq = false): Observable<TwoFactorProof> {
    return this.http
      .post<TwoFactorProof>(
        'auth/totp',
        { codeVerification: code },
        { context: restContext(), params: new HttpParamsFromObject(confirmation ? { conf: '1' } : {}) },
      )
      .pipe(
        tap((answer) => {
          if (!confirmation) {
            this.twoFactorMemory.add(answer.cn, answer.cv, uniq);
          }
        }),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Asks for a backup code; gives where it was sent. */
  sendCodeSecoursTOTP(): Observable<string> {
    return this.http.post<{ dest: string }>('auth/totp/secours', null, { context: restContext() }).pipe(
      map((answer) => answer?.dest),
      catchError((error) => this.catchBadResponse(error)),
    );
  }

  /** The key with which an authenticator app is enrolled, kept a day. */
  generateCleOTP(force = false): Observable<string> {
    if (force) {
      this.httpCache.delete('auth/totp');
    }
    return this.http
      .get<{ cle: string }>('auth/totp', {
        context: restContext(),
        params: new HttpParamsFromObject(cachedFor('auth/totp')),
      })
      .pipe(
        map((answer) => answer?.cle),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Switches off the one-time codes of the account, and forgets its proof. */
  deleteCleTOTP(): Observable<true> {
    return this.http.delete('auth/totp', { context: restContext() }).pipe(
      map(() => {
        this.remove2FAAuthLocalStorageCurrentUser();
        return true as const;
      }),
      catchError((error) => this.catchBadResponse(error)),
    );
  }

  /** The login exchange of a silent re-login; gives the answer's `data`, failures as they come. */
  refreshToken(credentials: LoginBody): Observable<ReloginData | null | undefined> {
    return this.loginExchange<ReloginData>(credentials).pipe(map((response) => response.body?.data));
  }

  get2FAAuthLocalStorage(): TwoFactorMemoryEntry[] {
    return this.twoFactorMemory.entries();
  }

  set2FAAuthLocalStorage(cn: string, cv: string, uniq = false): void {
    this.twoFactorMemory.add(cn, cv, uniq);
  }

  remove2FAAuthLocalStorage(key: string): boolean {
    return this.twoFactorMemory.remove(key);
  }

  get2FAKeyCurrentUserLocalStorage(): string {
    return this.twoFactorMemory.keyOfCurrentUser();
  }

  remove2FAAuthLocalStorageCurrentUser(): boolean {
    const key = this.get2FAKeyCurrentUserLocalStorage();
    return key ? this.remove2FAAuthLocalStorage(key) : false;
  }

  has2FAAuthLocalStorageCurrentUser(): boolean {
    return this.get2FAKeyCurrentUserLocalStorage() !== '';
  }

  set2FAAuthCookies(name: string, value: string): void {
    const development = isDevMode();
    this.cookies.set(name, value, {
      expires: COOKIE_DAYS,
      path: '/',
      domain: this.config.webDomain,
      secure: !development,
      sameSite: development ? 'None' : 'Strict',
    });
  }

  /** GET "login" for the anti-forgery cookie, then POST "login" with the body, both with cookies. */
  loginExchange<T>(body: object): Observable<HttpResponse<ApiAnswer<T>>> {
    return this.http
      .get('login', {
        params: new HttpParamsFromObject({ gtk: 1 }),
        withCredentials: true,
        observe: 'response',
      })
      .pipe(
        switchMap(() =>
          this.http.post<ApiAnswer<T>>('login', body, { withCredentials: true, observe: 'response' }),
        ),
      );
  }

  private loginResult(response: HttpResponse<ApiAnswer<unknown>>): Observable<LoginResult> {
    const code = answerCode(response);
    const { message, data } = answerOf(response);
    if (code === ApiResponseCode.FirstPasswordAlreadyUpdated) {
      return failWith(message ?? '', code);
    }
    if (code === ApiResponseCode.Auht2Factor) {
      return of({ code, data: data as TwoFactorRequest });
    }
    if (Object.isExists(data) && code === ApiResponseCode.FirstLogin) {
      return of({ code, data: new CompteACreer(data) });
    }
    if (Object.isExists(data) && code === ApiResponseCode.CharterToAccept) {
      return of({ code, data: new Charte(data) });
    }
    if (hasAccounts(data)) {
      return of({ code, data: new AuthState(data) });
    }
    return failWith(NO_ACCOUNT, ApiResponseCode.AppFailure);
  }

  private afterLogin(state: AuthState, body: LoginBody): void {
    this.authStore.afterLogin(state, body.sesouvenirdemoi);
    this.alerteSecuriteConnexion();
    if (body.cn && this.twoFactorMemory.entries().some((entry) => entry.cn === body.cn && entry.uniq)) {
      this.twoFactorMemory.remove(body.cn);
    }
  }

  private notification(): Observable<ApiAnswer<{ cookieValue?: unknown }>> {
    return this.http.post<ApiAnswer<{ cookieValue?: unknown }>>(
      'connexion/notification',
      {},
      { params: verbeParams('get') },
    );
  }
}
