import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, defer, finalize, map, of, switchMap } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { ParametreIndividuelKeys, PreferencesFolders } from '../../core/codes/preferences.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { HttpCancelService } from '../../core/http/http-cancel.service';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { httpCacheContext, restContext } from '../../core/http/request-contexts';
import { ResetService } from '../../core/reset/reset.service';
import { CookieService } from '../../core/storage/cookie.service';
import { WebStorageService } from '../../core/storage/web-storage.service';
import { answerCode, answerOf, cachedFor, failWith, verbeParams, webCookie } from './auth-requests';
import { AuthStore } from './auth.store';
import { SamlRedirect } from './models/auth-answers';
import { AuthState } from './models/auth-state';
import { MOVAccount } from './models/mov-account';

/** Further parameters of an outside login; a password never comes this way. */
export interface LoginExterneParams {
  /** Supervision: the supervised entry. */
  i?: string;
  idSSOToken?: string;
  identifiantSSO?: string;
}

const INFORMATIONS_INCORRECTES = 'Informations incorrectes !';
const CAS_TOKEN_PIECE = 1000;
const CAS_OGEC_COOKIE = 'OGEC_OV_CAS';
const CAS_TOKEN_COOKIE = 'TOKEN_OV_CAS_';

/** The settings whose saved value the account store keeps in the account. */
const SETTINGS_KEPT_IN_ACCOUNT: readonly string[] = [
  ParametreIndividuelKeys.MODE_ACCESSIBILITE_VISUELLE,
  ParametreIndividuelKeys.MODE_ZOOM_PAGE,
  ParametreIndividuelKeys.TYPE_SAISIE_NOTES_DEFAUT,
  ParametreIndividuelKeys.TYPE_VIEW_CDT_DEFAUT,
  ParametreIndividuelKeys.NB_JOURS_MAX_RENDU_DEVOIR,
  ParametreIndividuelKeys.CONVERSION_VIDEO_AUTO_CDT,
];

/** The body of an outside login, by provider; nothing when the provider cannot sign in so. */
const OUTSIDE_LOGIN_BODIES = new Map<
  string,
  (token: string, params?: LoginExterneParams) => object | undefined
>([
  ['ssoVarnholt', (token) => ({ cToken: token })],
  ['supervision', (token, params) => ({ aToken: token, ...(params?.i !== undefined && { i: params.i }) })],
  [
    'sso',
    (token, params) =>
      params && {
        ssoToken: token,
        idSSOToken: params.idSSOToken,
        ...(params.identifiantSSO !== undefined && { identifiant: params.identifiantSSO }),
      },
  ],
  ['educonnect', (token) => ({ ecToken: token })],
  ['externalLink', (token) => ({ lToken: token })],
]);

/**
 * Sessions opened by an outside sign-on, the device's push registration, the individual settings,
 * the journal and the logout.
 */
@Injectable({ providedIn: 'root' })
export class AuthSessionService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly authStore = inject(AuthStore);
  private readonly credentialsStore = inject(CredentialsStore);
  private readonly cookies = inject(CookieService);
  private readonly httpCache = inject(HttpCacheService);
  private readonly config = inject(CommonConfigService);
  private readonly httpCancel = inject(HttpCancelService);
  private readonly resetService = inject(ResetService);
  private readonly webStorage = inject(WebStorageService);

  /** Opens a session from an outside sign-on's token; never kept on the device. Gives the code. */
  loginExterne(provider: string, token: string, externeParams?: LoginExterneParams): Observable<number> {
    const body = token ? OUTSIDE_LOGIN_BODIES.get(provider)?.(token, externeParams) : undefined;
    if (!body) {
      return failWith(INFORMATIONS_INCORRECTES, ApiResponseCode.ServerError);
    }
    return this.http
      .post<ApiAnswer>('loginexterne', body, { params: verbeParams('post'), observe: 'response' })
      .pipe(
        map((response) => {
          const code = answerCode(response);
          if (code === ApiResponseCode.OK) {
            this.openOutsideSession(response);
          }
          return code;
        }),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Where the EduConnect sign-on goes. */
  educonnect(): Observable<SamlRedirect | undefined> {
    return this.http
      .post<ApiAnswer<SamlRedirect>>('educonnect', {}, { params: verbeParams('post'), observe: 'response' })
      .pipe(
        switchMap((response) =>
          answerCode(response) === ApiResponseCode.UserAlreadyExists
            ? failWith(answerOf(response).message ?? '', ApiResponseCode.UserAlreadyExists)
            : of(answerOf(response).data),
        ),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** A token with which the user signs in by QR code. */
  generateQRAccessToken(id: number | string, typePath: string): Observable<string> {
    return this.http
      .post<ApiAnswer<{ at: string }>>(
        `${typePath}/${id}/grant/QRCONNEXION`,
        {},
        { params: verbeParams('get') },
      )
      .pipe(
        switchMap((answer) =>
          answer.code === ApiResponseCode.OK
            ? of(answer.data?.at ?? '')
            : failWith("Une erreur s'est produite", answer.code),
        ),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Hands the session to the platform's single sign-on pages (browser mode, once they asked for it). */
  setCASAuthCookies(): void {
    if (!this.config.isBrowser || !this.cookies.check(`${CAS_TOKEN_COOKIE}0`)) {
      return;
    }
    const options = webCookie(this.config);
    this.cookies.set(CAS_OGEC_COOKIE, this.authStore.currentUser?.codeOgec ?? '', options);
    const token = this.credentialsStore.snapshot?.authToken ?? '';
    for (let n = 0; token.slice(n * CAS_TOKEN_PIECE, (n + 1) * CAS_TOKEN_PIECE); n++) {
      this.cookies.set(
        `${CAS_TOKEN_COOKIE}${n}`,
        token.slice(n * CAS_TOKEN_PIECE, (n + 1) * CAS_TOKEN_PIECE),
        options,
      );
    }
  }

  /** Registers this device's push token for the current account, replacing the one it had. */
  sendFCMTokenToServer(token: string): Observable<void> {
    const body = {
      ...this.pushRegistration(token, this.authStore.currentUser),
      oldRegistrationToken: this.credentialsStore.snapshot?.fcmToken,
    };
    return this.http.post('registrationAppToken', body, { params: verbeParams('put') }).pipe(
      map(() => {
        this.credentialsStore.updateStore({ fcmToken: token });
      }),
      catchError((error) => this.catchBadResponse(error)),
    );
  }

  /** Removes a push registration of the account (the current one when none is given). */
  deleteFCMTokenFromServer(
    token: string,
    account: MOVAccount | undefined = this.authStore.currentUser,
  ): Observable<unknown> {
    return this.http
      .post('registrationAppToken', this.pushRegistration(token, account), { params: verbeParams('delete') })
      .pipe(catchError((error) => this.catchBadResponse(error)));
  }

  /**
   * Saves an individual setting (as "1"/"0" when asked as a flag); the account keeps the value as
   * given for the settings it reads.
   */
  updateParametrageIndividuel(
    typeCompte: string,
    id: number,
    key: string,
    value: unknown,
    asFlag = false,
  ): Observable<unknown> {
    const body = {
      path: this.settingPath(typeCompte, id, key),
      value: asFlag ? (value === true ? '1' : '0') : value,
    };
    return this.http.post<ApiAnswer>('parametreIndividuel', body, { params: verbeParams('put') }).pipe(
      map((answer) => {
        if (SETTINGS_KEPT_IN_ACCOUNT.includes(key)) {
          this.authStore.updateParametresIndividuels(typeCompte, id, key, value);
        }
        return answer.data;
      }),
      catchError((error) => this.catchBadResponse(error)),
    );
  }

  getParametrageIndividuel(typeCompte: string, id: number, key: string): Observable<unknown> {
    return this.http
      .post<ApiAnswer>(
        'parametreIndividuel',
        { path: this.settingPath(typeCompte, id, key) },
        { params: verbeParams('get') },
      )
      .pipe(
        map((answer) => answer.data),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Changes a setting of the account on the device only. */
  setParametresIndividuel(typeCompte: string, id: number, key: string, value: unknown): void {
    this.authStore.updateParametresIndividuels(typeCompte, id, key, value);
  }

  /** The user's journal, kept a day. */
  getJournalUtilisateur(force = false): Observable<unknown> {
    const cacheKey = `journal_${this.authStore.variantForCurrentUser}`;
    if (force) {
      this.httpCache.delete(cacheKey);
    }
    return this.http
      .get('journal', { context: restContext(), params: new HttpParamsFromObject(cachedFor(cacheKey)) })
      .pipe(catchError((error) => this.catchBadResponse(error)));
  }

  /**
   * Ends the session on the device at the call (requests cancelled, web storage cleared and off).
   * Followed, the stream also forgets the push registration and ends the session on the server.
   * Resetting the stores is the caller's part.
   */
  logout(): Observable<unknown> {
    this.endLocalSession();
    return defer(() => this.forgetPushRegistration()).pipe(
      switchMap(() =>
        this.http.post(
          'user/logout',
          {},
          { context: httpCacheContext({ enable: false, context: restContext() }) },
        ),
      ),
      catchError((error) => this.catchBadResponse(error)),
      finalize(() => this.endLocalSession()),
    );
  }

  /** An outside session: nothing kept on the device, everything reset, then its token and accounts. */
  private openOutsideSession(response: HttpResponse<ApiAnswer>): void {
    this.webStorage.clearAndDisableStorage();
    this.resetService.resetAll();
    const token = response.headers.get(HttpHeaderNames.token);
    if (token) {
      this.credentialsStore.updateStore({ authToken: token });
    }
    this.authStore.afterLogin(new AuthState(answerOf(response).data), false);
  }

  private pushRegistration(token: string, account: MOVAccount | undefined): object {
    return {
      idUser: account?.id,
      codeOgec: account?.codeOgec,
      role: account?.typeCompte,
      registrationToken: token,
      instanceId: this.credentialsStore.platformName,
    };
  }

  private forgetPushRegistration(): Observable<unknown> {
    const token = this.credentialsStore.snapshot?.fcmToken;
    if (!token) {
      return of(undefined);
    }
    return this.deleteFCMTokenFromServer(token).pipe(
      catchError(() => of(undefined)),
      defaultIfEmpty(undefined),
    );
  }

  private endLocalSession(): void {
    this.httpCancel.cancelPendingRequests();
    this.webStorage.clearAndDisableStorage();
  }

  /** "Préférences/<folder>/<key>/id_<account id>". */
  private settingPath(typeCompte: string, id: number, key: string): string {
    return ['Préférences/', PreferencesFolders[typeCompte] ?? '', key, `/id_${id}`]
      .join('/')
      .replaceAll('//', '/');
  }
}
